// The sign-in screen's model: the request state and message of every model, and the signed-in employee.
import { BaseModel } from '../../../base/base_model';
import type { Employee } from '../../../data/model/employee';

export class LoginDataModel extends BaseModel {
  /** Absent until a sign-in succeeds; the screen takes a model with an employee as signed in. */
  employee: Employee | undefined;
}
