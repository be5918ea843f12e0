// Shared pieces of the stand-in's tests.
import { randomUUID } from 'node:crypto';
import { createStandIn, type StandIn } from './app';
import { DAY, DHAKA_OFFSET, dhakaDate } from './attendance_days';
import { issueToken } from './auth';
import { BASE_PATH } from './context';

export type Json = Record<string, unknown>;
/** A JSON body, or a multipart form. */
export type Body = { json: unknown } | { form: FormData };

/** A fresh stand-in for every test of the file, with the clock (Date) fixed at `now`. */
export function standInAt(now: number): () => StandIn {
  let standIn: StandIn;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    standIn = createStandIn();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return () => standIn;
}

/** Paths the server answers at its root rather than under the API's base path. */
const AT_ROOT = ['/pictures/', '/__control/'];

/**
 * Requests to the test's stand-in, read anew for every request (tests make a fresh one per case). `as` is
 * an employee id, an authorization value as it stands, or '' for none.
 */
export function requestsTo(standIn: () => StandIn) {
  const send = async (as: number | string, method: string, path: string, body?: Body): Promise<Response> => {
    const headers: Record<string, string> = {};
    if (as !== '') headers.authorization = typeof as === 'number' ? issueToken(standIn().ctx, as) : as;
    if (body && 'json' in body) headers['content-type'] = 'application/json; charset=UTF-8';
    return standIn().app.request(
      AT_ROOT.some((root) => path.startsWith(root)) ? path : `${BASE_PATH}${path}`,
      {
        method,
        headers,
        body: body && ('json' in body ? JSON.stringify(body.json) : body.form),
      },
    );
  };
  /** The answer read whole: its body as JSON ({} when it is none, a file say) and as text, its headers. */
  const read = async (as: number | string, method: string, path: string, body?: Body) => {
    const res = await send(as, method, path, body);
    const text = await res.text();
    let json: Json = {};
    try {
      json = JSON.parse(text) as Json;
    } catch {
      // not JSON
    }
    return { status: res.status, json, headers: res.headers, text };
  };
  /** The status and the JSON body alone, as tests compare them. */
  const call = async (as: number | string, method: string, path: string, body?: Body) => {
    const { status, json } = await read(as, method, path, body);
    return { status, json };
  };
  return { send, read, call };
}

/** Signs up a second company (Bina's), beside the demo one: her token and employee id. */
export async function signUpSecondCompany(standIn: StandIn): Promise<{ token: string; id: number }> {
  const res = await standIn.app.request(`${BASE_PATH}/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', etag: randomUUID() },
    body: JSON.stringify({
      office_name: 'Second Co.',
      employee_name: 'Bina',
      employee_email: 'bina@second.test',
      employee_phone: '',
      employee_password: 'Bina#2026x',
      device_identifier: 'SEC-T-1',
      device_imei: '35000',
    }),
  });
  if (res.status !== 200) throw new Error(`sign-up answered ${res.status}`);
  const { employee } = (await res.json()) as { employee: { id: number } };
  return { token: res.headers.get('authorization') ?? '', id: employee.id };
}

/**
 * Day `n` of a stretch of the current year (Asia/Dhaka) that no seeded leave application touches (those lie
 * from January to May): a leave applied for on it overlaps nothing.
 */
export function freeLeaveDay(n = 0): number {
  const year = new Date(Date.now() + DHAKA_OFFSET).getUTCFullYear();
  return dhakaDate(year, 9, 1) + n * DAY;
}
