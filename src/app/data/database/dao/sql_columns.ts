// Mapping between record fields and SQLite columns. Every column may be NULL, which reads as an absent field.
import type { SqlRow, SqlValue } from '../../../platform/sql/sql_database';

function column(row: SqlRow, name: string): SqlValue | undefined {
  return row[name];
}

function wrongType(name: string, expected: string, value: SqlValue): Error {
  return new TypeError(
    `Column ${name} holds ${value instanceof Uint8Array ? 'a blob' : typeof value}, not ${expected}`,
  );
}

export function readInt(row: SqlRow, name: string): number | undefined {
  const value = column(row, name);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongType(name, 'a number', value);
  return value;
}

export function readText(row: SqlRow, name: string): string | undefined {
  const value = column(row, name);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(name, 'a text', value);
  return value;
}

/** Flags are integers in the row: 0 reads false, any other number true, NULL absent. */
export function readFlag(row: SqlRow, name: string): boolean | undefined {
  const value = readInt(row, name);
  return value === undefined ? undefined : value !== 0;
}

/** An absent field is written as NULL. */
export function sqlOf(value: number | string | null | undefined): SqlValue {
  return value ?? null;
}

/** true as 1, false as 0, absent as NULL. */
export function sqlFlag(value: boolean | null | undefined): SqlValue {
  return value === true ? 1 : value === false ? 0 : null;
}
