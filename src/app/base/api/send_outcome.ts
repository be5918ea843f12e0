// How screens read the reply to a send (a cancellation, a decision, an adjustment, an allocation): only a
// 200 whose "message" speaks of success is accepted; anything else is a failure with a text to show.
import { debugLog } from '../../util/debug_log';
import type { ApiResult } from './api_result';

/** The text of a failure that has no text of its own (no reply, an unreadable one). */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The text of a failure without one (default "Something went wrong"), and who hears of a thrown reading. */
export interface ReplyFallback {
  readonly text?: string;
  readonly onThrown?: (error: unknown) => void;
}

export type SendOutcome =
  | { accepted: true; message: string }
  /**
   * `answered`: the server replied 200 with a text "message" that does not speak of success (some
   * screens still reload after it); false for any other failure.
   */
  | { accepted: false; message: string; answered: boolean };

/** Whether a reply's message says the server accepted the send. */
export function speaksOfSuccess(message: string): boolean {
  return message.toLowerCase().includes('success');
}

/** The decoded body when it is a JSON object; undefined otherwise. */
export function jsonObjectOf(body: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The "message" text of a JSON object body, or undefined. */
export function messageOf(body: string): string | undefined {
  const message = jsonObjectOf(body)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Waits for a send and reads its outcome: the request layer's text, the reply's message, or the fallback
 * text ("Something went wrong" unless given) when the request fails or its reply carries no text
 * "message". `log` is the label written before the reply's body, or a logger of its own (a body with
 * personal details is logged masked).
 */
export async function readSend(
  request: () => Promise<ApiResult>,
  log: string | ((status: number, body: string) => void),
  fallback: ReplyFallback = {},
): Promise<SendOutcome> {
  const noText = fallback.text ?? SOMETHING_WENT_WRONG;
  let result: ApiResult;
  try {
    result = await request();
  } catch (error) {
    fallback.onThrown?.(error);
    return { accepted: false, message: noText, answered: false };
  }
  if (result.side === 'right') return { accepted: false, message: result.value, answered: false };
  if (typeof log === 'string') debugLog(log, result.value.body);
  else log(result.value.status, result.value.body);
  const message = messageOf(result.value.body);
  if (message === undefined) return { accepted: false, message: noText, answered: false };
  if (result.value.status !== 200) return { accepted: false, message, answered: false };
  return speaksOfSuccess(message)
    ? { accepted: true, message }
    : { accepted: false, message, answered: true };
}
