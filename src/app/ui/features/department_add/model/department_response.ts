// The answer of a department's create, edit or delete: the "message" and, when sent, the record.
import * as z from 'zod/mini';
import { Department, departmentSchema } from '../../../../data/model/department';
import type { JsonObject } from '../../../../data/model/record_codec';

/**
 * The record may be left out or sent as null; the message is required.
 */
const schema = () =>
  z.object({ message: z.string(), department: z.optional(z.union([z.null(), departmentSchema])) });
let built: ReturnType<typeof schema> | undefined;

export interface DepartmentResponse {
  message: string;
  department?: Department;
}

export const DepartmentResponse = {
  fromJson(json: unknown): DepartmentResponse {
    const read = (built ??= schema()).parse(json);
    // Both null and a missing record give a result without the department key, so readers need to
    // test for undefined only.
    return read.department
      ? { message: read.message, department: read.department }
      : { message: read.message };
  },
  // A missing record is written as null, which fromJson accepts and reads back as missing.
  toJson: (r: DepartmentResponse): JsonObject => ({
    message: r.message,
    department: r.department ? Department.toJson(r.department) : null,
  }),
};
