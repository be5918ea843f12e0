// @vitest-environment node
// The command line's banner: the demo sign-ins, one line each, ready to copy.
import { spawn } from 'node:child_process';
import { demoSignIns } from './seed';

it('prints every demo sign-in as "e-mail  password" on one line', async () => {
  // Port 0 lets the system pick a free port, and --no-static means no built app is needed.
  const child = spawn(process.execPath, ['--import', 'tsx', 'serve.ts', '--no-static', '--port', '0'], {
    cwd: import.meta.dirname,
    env: { ...process.env, PORT: undefined },
  });
  try {
    const out = await new Promise<string>((resolve, reject) => {
      let text = '';
      const last = demoSignIns().at(-1)?.email ?? '';
      child.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        // Output can arrive in pieces, so the last e-mail alone may come before its password; the
        // closing newline shows that its line is whole.
        if (text.includes(last) && text.endsWith('\n')) resolve(text);
      });
      // Fails at once if the server ends before the banner; after the promise has resolved, the
      // exit caused by the kill changes nothing.
      child.once('exit', (code) => reject(new Error(`serve.ts ended (${code}) after: ${text}`)));
    });
    const lines = out.split('\n');
    for (const s of demoSignIns()) expect(lines).toContain(`${s.email}  ${s.password}`);
    expect(lines.filter((l) => l.includes('@'))).toHaveLength(demoSignIns().length);
  } finally {
    child.kill();
  }
}, 20_000);
