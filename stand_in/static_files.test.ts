// @vitest-environment node
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createStandIn } from './app';
import { serveDist } from './static_files';

describe('serving the built app', () => {
  let app: ReturnType<typeof createStandIn>['app'];
  beforeAll(async () => {
    const base = await mkdtemp(path.join(tmpdir(), 'stand-in-'));
    const dir = path.join(base, 'dist');
    await mkdir(path.join(dir, 'assets'), { recursive: true });
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    await writeFile(path.join(dir, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
    await writeFile(path.join(dir, 'assets', 'worker.mjs'), 'export {}');
    // Lies beside dist, not in it, so it is what the path-escape cases below try to reach.
    await writeFile(path.join(base, 'secret.txt'), 'secret');
    app = createStandIn({ fallback: serveDist(dir) }).app;
  });

  // A path without an extension gets index.html, while a missing .js is a 404. The control path
  // has no extension either, so its JSON 404 shows that the app answers it before the fallback
  // could.
  it.each([
    ['/assets/sqlite3.wasm', 200, 'application/wasm'],
    ['/assets/worker.mjs', 200, 'text/javascript; charset=utf-8'],
    ['/', 200, 'text/html; charset=utf-8'],
    ['/home/settings', 200, 'text/html; charset=utf-8'],
    ['/assets/missing.js', 404, undefined],
    ['/__control/requests', 404, 'application/json'],
  ])('GET %s answers %i', async (url, status, type) => {
    const res = await app.request(url);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });

  it('never serves a file outside the folder', async () => {
    // An encoded slash survives URL parsing and is decoded only in serveDist, where normalizing
    // drops the leading "..": "/..%2fsecret.txt" becomes dist/secret.txt, which does not exist.
    // Encoded backslashes pass that step and separate folders only on Windows, where the root
    // check refuses the result.
    for (const url of [
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/%2e%2e%5c..%5csecret.txt',
    ]) {
      const res = await app.request(url);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('secret');
    }
  });
});
