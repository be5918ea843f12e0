/*
 * Reads and writes the department reply through the shared list codec, under one name for type and
 * codec.
 */
import { Department, departmentSchema } from '../../../data/model/department';
import { listResponseCodec } from './list_response_codec';

/** The answer of "/department". */
export interface DepartmentListResponse {
  departmentList?: (Department | undefined)[];
}

export const DepartmentListResponse = listResponseCodec(
  'departmentList',
  departmentSchema,
  Department.toJson,
);
