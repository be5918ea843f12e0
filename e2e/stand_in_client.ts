// A typed client of the stand-in's /__control/ routes, for tests.
import type { z } from 'zod';
import type { LoggedRequest, ScriptSchema } from '../stand_in/control';
import { BASE_PATH } from '../stand_in/context';

export type { LoggedRequest, LoggedPart } from '../stand_in/control';
export type ScriptInput = z.input<typeof ScriptSchema>;
export interface RequestFilter {
  method?: string;
  /** Full path; with a "?" the query must match too. */
  path?: string;
}

/** The full path of an API endpoint: api('/auth/signin') is "/corvane-client/api/v1/auth/signin". */
export const api = (path: string): string => `${BASE_PATH}${path}`;

export class StandInClient {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} /__control/${route}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the seeded company; forgets the request log and scripts, lets hung requests go. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** API requests received so far, oldest first. */
  requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const suffix = query.size ? `?${query}` : '';
    return this.call('GET', `requests${suffix}`);
  }

  /** Waits until a matching request has arrived and gives the latest one. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requests(filter);
      if (found.length) return found[found.length - 1];
      if (Date.now() > deadline)
        throw new Error(`no request matching ${JSON.stringify(filter)} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /**
   * Scripts the next reply (or `times` replies) to method + path: status, headers, body (JSON) or text,
   * malformedJson, delayMs (alone: the real answer, late), hang (never answers), cutAfterStore (handled
   * and recorded as usual, then the connection breaks in the middle of the reply).
   */
  async script(script: ScriptInput): Promise<void> {
    await this.call('POST', 'script', script);
  }

  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'script');
  }

  /** Reseeds the company with this many employees (the demo people, then generated staff) until the next reset. */
  async setCompanySize(employees: number): Promise<void> {
    await this.call('POST', 'company', { employees });
  }

  /**
   * Sets the stand-in's "now" (its demo days, today's statistics and feed follow it); time runs on from
   * there. null goes back to the real time; a reset does too.
   */
  async setClock(now: Date | number | null): Promise<void> {
    await this.call('POST', 'clock', { now: now instanceof Date ? now.getTime() : now });
  }

  /** Records a punch of the employee now (7 face, 6 mobile, 2 RFID, else fingerprint) in its company's feed. */
  async punch(employeeId: number, punchType?: number): Promise<void> {
    await this.call('POST', 'punch', punchType === undefined ? { employeeId } : { employeeId, punchType });
  }

  /** From now on an enrolment on the terminal answers "running" `runningPolls` times, then its outcome. */
  async setEnrolment(deviceId: number, runningPolls: number, outcome: 'success' | 'failure'): Promise<void> {
    await this.call('POST', 'enrolment', { deviceId, runningPolls, outcome });
  }

  /**
   * A token for a seeded employee, without a sign-in request; gives the employee's JSON too. `patch`
   * changes the employee's fields on the stand-in first (JSON form, null for absent), so its role checks
   * agree with the record the app stores.
   */
  token(
    email: string,
    patch?: Record<string, unknown>,
  ): Promise<{ token: string; employee: Record<string, unknown> }> {
    return this.call('POST', 'token', patch ? { email, patch } : { email });
  }
}
