// The sign-up request. A 200 counts only when it holds the administrator, the terminal with its id, a
// text "message" and the token; only then are the token and the administrator stored (both written
// before success is reported), so a malformed reply signs nobody in.
import * as z from 'zod/mini';
import { PostSignUpAdmin } from '../../../../data/api/sign_up_admin/sign_up_admin_post';
import { Employee } from '../../../../data/model/employee';
import { DeviceNew } from '../../../../data/model/device_new';
import { debugLog } from '../../../../util/debug_log';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { SOMETHING_WENT_WRONG_CHECK_CREDENTIALS } from '../../../common/functions/failure_text';
import type { SignUpFields } from '../contract';
import type { LoginResponse } from '../model/login_response';

const messageOf = z.object({ message: z.string() });
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's three parts; throws when one is missing, of the wrong type, or the terminal has no id. */
function readReply(json: unknown): LoginResponse & { device: DeviceNew } {
  if (!isObject(json) || !isObject(json.employee) || !isObject(json.device)) throw new Error('Not a sign-up');
  if (typeof json.message !== 'string') throw new Error('No message');
  const device = DeviceNew.fromJson(json.device);
  if (device.id === undefined) throw new Error('The terminal has no id');
  return { employee: Employee.fromJson(json.employee), device, message: json.message };
}

type Outcome = { ok: true; response: LoginResponse; token: string } | { ok: false; message: string };

async function send(fields: SignUpFields): Promise<Outcome> {
  try {
    const result = await PostSignUpAdmin.signUp({
      officeName: fields.officeName,
      employeeName: fields.fullName,
      employeeEmail: fields.email,
      employeePhone: fields.phone,
      employeePassword: fields.password,
      deviceIdentifier: fields.deviceIdentifier,
      deviceImei: fields.deviceImei,
    });
    if (result.side === 'right') return { ok: false, message: result.value };
    // The reply holds no password; its token is a header and stays out of the log.
    debugLog('Response: ', result.value.body);
    const json: unknown = JSON.parse(result.value.body);
    if (result.value.status !== 200) return { ok: false, message: messageOf.parse(json).message };
    const reply = readReply(json);
    const token = result.value.headers.authorization ?? '';
    if (token === '') throw new Error('The sign-up reply has no token');
    debugLog('Message: ', reply.message ?? '');
    return { ok: true, response: reply, token };
  } catch {
    return { ok: false, message: SOMETHING_WENT_WRONG_CHECK_CREDENTIALS };
  }
}

export class RemoteDataSource {
  async attemptSignUp(
    fields: SignUpFields,
    onSuccess: (response: LoginResponse) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const outcome = await send(fields);
    if (!outcome.ok) {
      onError(outcome.message);
      return;
    }
    const prefs = new SharedPrefUtil();
    try {
      await prefs.storeAPIToken(outcome.token);
      await prefs.setEmployeeInfo(outcome.response.employee);
    } catch {
      onError(SOMETHING_WENT_WRONG_CHECK_CREDENTIALS);
      return;
    }
    onSuccess(outcome.response);
  }
}
