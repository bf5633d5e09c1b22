// A small static file server for the exported web build, answering as a web host would: files as
// they are, gzip-compressed where that helps, and index.html for any other address, so that a
// page's own address (say "/promotion?id=3") opens the app.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzipAsync = promisify(gzipCallback);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
};

// Already-compressed formats (pictures, WOFF2) gain nothing from gzip.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.svg']);
compressible.add('.ttf').add('.otf').add('.ico');

// Files whose names carry their content's hash never change: browsers may keep them for a year.
// Everything else (the page, the service worker, the manifest) is checked on every visit.
function cacheControl(pathname) {
  return /^\/(_expo\/static|assets)\//.test(pathname)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

async function fileFor(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(dir, decoded));
  // Nothing outside the build folder is ever served.
  if (candidate !== dir && !candidate.startsWith(dir + sep)) return null;
  try {
    const info = await stat(candidate);
    return info.isFile() ? candidate : null;
  } catch {
    return null;
  }
}

export function startStaticServer({ dir, host, port }) {
  const root = normalize(dir);
  // The build does not change while it is served: each file is compressed once.
  const gzipped = new Map();
  const compressed = (file) => {
    if (!gzipped.has(file)) {
      const bytes = readFile(file).then((content) => gzipAsync(content, { level: 9 }));
      bytes.catch(() => gzipped.delete(file));
      gzipped.set(file, bytes);
    }
    return gzipped.get(file);
  };
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let file = await fileFor(root, pathname);
    let cache = cacheControl(pathname);
    if (file === null) {
      // A missing file with an extension is a real 404; any other address is a page of the app.
      if (extname(pathname) !== '') {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
      cache = 'no-cache';
    }
    const extension = extname(file).toLowerCase();
    const gzip =
      compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': cache,
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (request.method === 'HEAD') response.end();
    else if (gzip)
      compressed(file).then(
        (bytes) => response.end(bytes),
        () => response.destroy(),
      );
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({ close: () => new Promise((done) => server.close(() => done())) }),
    );
  });
}
