// Serves the built app from a folder: files by path, index.html for every other page path (the app routes in memory).
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Handler } from 'hono';
import type { StandInEnv } from './context';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

export function mimeType(file: string): string {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export function serveDist(distDir: string): Handler<StandInEnv> {
  const root = path.resolve(distDir);
  return async (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad path', 400);
    }
    const file = path.resolve(root, `.${path.posix.normalize(relative)}`);
    // Never serve outside the folder, whatever the path holds.
    if (file !== root && !file.startsWith(root + path.sep)) return c.text('Not found', 404);
    let target = file;
    if (!(await isFile(target))) {
      // A missing asset is a 404; any other path is a page of the app.
      if (path.extname(relative) !== '' && !relative.endsWith('.html')) return c.text('Not found', 404);
      target = path.join(root, 'index.html');
      if (!(await isFile(target))) return c.text('The app is not built: run "npx vite build" first', 503);
    }
    const content = await readFile(target);
    return c.body(content, 200, { 'content-type': mimeType(target), 'cache-control': 'no-cache' });
  };
}
