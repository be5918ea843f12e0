// Creates an employee.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest, type JsonValue } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Takes the form's values as a `NewEmployee` and posts them as one JSON body, adding the fixed
 * 'Welcome' display texts and leaving out IDs that were not chosen.
 */
export interface NewEmployee {
  name: string;
  email: string;
  employeeOfficeId: string;
  password: string;
  gender: number;
  shiftGroupId: number;
  /** 0 when none was chosen. */
  departmentId: number;
  /** 0 when none was chosen. */
  designationId: number;
}

export class CreateEmployee {
  static async createEmployee(employee: NewEmployee): Promise<ApiResult> {
    const body: Record<string, JsonValue> = {
      name: employee.name,
      email: employee.email,
      employeeOfficeId: employee.employeeOfficeId,
      password: employee.password,
      gender: employee.gender,
      shiftGroupId: employee.shiftGroupId,
      primaryDisplayText: 'Welcome',
      secondaryDisplayText: 'Welcome',
    };
    // With department 0 and designation 5, only `designationId` is added; a 0 is not sent as an
    // ID.
    if (employee.departmentId !== 0) body.departmentId = employee.departmentId;
    if (employee.designationId !== 0) body.designationId = employee.designationId;
    // The flag keeps this body, password included, out of the debug log.
    return postRequest(NetworkManager.createEmployeePost(), body, { bodyHasPassword: true });
  }
}
