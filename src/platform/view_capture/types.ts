/**
 * A part of the screen to turn into a picture: the native view (Android, iOS) or the element
 * (web) that a `ref` of a React Native `View` holds.
 */
export type CaptureArea = object;

/**
 * Where a saved picture went: the device's photo gallery, or a download of the browser
 * (the web has no gallery).
 */
export type SavedPicture = 'gallery' | 'download';

/**
 * Renders a part of the screen to a PNG picture, one picture pixel per layout pixel, and keeps
 * it where the user finds pictures. `savePicture` rejects when the picture could not be made or
 * kept (no permission for the gallery, a view that is not drawn).
 */
export type ViewCapturePort = {
  /** Saves `area` as a PNG picture named `fileName` (a name a file system can hold). */
  savePicture(area: CaptureArea, fileName: string): Promise<SavedPicture>;
};

// Characters that Android, iOS, Windows or a browser refuse in a file name, and control codes.
const unsafeFileNameCharacters = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** `title` as a file name: every character a file name cannot hold becomes "-". */
export function pictureFileName(title: string): string {
  const name = title.replace(unsafeFileNameCharacters, '-').trim();
  // "." and ".." name folders, not files.
  return name === '' || /^\.+$/.test(name) ? 'imagem.png' : name;
}
