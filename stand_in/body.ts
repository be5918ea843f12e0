// Strict reading of request bodies: a malformed body is answered 400 with a message, as the service does;
// a body over its size limit 413.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { z } from 'zod';

export type BodyResult<T> = { ok: true; data: T } | { ok: false; response: Response };

export function errorReply(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 500,
  message: string,
): Response {
  return c.json({ message }, status);
}

/** application/json exactly, with or without parameters ("; charset=UTF-8"); not "application/json-seq". */
export const JSON_TYPE = /^application\/json[ \t]*(;.*)?$/i;

const MB = 1024 * 1024;
/** The largest body accepted: uploads (multipart) and everything else (JSON). */
export const BODY_LIMITS = { multipart: 12 * MB, other: 1 * MB } as const;

/**
 * 413 with a message for a body over its limit, checked on the declared length, or while reading when
 * there is none. Runs ahead of every route (and of the test-mode request log).
 */
export function bodyLimits(): MiddlewareHandler {
  const limit = (max: number) =>
    bodyLimit({
      maxSize: max,
      onError: (c) => errorReply(c, 413, `Request body is larger than ${max / MB} MB`),
    });
  const multipart = limit(BODY_LIMITS.multipart);
  const other = limit(BODY_LIMITS.other);
  return (c, next) =>
    /^multipart\/form-data/i.test(c.req.header('content-type') ?? '') ? multipart(c, next) : other(c, next);
}

/** Reads the body as JSON and checks it against `schema` (use z.strictObject: unknown keys are refused). */
export async function readJsonBody<S extends z.ZodType>(
  c: Context,
  schema: S,
): Promise<BodyResult<z.infer<S>>> {
  if (!JSON_TYPE.test(c.req.header('content-type') ?? '')) {
    return { ok: false, response: errorReply(c, 415, 'Content-Type must be application/json') };
  }
  const text = await c.req.text();
  if (text.trim() === '') return { ok: false, response: errorReply(c, 400, 'Request body is missing') };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, response: errorReply(c, 400, 'Malformed JSON request body') };
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    const details = parsed.error.issues
      .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message))
      .join('; ');
    return { ok: false, response: errorReply(c, 400, `Invalid request body: ${details}`) };
  }
  return { ok: true, data: parsed.data };
}
