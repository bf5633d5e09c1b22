// Writes the web build's service worker (sw.js) with Workbox, after `expo export`:
//   node scripts/build_service_worker.mjs [dist/web]
// It precaches the app's shell (index.html and every script chunk) and the first pages' fonts,
// pictures and icons, and answers any page address with the shell, so a second visit paints with
// the network cut. The web service lives elsewhere and is never cached by it. A new build has a
// new precache list: its worker installs on the next visit that can reach the site, takes over
// at once and drops the old files, so the visit after that opens the new build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds `<dir>/sw.js`; gives the number of precached files and their size. */
export async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'fonts/*.woff2',
      'pictures/*.webp',
      'icons/*.png',
      'assets/**/*.{png,webp,jpg}',
      'manifest.webmanifest',
      'favicon.ico',
    ],
    // Chunk names carry their content's hash; the other files get a revision from their content.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\.[0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    swDest: path.join(dir, 'sw.js'),
    navigateFallback: '/index.html',
    // Addresses that the service (when on the same host) answers itself.
    navigateFallbackDenylist: [/^\/(webservice|images|uploads|l)\//],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(root, process.argv[2] ?? path.join('dist', 'web'));
  buildServiceWorker(dir).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
