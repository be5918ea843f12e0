// Field readers and the writer shared by the service's JSON records.
// Reading: a missing key and JSON null both leave a field absent; a present value of the wrong JSON type
// fails the whole read; unknown keys are dropped. Writing: every field in declaration order, absent as null.
import { z } from 'zod';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

// JSON null reads as a missing key.
const absent = <S extends z.ZodType>(schema: S) =>
  z.preprocess((v) => (v === null ? undefined : v), schema.optional());

// One schema per field kind, shared by every record: schemas are immutable, and building a fresh one per
// field cost a noticeable part of the start-up (hundreds of fields are defined when the modules load).
const INT = absent(z.int());
const FLOAT = absent(z.number());
const TEXT = absent(z.string());
const BOOL = absent(z.boolean());
const TEXT_LIST = absent(z.array(z.string()));

/** An integer field (a JSON number without fraction). */
export const optInt = () => INT;
/** A floating-point field: any JSON number. */
export const optFloat = () => FLOAT;
export const optText = () => TEXT;
export const optBool = () => BOOL;
/** A list of texts (read into a new list). */
export const optTextList = () => TEXT_LIST;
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
