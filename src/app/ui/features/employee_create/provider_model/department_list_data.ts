/*
 * Keeps the department list beside the request state that buildBody waits on.
 */
import { BaseModel } from '../../../../base/base_model';
import type { DepartmentList } from '../model/department_list';

export class DepartmentListData extends BaseModel {
  departmentList: DepartmentList | undefined;
}
