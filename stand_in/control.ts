// Test-mode control: the log of received API requests and scripted replies, plus the /__control/ routes.
import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { accounts } from './access';
import { issueToken } from './auth';
import { errorReply, readJsonBody } from './body';
import { isApiPath, type RouteContext, type StandInApp, type StandInEnv } from './context';
import { companyOf } from './access';
import { PUNCH_TYPE, recordedPunches } from './dashboard_data';
import { EMPLOYEE_KEYS, employeeJson } from './records';
import { deviceArea, terminalsOf } from './seed_devices';
import type { SeedOptions } from './seed';

export const CONTROL_PATH = '/__control';

export interface LoggedPart {
  name: string;
  /** Set for file parts. */
  fileName?: string;
  contentType?: string;
  size: number;
  /** Text fields: the value. */
  text?: string;
  /** File parts: the content. */
  base64?: string;
}

export interface LoggedRequest {
  seq: number;
  /** Arrival, epoch milliseconds. */
  at: number;
  method: string;
  /** Path with its query, as sent. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body decoded as UTF-8 ("" when there is none). */
  body: string;
  /** multipart/form-data bodies, part by part. */
  parts?: LoggedPart[];
  /** The status answered; absent while the request is still pending (or hangs). */
  status?: number;
  /** True when a scripted reply answered it. */
  scripted: boolean;
}

export const ScriptSchema = z.strictObject({
  method: z
    .string()
    .min(1)
    .transform((m) => m.toUpperCase()),
  /**
   * Full path ("/corvane-client/api/v1/auth/signin"); with a "?" the query must match too, and such a
   * script answers before the scripts of the path alone.
   */
  path: z.string().startsWith('/'),
  status: z.number().int().min(100).max(599).optional(),
  headers: z.record(z.string(), z.string()).optional(),
  /** Any JSON value, sent as JSON. */
  body: z.unknown().optional(),
  /** A raw body, sent as it stands. */
  text: z.string().optional(),
  /** Answer with a truncated JSON text under a JSON content type. */
  malformedJson: z.boolean().optional(),
  delayMs: z.number().int().min(0).max(600_000).optional(),
  /** Never answer (until the client gives up or the stand-in is reset). */
  hang: z.boolean().optional(),
  /**
   * The stand-in handles the request as usual (a send is recorded), then the connection breaks in the
   * middle of the reply: the client has the status and a few bytes of the body, never the rest.
   */
  cutAfterStore: z.boolean().optional(),
  /** How many matching requests this script answers (default 1). */
  times: z.number().int().min(1).optional(),
});
export type Script = z.output<typeof ScriptSchema>;

interface ActiveScript {
  script: Script;
  left: number;
}

export const MALFORMED_JSON = '{"message": "truncated';

export class Control {
  private log: LoggedRequest[] = [];
  private scripts: ActiveScript[] = [];
  private seq = 0;
  private hung = new Set<() => void>();
  /** Added to the real time: a test sets the stand-in's day and hour, and time runs on from there. */
  clockOffset = 0;

