// Strict reading of JSON request bodies: a malformed body is answered 400 with a message, as the service does.
import type { Context } from 'hono';
import type { z } from 'zod';

export type BodyResult<T> = { ok: true; data: T } | { ok: false; response: Response };

export function errorReply(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 415 | 422 | 500,
  message: string,
): Response {
  return c.json({ message }, status);
}

/** Reads the body as JSON and checks it against `schema` (use z.strictObject: unknown keys are refused). */
export async function readJsonBody<S extends z.ZodType>(
  c: Context,
  schema: S,
): Promise<BodyResult<z.infer<S>>> {
  const type = c.req.header('content-type') ?? '';
  if (!/^application\/json\b/i.test(type)) {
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
