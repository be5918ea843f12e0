// npm start: install what is missing, build the app, serve it with the stand-in API on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { bin, ensureInstalled, ROOT } from './ensure_install.mjs';

ensureInstalled();

console.log('Building the app (vite build)...');
const build = spawnSync(bin('vite'), ['build'], { cwd: ROOT, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'stand_in/serve.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
