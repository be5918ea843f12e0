import { BaseModel } from '../../../../base/base_model';
import type { DepartmentAction } from './department_action';
import type { DepartmentResponse } from './department_response';

/** The latest change reply, with the code of the change it answers. */
export class DepartmentResponseData extends BaseModel {
  departmentResponse: DepartmentResponse | undefined;
  action: DepartmentAction | undefined;
}
