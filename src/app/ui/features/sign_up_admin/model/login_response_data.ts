import { BaseModel } from '../../../../base/base_model';
import type { LoginResponse } from './login_response';

/** The sign-up; `loginResponse` keeps the last successful reply. */
export class LoginResponseData extends BaseModel {
  loginResponse: LoginResponse | undefined;
}
