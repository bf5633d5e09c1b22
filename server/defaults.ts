// Default settings of the stand-in; they match the app's default settings.
export const defaultSiteUrl = 'http://127.0.0.1:8081';
export const defaultWebOrigins: readonly string[] = [
  'http://127.0.0.1:8081',
  'http://localhost:8081',
];
export const defaultMaxPhotoBytes = 5 * 1024 * 1024;
