// A YouTube video id: eleven letters, digits, "-" or "_".
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

// The address forms YouTube gives out: watch pages (the id among other query keys), short
// links, embedded players, shorts and live pages, with or without the scheme and "www.".
const addressPattern =
  /^(?:https?:\/\/)?(?:(?:www|m|music)\.)?(?:youtube(?:-nocookie)?\.com\/(?:watch\/?\?(?:[^#]*&)?v=|embed\/|v\/|e\/|shorts\/|live\/)|youtu\.be\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/i;

export function isYoutubeVideoId(text: string): boolean {
  return videoIdPattern.test(text);
}

/** The video id of a YouTube address (or of a bare id), or null when it names no video. */
export function youtubeVideoId(address: string): string | null {
  const text = address.trim();
  if (isYoutubeVideoId(text)) return text;
  return addressPattern.exec(text)?.[1] ?? null;
}