  requests(filter?: { method?: string; path?: string }): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (!filter?.method || r.method === filter.method.toUpperCase()) &&
        (!filter?.path || pathMatches(filter.path, r.path)),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  addScript(script: Script): void {
    this.scripts.push({ script, left: script.times ?? 1 });
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** Forgets requests and scripts and lets hung requests go. */
  reset(): void {
    this.clearRequests();
    this.clearScripts();
    this.clockOffset = 0;
    for (const release of [...this.hung]) release();
    this.hung.clear();
  }

  /** Records every API request and answers it from a script when one matches. */
  middleware(): MiddlewareHandler<StandInEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (!isApiPath(url.pathname)) return next();
      const entry = await this.record(c, url);
      const active = this.take(c.req.method, url.pathname + url.search);
      if (active) {
        const reply = await this.play(c, active);
        if (reply) {
          entry.scripted = true;
          if (!active.hang) entry.status = reply.status;
          return reply;
        }
      }
      await next();
      if (active?.headers)
        for (const [name, value] of Object.entries(active.headers)) c.res.headers.set(name, value);
      entry.status = c.res.status;
      if (active?.cutAfterStore) {
        entry.scripted = true;
        c.res = cutReply(c.res);
      }
    };
  }

  private async record(c: Context, url: URL): Promise<LoggedRequest> {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bytes =
      c.req.method === 'GET' || c.req.method === 'HEAD'
        ? new ArrayBuffer(0)
        : await c.req.raw.clone().arrayBuffer();
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: Date.now(),
      method: c.req.method,
      path: url.pathname + url.search,
      headers,
      body: new TextDecoder().decode(bytes),
      scripted: false,
    };
    const type = headers['content-type'] ?? '';
    if (/^multipart\/form-data/i.test(type)) entry.parts = await readParts(type, bytes);
    this.log.push(entry);
    return entry;
  }

  /** The oldest matching script, one that names the query before one that names the path alone. */
  private take(method: string, pathWithQuery: string): Script | undefined {
    const matches = (s: ActiveScript) =>
      s.script.method === method && pathMatches(s.script.path, pathWithQuery);
    const exact = this.scripts.findIndex((s) => matches(s) && s.script.path.includes('?'));
    const index = exact >= 0 ? exact : this.scripts.findIndex(matches);
    if (index < 0) return undefined;
    const active = this.scripts[index];
    if (--active.left <= 0) this.scripts.splice(index, 1);
    return active.script;
  }

  /** The scripted reply, or undefined when the script only delays (or adds headers to) the real answer. */
  private async play(c: Context, script: Script): Promise<Response | undefined> {
    if (script.hang) {
      await new Promise<void>((resolve) => {
        const release = () => {
          this.hung.delete(release);
          resolve();
        };
        this.hung.add(release);
        c.req.raw.signal?.addEventListener('abort', release);
      });
      return new Response(null, { status: 503 });
    }
    if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    const answers =
      script.status !== undefined ||
      script.body !== undefined ||
      script.text !== undefined ||
      script.malformedJson;
    if (!answers) return undefined;
    const headers = new Headers(script.headers);
    let body: string | null = null;
    if (script.malformedJson) body = MALFORMED_JSON;
    else if (script.text !== undefined) body = script.text;
    else if (script.body !== undefined) body = JSON.stringify(script.body);
    if (body !== null && !headers.has('content-type')) {
      headers.set(
        'content-type',
        script.text !== undefined ? 'text/plain; charset=UTF-8' : 'application/json; charset=UTF-8',
      );
    }
    return new Response(body, { status: script.status ?? 200, headers });
  }
}

/**
 * `reply`'s status and headers and the start of its body, then a broken connection. (Some bytes go out
 * first: a connection that breaks before any reply is one a browser may send the request on again.)
 */
function cutReply(reply: Response): Response {
  const start = new TextEncoder().encode('{"mess');
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) {
        controller.error(new Error('the fault switch cut the reply'));
        return;
      }
      sent = true;
      controller.enqueue(start);
    },
  });
  const headers = new Headers(reply.headers);
  headers.delete('content-length');
  return new Response(body, { status: reply.status, headers });
}

function pathMatches(pattern: string, pathWithQuery: string): boolean {
  if (pattern.includes('?')) return pattern === pathWithQuery;
  return pattern === pathWithQuery.split('?')[0];
}

async function readParts(contentType: string, bytes: ArrayBuffer): Promise<LoggedPart[]> {
  try {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: bytes,
    }).formData();
    const parts: LoggedPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push({ name, size: new TextEncoder().encode(value).length, text: value });
      } else {
        const content = Buffer.from(await value.arrayBuffer());
        parts.push({
          name,
          fileName: value.name,
          contentType: value.type,
          size: content.length,
          base64: content.toString('base64'),
        });
      }
    }
    return parts;
  } catch {
    return [];
  }
}

const TokenBody = z.strictObject({
  email: z.string(),
  /** Fields laid over the seeded employee first, in the record's JSON form (null: absent). */
  patch: z.record(z.string(), z.unknown()).optional(),
});
/** A company of this many employees from now until the next reset. */
const CompanyBody = z.strictObject({
  employees: z.int().min(1).max(100_000),
  /** Workers of the Banani site. */
  siteWorkers: z.int().min(0).max(100_000).optional(),
});
/** Epoch milliseconds of "now" from this moment on; null goes back to the real time. */
const ClockBody = z.strictObject({ now: z.int().nullable() });
/** A punch of an employee on a terminal, now: 7 face, 6 mobile punch, 2 RFID, any other fingerprint. */
const PunchBody = z.strictObject({ employeeId: z.int(), punchType: z.int().optional() });
/** A terminal's enrolment life cycle from now on. */
const EnrolmentBody = z.strictObject({
  deviceId: z.int(),
  runningPolls: z.int().min(0),
  outcome: z.enum(['success', 'failure']),
});

