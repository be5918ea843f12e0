// Starts the stand-in over HTTP (used by serve.ts, the Playwright fixture and the bench).
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createStandIn, type StandIn } from './app';
import type { SeedOptions } from './seed';
import { serveDist } from './static_files';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  testMode?: boolean;
  /** Folder of the built app to serve beside the API; none serves the API alone. */
  distDir?: string;
  /** The size of the seeded company. */
  company?: SeedOptions;
}

export interface RunningServer {
  url: string;
  port: number;
  standIn: StandIn;
  close(): Promise<void>;
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const standIn = createStandIn({
    testMode: options.testMode,
    company: options.company,
    fallback: options.distDir ? serveDist(options.distDir) : undefined,
  });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: standIn.app.fetch, port: options.port, hostname: host }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        standIn,
        close: () =>
          new Promise<void>((done) => {
            standIn.control?.reset();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
