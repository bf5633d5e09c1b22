// Default settings of the stand-in, in one place; they match the app's default settings.

/** Where the service listens, and what stands for a wildcard address in the links it gives. */
export const loopbackHost = '127.0.0.1';
export const defaultHost = loopbackHost;
export const defaultPort = 8787;
export const defaultPublicUrl = `http://${defaultHost}:${defaultPort}`;

/** Relative to the project folder. */
export const defaultDataDir = '.data';
export const databaseFileName = 'zuntora.sqlite';
/** An in-memory database, when no file is named. */
export const defaultDbPath = ':memory:';

/** The web app of `npm run web`: the site shared links lead to, and the browsers let in. */
const webAppPort = 8081;
export const defaultSiteUrl = `http://${loopbackHost}:${webAppPort}`;
export const defaultWebOrigins: readonly string[] = [
  `http://${loopbackHost}:${webAppPort}`,
  `http://localhost:${webAppPort}`,
];

export const defaultMaxPhotoBytes = 5 * 1024 * 1024;
export const defaultLogLevel = 'warn';