/** The /__control/ routes; only mounted in test mode. */
export function registerControlRoutes(
  app: StandInApp,
  ctx: RouteContext,
  control: Control,
  resetState: () => void,
  reseed: (company: SeedOptions) => void,
): void {
  app.post(`${CONTROL_PATH}/reset`, (c) => {
    resetState();
    control.reset();
    return c.json({ ok: true });
  });
  app.get(`${CONTROL_PATH}/requests`, (c) =>
    c.json(control.requests({ method: c.req.query('method'), path: c.req.query('path') })),
  );
  app.delete(`${CONTROL_PATH}/requests`, (c) => {
    control.clearRequests();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PATH}/script`, async (c) => {
    const body = await readJsonBody(c, ScriptSchema);
    if (!body.ok) return body.response;
    control.addScript(body.data);
    return c.json({ ok: true });
  });
  app.delete(`${CONTROL_PATH}/script`, (c) => {
    control.clearScripts();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PATH}/company`, async (c) => {
    const body = await readJsonBody(c, CompanyBody);
    if (!body.ok) return body.response;
    reseed({ employees: body.data.employees, siteWorkers: body.data.siteWorkers });
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PATH}/clock`, async (c) => {
    const body = await readJsonBody(c, ClockBody);
    if (!body.ok) return body.response;
    control.clockOffset = body.data.now === null ? 0 : body.data.now - Date.now();
    return c.json({ ok: true });
  });
  // A token for a seeded employee, so a test can start signed in without the sign-in screen. A patch
  // changes the employee on the server too, so the strict role checks see what the app is given.
  app.post(`${CONTROL_PATH}/token`, async (c) => {
    const body = await readJsonBody(c, TokenBody);
    if (!body.ok) return body.response;
    const employee = accounts(ctx.state).find(
      (e) => e.email?.toLowerCase() === body.data.email.toLowerCase(),
    );
    if (!employee) return errorReply(c, 404, `No employee with e-mail ${body.data.email}`);
    for (const [key, value] of Object.entries(body.data.patch ?? {})) {
      if (key === 'id' || !(EMPLOYEE_KEYS as readonly string[]).includes(key))
        return errorReply(c, 400, `Not a patchable employee field: ${key}`);
      if (value === null) delete (employee as unknown as Record<string, unknown>)[key];
      else (employee as unknown as Record<string, unknown>)[key] = value;
    }
    return c.json({ token: issueToken(ctx, employee.id), employee: employeeJson(employee) });
  });
  // A punch recorded now: it joins the feed of the employee's company.
  app.post(`${CONTROL_PATH}/punch`, async (c) => {
    const body = await readJsonBody(c, PunchBody);
    if (!body.ok) return body.response;
    const employee = ctx.state.employees.find((e) => e.id === body.data.employeeId);
    const companyId = employee && companyOf(ctx.state, employee);
    if (!employee || companyId === undefined) return errorReply(c, 404, 'No such employee');
    recordedPunches(ctx.state).push({
      companyId,
      employeeId: employee.id,
      at: ctx.now(),
      punchType: body.data.punchType ?? PUNCH_TYPE.fingerprint,
    });
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PATH}/enrolment`, async (c) => {
    const body = await readJsonBody(c, EnrolmentBody);
    if (!body.ok) return body.response;
    const { deviceId, runningPolls, outcome } = body.data;
    if (!terminalsOf(ctx.state).some((t) => t.id === deviceId)) return errorReply(c, 404, 'No such terminal');
    deviceArea(ctx.state).enrolmentScripts.set(deviceId, { runningPolls, outcome });
    return c.json({ ok: true });
  });
  app.all(`${CONTROL_PATH}/*`, (c) =>
    errorReply(c, 404, `Unknown control route ${c.req.method} ${c.req.path}`),
  );
}
