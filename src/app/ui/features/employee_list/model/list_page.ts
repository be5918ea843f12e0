// The page shape the employee list and the directory share: rows, message, total and page count.
import { z } from 'zod';
import type { JsonObject, JsonValue } from '../../../../data/model/record_codec';

export interface ListPage<Row> {
  /** Absent (not empty) when the page carries no "employees". */
  employees: Row[] | undefined;
  message: string;
  total: number;
  totalPages: number;
}

const orNull = <S extends z.ZodType>(schema: S) =>
  z.preprocess((v) => (v === null ? undefined : v), schema.optional());

export function listPageCodec<Row>(row: z.ZodType<Row>, writeRow: (row: Row) => JsonObject) {
  const schema = z.object({
    employees: orNull(z.array(row)),
    message: orNull(z.string()).transform((v) => v ?? ''),
    total: orNull(z.int()).transform((v) => v ?? 1),
    totalPages: orNull(z.int()).transform((v) => v ?? 1),
  });
  return {
    /** Throws when a present value has the wrong JSON type. */
    fromJson: (json: unknown): ListPage<Row> => schema.parse(json) as ListPage<Row>,
    toJson: (page: ListPage<Row>): JsonObject => ({
      employees: page.employees ? page.employees.map((r): JsonValue => writeRow(r)) : null,
      message: page.message,
      total: page.total,
      totalPages: page.totalPages,
    }),
  };
}
