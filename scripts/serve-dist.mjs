// Serves the web export on localhost, as a static host would.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
};

/** Whether `path` is `root` or lies below it (a sibling such as `dist-other` does not). */
function isInside(root, path) {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * The file under `root` for a request path; the export's index.html for a path that names no file
 * (the app's own routes); null for a path that leads outside `root`, by `..` or by a link.
 */
export function fileFor(root, urlPath) {
  const realRoot = realpathSync(root);
  const decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  const path = join(realRoot, decoded);
  if (!isInside(realRoot, path)) return null;
  let real;
  try {
    real = realpathSync(path);
  } catch {
    return join(realRoot, 'index.html');
  }
  if (!isInside(realRoot, real)) return null;
  return statSync(real).isFile() ? real : join(realRoot, 'index.html');
}

/** The request path below `base` (a site folder such as "/app"), or null for one outside it. */
export function pathBelow(urlPath, base) {
  if (base === '') return urlPath;
  if (!urlPath.startsWith(base)) return null;
  const rest = urlPath.slice(base.length);
  if (rest === '') return '/';
  return /^[/?#]/.test(rest) ? rest : null;
}

/** Serves the export at `root`; one exported under a base path is served below it. */
export function createDistServer(root, base = '') {
  return createServer((req, res) => {
    const urlPath = pathBelow(req.url ?? '/', base);
    if (urlPath === null) {
      res.writeHead(404).end();
      return;
    }
    let file;
    try {
      file = fileFor(root, urlPath);
    } catch {
      file = null;
    }
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    const size = statSync(file).size;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    // Audio elements seek with range requests.
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : size - Number(range[2]);
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Length': end - start + 1,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Accept-Ranges': 'bytes',
      });
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(
    fileURLToPath(new URL('..', import.meta.url)),
    process.env.DIST_DIR ?? 'dist',
  );
  const port = Number(process.env.PORT ?? 8089);
  const base = (process.env.BASE_PATH ?? '').replace(/\/+$/, '');
  createDistServer(root, base).listen(port, '127.0.0.1', () =>
    console.log(`serving ${root} on http://127.0.0.1:${port}${base}/`),
  );
}
