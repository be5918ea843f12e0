// The page's two models, made with it and disposed with it.
import type { DepartmentListResponseData } from './department_list_response_data';
import type { DepartmentResponseData } from './department_response_data';

export interface DepartmentModels {
  readonly departmentListResponseData: DepartmentListResponseData;
  readonly departmentResponseData: DepartmentResponseData;
}
