// Field readers and the writer shared by the service's JSON records.
// Reading: a missing key and JSON null both leave a field absent; a present value of the wrong JSON type
// fails the whole read; unknown keys are dropped. Writing: every field in declaration order, absent as null.
import { z } from 'zod';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

// JSON null reads as a missing key.
const absent = <S extends z.ZodType>(schema: S) =>
  z.preprocess((v) => (v === null ? undefined : v), schema.optional());

/** An integer field (a JSON number without fraction). */
export const optInt = () => absent(z.int());
/** A floating-point field: any JSON number. */
export const optFloat = () => absent(z.number());
export const optText = () => absent(z.string());
export const optBool = () => absent(z.boolean());
/** A list of texts (read into a new list). */
export const optTextList = () => absent(z.array(z.string()));
/** A nested record read by its own schema. */
export const optRecord = <S extends z.ZodType>(schema: S) => absent(schema);

type Writer = (value: never) => JsonValue;

/**
 * Builds the writer of a record: every key of the schema's shape, in the shape's order; nested records
 * through the writer given for their key.
 */
export function recordWriter<R extends object>(
  shape: Record<keyof R & string, unknown>,
  nested: Partial<Record<keyof R & string, Writer>> = {},
): (record: R) => JsonObject {
  const keys = Object.keys(shape) as (keyof R & string)[];
  return (record) => {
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
