// A real local HTTP server for the request layer's tests (node environment only).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** 'hang' keeps the request open without answering; a promise answers when it resolves. */
export type Responder = (request: ReceivedRequest) => ScriptedReply | 'hang' | Promise<ScriptedReply>;

export interface TestServer {
  origin: string;
  requests: ReceivedRequest[];
  respond(responder: Responder): void;
  /** Resolves when the server has received this many requests. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  // Until a test calls `respond`, each request is answered 200 with an empty JSON object, which a
  // caller can still parse.
  let responder: Responder = () => ({ status: 200, body: '{}' });
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The body may arrive in several chunks, so the request is recorded only once the last one is
    // in.
    req.on('end', async () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the responder is asked, so a request that is left hanging or answered late
      // still counts for `received`.
      requests.push(received);
      // Waiters stay in the list after they are met; resolving a promise a second time has no
      // effect.
      for (const w of waiters.filter((w) => requests.length >= w.count)) w.resolve();
      const reply = await responder(received);
      if (reply === 'hang') return;
      res.writeHead(reply.status, reply.headers ?? {});
      res.end(reply.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      responder = next;
    },
    // The count runs from the server's start, not from this call: after two requests,
    // `received(2)` resolves at once and `received(3)` waits for one more.
    received: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise((resolve) => {
        // A hanging request would keep its connection open, and `close` calls back only when all
        // connections have ended, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface MultipartPart {
  headers: string[];
  content: Buffer;
}

/** Splits a multipart/form-data body into its parts, header lines and exact content bytes. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter mark the closing one, which ends the loop.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) throw new Error('unterminated multipart body');
    // part = CRLF headers CRLF CRLF content CRLF
    const part = body.subarray(afterDelimiter + 2, next - 2);
    // Only the first blank line separates headers from content, so later blank lines stay in the
    // content.
    const split = part.indexOf('\r\n\r\n');
    parts.push({
      headers: part.subarray(0, split).toString('utf8').split('\r\n'),
      content: part.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}
