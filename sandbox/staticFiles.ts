// Files and pages that are not operations: drawn listing and agent pictures, stand-in pages for the
// outside web sites the defaults point at, and an optional static folder with a single-page fallback.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { escapeHtml, sendHtml } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

const STAND_IN_PREFIXES = ['/consumer-site', '/profile-site', '/sso'];

/**
 * The number alone fixes the colour, so an id has the same picture on each run: 10 gives 470 %
 * 360, hue 110.
 */
function picture(kind: 'listing' | 'agent', n: number): string {
  const hue = (n * 47) % 360;
  const art =
    kind === 'listing'
      ? `<polygon points="80,24 140,70 20,70" fill="hsl(${hue},45%,35%)"/><rect x="36" y="70" width="88" height="46" fill="hsl(${hue},35%,85%)"/>
         <rect x="70" y="88" width="20" height="28" fill="hsl(${hue},45%,35%)"/>`
      : `<circle cx="80" cy="52" r="24" fill="hsl(${hue},35%,85%)"/><rect x="40" y="84" width="80" height="44" rx="22" fill="hsl(${hue},35%,85%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="128" viewBox="0 0 160 128">
<rect width="160" height="128" fill="hsl(${hue},40%,60%)"/>${art}</svg>`;
}

/** Answers the picture and stand-in paths; false for any other path. */
export function serveBuiltIn(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  // Ids are not checked against the seeded data: a number of up to nine digits gets a picture.
  const asset = /^\/sandbox-assets\/(listing|agent)\/(\d{1,9})\.svg$/.exec(url.pathname);
  if (asset) {
    const svg = picture(asset[1] as 'listing' | 'agent', Number(asset[2]));
    res
      .writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
      .end(svg);
    return true;
  }
  // Matches whole path segments: "/sso" and "/sso/login" are answered, "/ssology" is not.
  if (STAND_IN_PREFIXES.some((p) => url.pathname === p || url.pathname.startsWith(`${p}/`))) {
    // The path and query come from the request and are put into HTML, so they must be escaped
    // first.
    const address = escapeHtml(`${url.pathname}${url.search}`);
    sendHtml(
      res,
      200,
      `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sandbox stand-in page</title></head>
<body><h1>Sandbox stand-in page</h1><p>This page stands in for an outside web site.</p>
<p data-testid="sandbox-stand-in-address">${address}</p></body></html>`,
    );
    return true;
  }
  return false;
}

/** Serves a file of the folder; paths without a file get index.html (single-page app). */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  root: string,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = resolve(root);
  let pathname: string;
  try {
    // Throws on a broken escape such as "%zz"; returning false then lets the caller answer 404.
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  const candidate = resolve(join(base, normalize(pathname)));
  // The separator keeps out sibling folders that share the name's start: with base /srv/app,
  // /srv/app2/x does not pass, though a plain prefix test would accept it.
  const inside = candidate === base || candidate.startsWith(base + sep);
  const file = inside ? await regularFile(candidate) : undefined;
  const index = join(base, 'index.html');
  // "/listings/42" has no extension and gets index.html, so the app's own routes survive a reload.
  // A missing "/main.js" gets false, and so a 404, where HTML would reach the browser as a broken
  // script.
  const chosen =
    file ?? (extname(pathname) === '' || pathname.endsWith('.html') ? await regularFile(index) : undefined);
  if (!chosen) return false;
  // The root index.html must be revalidated on each use so that a new build is picked up; other
  // files may be reused for five minutes.
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(chosen).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': chosen === index ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(chosen).pipe(res);
  return true;
}

/**
 * Returns the path to send: the file itself, or a directory's index.html. A missing path makes
 * stat throw, which counts as no file, as does anything that is neither a file nor a directory.
 */
async function regularFile(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      return (await stat(index)).isFile() ? index : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}
