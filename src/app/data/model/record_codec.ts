// Field readers and the writer shared by the service's JSON records.
// Reading: a missing key and JSON null both leave a field absent; a present value of the wrong JSON type
// fails the whole read; unknown keys are dropped. Writing: every field in declaration order, absent as null.
//
// Readers are built with zod's tree-shakable build (`import * as z from 'zod/mini'`): the full build
// weighs about 80 KB more in whatever chunk first imports it. The fields below also work inside a schema
// of the full build.
import * as z from 'zod/mini';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Any schema, of either zod build. */
export type AnySchema = z.core.$ZodType;

const nullAsMissing = (v: unknown): unknown => (v === null ? undefined : v);

// JSON null reads as a missing key.
const absent = <S extends AnySchema>(schema: S) => z.pipe(z.transform(nullAsMissing), z.optional(schema));

// One schema per field kind, shared by every record (schemas are immutable) and built on first use: the
// records are imported while the app starts, and building their schemas then cost a noticeable part of it.
const intField = () => absent(z.int());
const floatField = () => absent(z.number());
const textField = () => absent(z.string());
const boolField = () => absent(z.boolean());
const textListField = () => absent(z.array(z.string()));

/** Memoises `build`: the value is made on the first call and shared by every later one. */
export function onFirstUse<T>(build: () => T): () => T {
  let cached: T | undefined;
  return () => (cached ??= build());
}

/** An integer field (a JSON number without fraction). */
export const optInt = onFirstUse(intField);
/** A floating-point field: any JSON number. */
export const optFloat = onFirstUse(floatField);
export const optText = onFirstUse(textField);
export const optBool = onFirstUse(boolField);
/** A list of texts (read into a new list). */
export const optTextList = onFirstUse(textListField);
/** A nested record (or list, or any other value) read by its own schema; null or missing is absent. */
export const optRecord = <S extends AnySchema>(schema: S) => absent(schema);

/** A field read by `schema` whose null or missing value reads as `fallback`. */
export const withDefault = <S extends AnySchema>(schema: S, fallback: NonNullable<z.output<S>>) =>
  z.pipe(
    absent(schema),
    z.transform((v: z.output<S> | undefined) => v ?? fallback),
  );

type Writer = (value: never) => JsonValue;

/**
 * Builds the writer of a record: every key of the schema's shape, in the shape's order; nested records
 * through the writer given for their key. The shape may be given as a function, read on the first write.
 */
export function recordWriter<R extends object>(
  shape: Record<keyof R & string, unknown> | (() => Record<keyof R & string, unknown>),
  nested: Partial<Record<keyof R & string, Writer>> = {},
): (record: R) => JsonObject {
  let keys: (keyof R & string)[] | undefined;
  return (record) => {
    keys ??= Object.keys(typeof shape === 'function' ? shape() : shape) as (keyof R & string)[];
    const out: JsonObject = {};
    for (const key of keys) {
      const value = record[key] as unknown;
      const write = nested[key] as ((v: unknown) => JsonValue) | undefined;
      if (value === undefined || value === null) out[key] = null;
      else if (write) out[key] = write(value);
      else if (Array.isArray(value)) out[key] = [...(value as JsonValue[])];
      else out[key] = value as JsonValue;
    }
    return out;
  };
}
