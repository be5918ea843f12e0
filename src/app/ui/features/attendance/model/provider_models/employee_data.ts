import { BaseModel } from '../../../../../base/base_model';
import type { Employee } from '../../../../../data/model/employee';

/** The report screen's basic profile of the shown employee, or none. */
export class EmployeeData extends BaseModel {
  employee: Employee | undefined;
}
