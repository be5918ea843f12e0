import { BaseModel } from '../../../base/base_model';
import type { Employee } from '../../../data/model/employee';

/** The signed-in employee, once read from the preferences. */
export class UserData extends BaseModel {
  employee: Employee | null = null;
}
