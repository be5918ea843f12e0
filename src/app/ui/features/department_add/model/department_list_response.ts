// The department page's reading of "/department": both "message" and the list are required.
import * as z from 'zod/mini';
import { Department, departmentSchema } from '../../../../data/model/department';
import type { JsonObject } from '../../../../data/model/record_codec';

const schema = () =>
  z.object({
    message: z.string(),
    // Null elements are dropped.
    departmentList: z.array(z.union([z.null(), departmentSchema])),
  });
/**
 * The schema is built on first use and kept for later reads.
 */
let built: ReturnType<typeof schema> | undefined;

export interface DepartmentListResponse {
  message: string;
  departmentList: Department[];
}

export const DepartmentListResponse = {
  fromJson(json: unknown): DepartmentListResponse {
    // parse throws when the message or the list is missing or of the wrong type. A list of [null,
    // a] passes and comes out as [a].
    const read = (built ??= schema()).parse(json);
    return {
      message: read.message,
      departmentList: read.departmentList.filter((d): d is Department => d !== null),
    };
  },
  // Nulls dropped while reading are not written back, so the list can be shorter than the one
  // received.
  toJson: (r: DepartmentListResponse): JsonObject => ({
    message: r.message,
    departmentList: r.departmentList.map(Department.toJson),
  }),
};
