// How most screens read the reply to a request: a 200 is read as the request's answer; any other status
// hands on the reply's text "message"; the request layer's own text is handed on unchanged; anything
// unreadable (no JSON, no text "message", an answer its reader refuses) or a thrown request gives the
// fallback text.
import { debugLog } from '../../util/debug_log';
import type { ApiResult } from './api_result';
import { SOMETHING_WENT_WRONG, type ReplyFallback } from './send_outcome';

export type { ReplyFallback };

export type ReplyOutcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** What is logged of a reply: a label written before its body, or a logger of its own. */
export type ReplyLog = string | ((status: number, body: string) => void);

/** `json` when it is a JSON object; throws for a list, a text, a number or null. */
export function jsonObject(json: unknown): object {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  return json;
}

/** The text "message" of a reply's JSON; throws when there is none. */
export function replyMessage(json: unknown): string {
  const message = (jsonObject(json) as { message?: unknown }).message;
  if (typeof message !== 'string') throw new TypeError('no message');
  return message;
}

/** Waits for the request and reads its reply (see the top of the file). */
export async function readReply<T>(
  request: () => Promise<ApiResult>,
  log: ReplyLog,
  read: (json: unknown) => T,
  fallback: ReplyFallback = {},
): Promise<ReplyOutcome<T>> {
  try {
    const result = await request();
    if (result.side === 'right') return { ok: false, message: result.value };
    const { status, body } = result.value;
    if (typeof log === 'string') debugLog(log, body);
    else log(status, body);
    const json: unknown = JSON.parse(body);
    if (status === 200) return { ok: true, value: read(json) };
    return { ok: false, message: replyMessage(json) };
  } catch (error) {
    fallback.onThrown?.(error);
    return { ok: false, message: fallback.text ?? SOMETHING_WENT_WRONG };
  }
}

/**
 * `readReply`, then exactly one of the callbacks. They run outside the reading: a failing callback is not
 * a failed request.
 */
export async function settleReply<T>(
  request: () => Promise<ApiResult>,
  log: ReplyLog,
  read: (json: unknown) => T,
  onSuccess: (value: T) => void,
  onFailure: (message: string) => void,
  fallback: ReplyFallback = {},
): Promise<void> {
  const outcome = await readReply(request, log, read, fallback);
  if (outcome.ok) onSuccess(outcome.value);
  else onFailure(outcome.message);
}

/**
 * `settleReply` for a send whose reply may be lost on the way: `onFailure` hears `replyLost` true when no
 * reply could be read (the request threw, or its reply was unreadable), so the server may have recorded
 * the send all the same; the request layer's text and the server's own refusal are not lost replies.
 */
export function settleLosableReply<T>(
  request: () => Promise<ApiResult>,
  log: ReplyLog,
  read: (json: unknown) => T,
  onSuccess: (value: T) => void,
  onFailure: (message: string, replyLost: boolean) => void,
  fallback: ReplyFallback = {},
): Promise<void> {
  let replyLost = false;
  return settleReply(request, log, read, onSuccess, (message) => onFailure(message, replyLost), {
    ...fallback,
    onThrown: (error) => {
      replyLost = true;
      fallback.onThrown?.(error);
    },
  });
}
