// The sign-up's reply: the administrator just created, the terminal as the service registered it, and
// its text. Filled by the data source from a reply it has checked; the writer gives the record back.
import { Employee } from '../../../../data/model/employee';
import { DeviceNew } from '../../../../data/model/device_new';
import type { JsonObject } from '../../../../data/model/record_codec';

export interface LoginResponse {
  readonly message?: string;
  readonly employee?: Employee;
  readonly device?: DeviceNew;
}

export const LoginResponse = {
  toJson: (response: LoginResponse): JsonObject => ({
    message: response.message ?? null,
    employee: response.employee ? Employee.toJson(response.employee) : null,
    device: response.device ? DeviceNew.toJson(response.device) : null,
  }),
};
