/*
 * Holds the last list reply beside the request state it inherits; undefined until one arrives.
 */
import { BaseModel } from '../../../../base/base_model';
import type { DepartmentListResponse } from './department_list_response';

/** The latest list reply. */
export class DepartmentListResponseData extends BaseModel {
  departmentListResponse: DepartmentListResponse | undefined;
}
