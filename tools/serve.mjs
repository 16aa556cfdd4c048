// A small static server for dist/ on loopback. With `inject`, the stand-in shell and its dev
// panel are put into index.html before the page's first script (development only). `files` serves
// bodies made at run time (a bench's generated data) at their paths, in place of dist/'s.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { geoAnswer } from './standin/geo-fixtures.mjs';

/**
 * The address of '.' relative to this module is the tools/ folder, so one step up is the project
 * root. dist/ and build/ are therefore found whatever directory the command is run from.
 */
const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Resolves a URL path inside `base`, or null when it would leave it. */
function inside(base, urlPath) {
  // Decoding comes before normalizing, so an escaped '..' is collapsed like a plain one. The
  // leading slashes must go, because resolve() would treat '/index.html' as absolute and drop
  // `base`. A malformed escape throws here and ends as the caller's 500.
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const full = resolve(base, rel);
  // The separator is part of the prefix so that a sibling such as 'dist-old' does not pass for
  // 'dist'.
  return full === base || full.startsWith(base + sep) ? full : null;
}

/**
 * With port 0 the system picks a free port, so callers should use the resolved `url`, which holds
 * the real one. The promise settles once the server is listening.
 */
export function startServer({ port = 0, host = '127.0.0.1', inject = false, dist = join(root, 'dist'), files = {} } = {}) {
  const distAbs = resolve(dist);
  const standinDir = resolve(root, 'build');
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let path = url.pathname;
      let base = distAbs;
      const geo = /^\/__standin\/geo\/(osm|wiki|photon)(\/.*)$/.exec(path);
      if (geo) {
        const answer = geoAnswer(geo[1], geo[2], url.searchParams);
        if (answer === null) res.writeHead(503, { 'content-type': 'text/plain' }).end('offline');
        else res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' }).end(JSON.stringify(answer));
        return;
      }
      // Keys are whole pathnames with the leading slash, as '/data/bench.json'. The lookup runs
      // before 'index.html' is appended, so '/' and '/index.html' are separate keys.
      if (Object.hasOwn(files, path)) {
        res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-store' }).end(files[path]);
        return;
      }
      if (path.startsWith('/__standin/')) {
        base = standinDir;
        // The slash after the prefix stays: '/__standin/standin.js' becomes '/standin.js', looked
        // up in build/.
        path = path.slice('/__standin'.length);
      }
      if (path.endsWith('/')) path += 'index.html';
      const file = inside(base, path);
      if (!file || !(await stat(file).catch(() => null))?.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      let body = await readFile(file);
      // The path was already completed above, so a request for '/' is injected too. Only the first
      // literal '<head>' is replaced; a page without one is served unchanged.
      if (inject && base === distAbs && path === '/index.html') {
        body = Buffer.from(
          body
            .toString('utf8')
            .replace('<head>', '<head>\n<script src="/__standin/standin.js"></script>\n<script src="/__standin/standin-panel.js"></script>'),
        );
      }
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const addr = server.address();
      ok({ server, url: `http://${host}:${addr.port}/` });
    });
  });
}
