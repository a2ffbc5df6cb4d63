import { createReadStream, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

/**
 * Sends the file at a URL path below `root`. Answers false when there is no such file, so the
 * caller can fall back. Paths that would leave `root` count as missing.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): boolean {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const base = resolve(root);
  const file = resolve(join(base, relative));
  if (!file.startsWith(base + sep)) {
    return false;
  }
  const stats = statSync(file, { throwIfNoEntry: false });
  if (!stats?.isFile()) {
    return false;
  }
  const headers = {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
  };
  // Video players ask for byte ranges; one range is all they need.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, stats.size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? stats.size - 1 : Math.min(Number(range[2]), stats.size - 1);
    if (start > end || start >= stats.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${stats.size}` }).end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${stats.size}`,
      'Content-Length': end - start + 1,
    });
    sendBody(req, res, file, { start, end });
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size });
  sendBody(req, res, file, {});
  return true;
}

const APP_PAGE = '/index.html';

/**
 * Serves the built app: its files, and index.html for the app's page addresses. `pageHead`, when
 * given, goes at the end of the page's head.
 */
export function sendApp(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  urlPath: string,
  pageHead = '',
): void {
  const page = urlPath === '/' || urlPath === APP_PAGE;
  if (!page && sendFile(req, res, staticDir, urlPath)) {
    return;
  }
  const lastSegment = urlPath.split('/').pop() ?? '';
  if ((!page && lastSegment.includes('.')) || !sendPage(req, res, staticDir, pageHead)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(!page && lastSegment.includes('.') ? `No file ${urlPath}\n` : `The app is not built in ${staticDir}\n`);
  }
}

/** The app's page, with `pageHead` added to its head; false when the app is not built. */
function sendPage(req: IncomingMessage, res: ServerResponse, staticDir: string, pageHead: string): boolean {
  if (pageHead === '') {
    return sendFile(req, res, staticDir, APP_PAGE);
  }
  let html: string;
  try {
    html = readFileSync(join(resolve(staticDir), APP_PAGE), 'utf8');
  } catch {
    return false;
  }
  const body = Buffer.from(html.replace('</head>', `${pageHead}</head>`));
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES['.html'],
    'Cache-Control': 'no-cache',
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

function sendBody(req: IncomingMessage, res: ServerResponse, file: string, range: { start?: number; end?: number }) {
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file, range)
    .on('error', () => res.destroy())
    .pipe(res);
}
