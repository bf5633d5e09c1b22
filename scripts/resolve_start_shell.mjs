// Finishes the start picture in the exported page (dist/web/index.html), after `expo export` and
// before the service worker is built, which precaches the page:
//   node scripts/resolve_start_shell.mjs [dist/web]
// - its images become the app's own files, which the export names by their content's hash, so the
//   app finds them already loaded;
// - the app's scripts are fetched as soon as the page is read, as before, but run only once the
//   start picture has painted: running first, they would hold its paint back by their whole
//   evaluation, and the picture is there to show the page while they arrive and run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = 'assets/src/assets/images';
// A page address of an image without its hash: "/assets/src/assets/images/logo_menu.png".
const unresolved = new RegExp(`/${imagesDir}/([a-z0-9_]+)\\.(png|webp|jpg)(?=["'])`, 'g');

// The export's own script elements.
const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

/** Runs the scripts, in their order, once the start picture (when there is one) is on screen. */
function scriptLoader(sources) {
  return `<script>
(function () {
  var sources = ${JSON.stringify(sources)};
  function run() {
    sources.forEach(function (source) {
      var script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (window.__startShellShown) {
    window.__startShellShown.then(function () { setTimeout(run, 0); });
  } else {
    run();
  }
})();
</script>`;
}

/**
 * The web service's address, as the app's settings read it (constants/settings.ts, whose default
 * this repeats): the page's head asks it for the home tab's content.
 */
function serviceBaseUrl(env) {
  const value = env.EXPO_PUBLIC_SERVICE_BASE_URL?.trim();
  return (value ? value : 'http://127.0.0.1:8787').replace(/\/+$/, '');
}

/**
 * Rewrites `<dir>/index.html` for a build made with the settings of `env`; gives the images it
 * resolved. Fails on one the build lacks.
 */
export function resolveStartShell(dir, env = process.env) {
  const page = path.join(dir, 'index.html');
  const files = readdirSync(path.join(dir, imagesDir));
  const resolved = [];
  let html = readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(deferredScript)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('The exported page names no scripts');
  html = html.replace(deferredScript, '');
  const preloads = scripts.map(
    (source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low" />`,
  );
  html = html.replace('</head>', `${preloads.join('')}</head>`);
  html = html.replace('</body>', `${scriptLoader(scripts)}</body>`);
  // Inside a script's string: as JSON, and no "</script>" can close it early.
  const service = JSON.stringify(serviceBaseUrl(env))
    .slice(1, -1)
    .replace(/</g, '\\u003c')
    .replace(/'/g, '\\u0027');
  html = html.replaceAll('%SERVICE_BASE_URL%', service);
  html = html.replace(unresolved, (match, name, extension) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]{32}\\.${extension}$`).test(candidate),
    );
    if (file === undefined) {
      throw new Error(`The start picture names ${match}, which the build does not hold`);
    }
    resolved.push(file);
    return `/${imagesDir}/${file}`;
  });
  writeFileSync(page, html);
  return resolved;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(root, process.argv[2] ?? path.join('dist', 'web'));
  try {
    console.log(`Start picture: ${resolveStartShell(dir).join(', ')}`);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
