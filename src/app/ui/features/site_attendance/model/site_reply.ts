// How the site screens read a reply: status 200 with a body their reader accepts is the value; any other
// status hands on the body's "message"; the request layer's own text (the signed-out text) as it is; no
// reply, a time-out, a body that is not a JSON object of the expected form, or a refusal without a text
// "message": "Something went wrong". Every request ends in exactly one of the two; a failure without a
// reply to read says so (`lost`).
import type { ApiResult } from '../../../../base/api/api_result';
import { jsonObjectOf, messageOf, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { debugLog } from '../../../../util/debug_log';

export { SOMETHING_WENT_WRONG };

/**
 * `lost`: no reply could be read (the request failed on the way, the connection broke in the reply, or
 * what came is not JSON), so a send may have been recorded all the same.
 */
export type SiteReply<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly message: string; readonly lost?: boolean };

function isJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/** Waits for `request`; `read` turns a 200 body (a JSON object) into the value and throws when it cannot. */
export async function readSiteReply<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: Record<string, unknown>) => T,
): Promise<SiteReply<T>> {
  let result: ApiResult;
  try {
    result = await request();
  } catch (error) {
    debugLog('ERROR', String(error));
    return { ok: false, message: SOMETHING_WENT_WRONG, lost: true };
  }
  if (result.side === 'right') return { ok: false, message: result.value };
  const { status, body } = result.value;
  debugLog(label, body);
  const json = jsonObjectOf(body);
  if (status !== 200) {
    return { ok: false, message: messageOf(body) ?? SOMETHING_WENT_WRONG, lost: !isJson(body) };
  }
  try {
    if (!json) throw new TypeError('not a JSON object');
    return { ok: true, value: read(json) };
  } catch (error) {
    debugLog(label, 'unreadable: ', String(error));
    // A whole JSON reply of the wrong form was answered; a broken or cut one was not.
    return { ok: false, message: SOMETHING_WENT_WRONG, lost: !isJson(body) };
  }
}

/** Joins lists of pages, each employee once (by id; rows without an id are all kept), in arrival order. */
export function joinPages<T extends { employeeId?: number }>(pages: readonly (readonly T[])[]): T[] {
  const seen = new Set<number>();
  const joined: T[] = [];
  for (const page of pages) {
    for (const row of page) {
      if (row.employeeId !== undefined) {
        if (seen.has(row.employeeId)) continue;
        seen.add(row.employeeId);
      }
      joined.push(row);
    }
  }
  return joined;
}

/** The lists' page size; a list that brings this many rows may have more on the next page. */
export const SITE_PAGE_SIZE = 25;
/** A guard against a server that never stops answering full pages. */
const MAX_PAGES = 1000;

/**
 * Asks for page 0, 1, ... while the last reply brought a full page in one of its lists and something not
 * seen before (a server that ignores the page number ends it too). `onPage` gets the replies so far after
 * each one. Ends with all the replies, or with the first failure.
 */
export async function fetchAllPages<R>(
  fetchPage: (pageNumber: number) => Promise<SiteReply<R>>,
  listsOf: (reply: R) => readonly (readonly { employeeId?: number }[] | undefined)[],
  onPage: (replies: readonly R[]) => void = () => undefined,
): Promise<SiteReply<R[]>> {
  const replies: R[] = [];
  const seen = new Set<number>();
  for (let pageNumber = 0; pageNumber < MAX_PAGES; pageNumber++) {
    const reply = await fetchPage(pageNumber);
    if (!reply.ok) return reply;
    replies.push(reply.value);
    onPage(replies);
    const lists = listsOf(reply.value);
    let fresh = false;
    for (const list of lists) {
      for (const row of list ?? []) {
        if (row.employeeId === undefined || !seen.has(row.employeeId)) fresh = true;
        if (row.employeeId !== undefined) seen.add(row.employeeId);
      }
    }
    const full = lists.some((list) => (list?.length ?? 0) >= SITE_PAGE_SIZE);
    if (!full || !fresh) break;
  }
  return { ok: true, value: replies };
}
