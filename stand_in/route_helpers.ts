// Shared pieces of the per-area route files: strict path, query and multipart readers, write replies.
import type { Context } from 'hono';
import { z } from 'zod';
import { errorReply } from './body';
import type { StandInEnv } from './context';

/** A path parameter that must be a (possibly negative) integer: use as `:id${ID}`. */
export const ID = '{-?[0-9]+}';

export function intParam(c: Context<StandInEnv>, name = 'id'): number {
  return Number(c.req.param(name));
}

export function notFound(c: Context, what: string): Response {
  return errorReply(c, 404, `${what} not found`);
}

/** An integer query value (as decimal text). */
export const qInt = z
  .string()
  .regex(/^-?\d+$/, 'must be an integer')
  .transform(Number);
/** A comma-separated list of integers. */
export const qIntList = z
  .string()
  .regex(/^-?\d+(,-?\d+)*$/, 'must be integers joined by ","')
  .transform((s) => s.split(',').map(Number));
/** The app's employee filter, as its lists and reports send it (any of these ids). */
export const employeeFilters = {
  departmentId: qIntList.optional(),
  gender: qIntList.optional(),
  shiftGroupId: qIntList.optional(),
  workplaceId: qIntList.optional(),
  status: qIntList.optional(),
};
export const qBool = z.enum(['true', 'false']).transform((s) => s === 'true');

export type QueryResult<T> = { ok: true; data: T } | { ok: false; response: Response };

/** Checks the query against `schema` (use z.strictObject: unknown parameters are refused). */
export function readQuery<S extends z.ZodType>(c: Context, schema: S): QueryResult<z.infer<S>> {
  const url = new URL(c.req.url);
  const values: Record<string, string> = {};
  for (const [key, value] of url.searchParams) {
    if (key in values)
      return { ok: false, response: errorReply(c, 400, `Query parameter ${key} given twice`) };
    values[key] = value;
  }
  const parsed = schema.safeParse(values);
  if (!parsed.success) {
    const details = parsed.error.issues.map((i) => `${i.path.join('.') || 'query'}: ${i.message}`).join('; ');
    return { ok: false, response: errorReply(c, 400, `Invalid query: ${details}`) };
  }
  return { ok: true, data: parsed.data };
}

export interface UploadRules<S extends z.ZodType | undefined> {
  /** The schema of the "postBody" JSON text; undefined when the upload carries no text field. */
  postBody: S;
  /** "required", "optional" or "none". */
  file: 'required' | 'optional' | 'none';
}

export type UploadResult<T> =
  { ok: true; postBody: T; file: File | undefined } | { ok: false; response: Response };

/** Reads a multipart/form-data upload: the fields "postBody" and "file" only, each at most once. */
export async function readUpload<S extends z.ZodType | undefined>(
  c: Context,
  rules: UploadRules<S>,
): Promise<UploadResult<S extends z.ZodType ? z.infer<S> : undefined>> {
  type Out = S extends z.ZodType ? z.infer<S> : undefined;
  const fail = (message: string) => ({ ok: false as const, response: errorReply(c, 400, message) });
  if (!/^multipart\/form-data[ \t]*(;.*)?$/i.test(c.req.header('content-type') ?? '')) {
    return { ok: false, response: errorReply(c, 415, 'Content-Type must be multipart/form-data') };
  }
  let form: Record<string, string | File | (string | File)[]>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    return fail('Malformed multipart body');
  }
  for (const [name, value] of Object.entries(form)) {
    if (name !== 'postBody' && name !== 'file') return fail(`Unexpected multipart field ${name}`);
    if (Array.isArray(value)) return fail(`Multipart field ${name} given more than once`);
  }
  const file = form.file;
  if (typeof file === 'string') return fail('The part "file" must be a file');
  if (rules.file === 'required' && !file) return fail('The part "file" is missing');
  if (rules.file === 'none' && file) return fail('This upload takes no file');

  const text = form.postBody;
  if (rules.postBody === undefined) {
    if (text !== undefined) return fail('This upload takes no "postBody" field');
    return { ok: true, postBody: undefined as Out, file: file as File | undefined };
  }
  if (typeof text !== 'string') return fail('The text field "postBody" is missing');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return fail('"postBody" is not JSON');
  }
  const parsed = rules.postBody.safeParse(json);
  if (!parsed.success) {
    const details = parsed.error.issues
      .map((i) => `${i.path.join('.') || 'postBody'}: ${i.message}`)
      .join('; ');
    return fail(`Invalid postBody: ${details}`);
  }
  return { ok: true, postBody: parsed.data as Out, file: file as File | undefined };
}

/** Ok reply with a message, as the service answers writes. */
export function done(c: Context, message: string, extra: Record<string, unknown> = {}): Response {
  return c.json({ message, ...extra });
}
