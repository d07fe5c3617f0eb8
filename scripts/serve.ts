// Serves a static web export with a fallback to index.html, for the demo and the browser tests.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Text served in place of another in every script of the export. */
export interface ScriptRewrite {
  from: string;
  to: string;
}

export function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
  rewrite?: ScriptRewrite,
): Promise<StaticServer> {
  const base = path.resolve(root);
  const rewritten = new Map<string, string>();
  // Replaces by split and join, so `from` is matched as plain text, at each place it occurs. The
  // result is kept per file: a script changed on disk after its first request is still served in
  // its old form. Call it only when `rewrite` is set.
  const script = (file: string) => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = fs.readFileSync(file, 'utf8').split(rewrite!.from).join(rewrite!.to);
      rewritten.set(file, text);
    }
    return text;
  };
  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      // A malformed escape such as `%zz` makes this throw, which is answered with 400.
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The dot makes the path relative: `/a/b.js` becomes `./a/b.js` under `base`, while a bare
    // `/b.js` would resolve from the disk's root.
    let file = path.resolve(base, `.${urlPath}`);
    // Never serve anything outside the export folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    if (rewrite && file.endsWith('.js')) res.end(script(file));
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the real one is read back for the URL.
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            // Kept-alive connections would otherwise hold back the callback of `close`.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
