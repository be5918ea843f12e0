// npm run dev: Vite's dev server, with the stand-in API (test mode) behind its proxy on 127.0.0.1:8101.
import { spawn } from 'node:child_process';
import { bin, ensureInstalled, ROOT } from './ensure_install.mjs';

ensureInstalled();

const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'stand_in/serve.ts', '--no-static', '--test', '--port', '8101'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  ),
  spawn(bin('vite'), process.argv.slice(2), { cwd: ROOT, stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
