// The page shape the employee list and the directory share: rows, message, total and page count.
import * as z from 'zod/mini';
import { optRecord, withDefault, type JsonObject, type JsonValue } from '../../../../data/model/record_codec';

export interface ListPage<Row> {
  /** Absent (not empty) when the page carries no "employees". */
  employees: Row[] | undefined;
  message: string;
  total: number;
  totalPages: number;
}

export function listPageCodec<Row>(row: z.core.$ZodType<Row>, writeRow: (row: Row) => JsonObject) {
  const schema = z.object({
    employees: optRecord(z.array(row)),
    message: withDefault(z.string(), ''),
    total: withDefault(z.int(), 1),
    totalPages: withDefault(z.int(), 1),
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
