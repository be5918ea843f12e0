// Command line: serves the built app and the stand-in API on one origin.
//   tsx stand_in/serve.ts [--test] [--port N] [--dist DIR | --no-static]
// PORT sets the port (default 8100); STAND_IN_TEST_MODE=1 equals --test; STAND_IN_EMPLOYEES=<n> seeds a
// company of n employees (the demo people and generated staff).
import path from 'node:path';
import { parseArgs } from 'node:util';
import { demoSignIns, seedOptionsFromEnv } from './seed';
import { startServer } from './server';

const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    port: { type: 'string' },
    dist: { type: 'string' },
    'no-static': { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`Not a port number: ${values.port ?? process.env.PORT}\n`);
  process.exit(2);
}
const testMode = values.test || process.env.STAND_IN_TEST_MODE === '1';
const distDir = values['no-static']
  ? undefined
  : path.resolve(values.dist ?? path.join(import.meta.dirname, '..', 'dist'));

try {
  const server = await startServer({ port, testMode, distDir, company: seedOptionsFromEnv() });
  const lines = [
    `Marlek ${distDir ? 'app and stand-in API' : 'stand-in API'} at ${server.url}${testMode ? ' (test mode: /__control/ routes on)' : ''}`,
    'Demo sign-ins (e-mail  password):',
    // One line each, e-mail and password two spaces apart: easy to copy either.
    ...demoSignIns().map((s) => `${s.email}  ${s.password}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code;
  process.stderr.write(
    code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.\n` : `${String(err)}\n`,
  );
  process.exit(1);
}
