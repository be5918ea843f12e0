import { BaseModel } from '../../../../base/base_model';
import type { CreateEmployeeResponse } from '../model/create_employee_response';

/** The latest outcome of a create request (the model; `CreateEmployeeResponse` is the reply it holds). */
export class EmployeeCreateResponse extends BaseModel {
  createEmployeeResponse: CreateEmployeeResponse | undefined;
}
