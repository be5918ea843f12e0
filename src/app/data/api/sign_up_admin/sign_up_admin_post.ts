// Sign-up of a company's first administrator together with its first terminal.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export interface SignUpAdminFields {
  officeName: string;
  employeeName: string;
  employeeEmail: string;
  employeePhone: string;
  employeePassword: string;
  deviceIdentifier: string;
  deviceImei: string;
}

export class PostSignUpAdmin {
  static async signUp(fields: SignUpAdminFields): Promise<ApiResult> {
    return postRequest(
      NetworkManager.signUpAdmin(),
      {
        office_name: fields.officeName,
        employee_name: fields.employeeName,
        employee_email: fields.employeeEmail,
        employee_phone: fields.employeePhone,
        employee_password: fields.employeePassword,
        device_identifier: fields.deviceIdentifier,
        device_imei: fields.deviceImei,
      },
      // Nobody is signed in yet: a 401 is the sign-up's answer and signs nobody out.
      { isLogin: true, bodyHasPassword: true, keepSessionOn401: true },
    );
  }
}
