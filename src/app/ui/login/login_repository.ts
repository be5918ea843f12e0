// Signs in: sends the typed e-mail and password, keeps what a successful reply returns and publishes the
// outcome in the screen's model. The whole reply is checked before anything is stored, so a reply that
// cannot be used leaves the phone as it was; every attempt ends in `completed` or `error`.
import type { ApiResult, HttpResponse } from '../../base/api/api_result';
import { jsonObjectOf, messageOf } from '../../base/api/send_outcome';
import { RequestState } from '../../base/request_state';
import { PostLogin } from '../../data/api/login/post_login';
import { Employee } from '../../data/model/employee';
import { debugLog } from '../../util/debug_log';
import { LOGGED_OUT_TOKEN, SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';
import type { Repository } from './contract';
import type { LoginDataModel } from './model/login_data_model';

export const LOGIN_FAILED_MESSAGE = 'Something went wrong. Please check credentials or network connection.';

const TAG = 'attemptLogin';

export type SendLogin = (password: string, email: string) => Promise<ApiResult>;

const sendWithPostLogin: SendLogin = (password, email) => PostLogin.login({ password, email });

/** What a 200 reply must hold to be a sign-in. */
interface SignIn {
  readonly token: string;
  readonly employee: Employee;
  readonly message: string;
}

/** The sign-in of a 200 reply, or null when the reply cannot be used. */
export function readSignIn(response: HttpResponse): SignIn | null {
  const token = response.headers['authorization'] ?? '';
  if (token.trim() === '' || token === LOGGED_OUT_TOKEN) return null;
  const body = jsonObjectOf(response.body);
  if (!body) return null;
  const { employee, message } = body;
  if (typeof employee !== 'object' || employee === null || Array.isArray(employee)) return null;
  let signedIn: Employee;
  try {
    signedIn = Employee.fromJson(employee);
  } catch {
    return null;
  }
  // Without an id of its own the employee would be read back as the default employee -1.
  if (!Number.isSafeInteger(signedIn.id) || signedIn.id <= 0) return null;
  // The screen never shows the success message, so a reply without one still signs in.
  return { token, employee: signedIn, message: typeof message === 'string' ? message : '' };
}

/** The server's "message" of a failed reply, or the general failure text when it has none. */
function failureMessage(response: HttpResponse): string {
  return messageOf(response.body) ?? LOGIN_FAILED_MESSAGE;
}

export class LoginRepository implements Repository {
  constructor(
    private readonly _loginDataModel: LoginDataModel,
    private readonly send: SendLogin = sendWithPostLogin,
  ) {}

  /** Whether a sign-in of this model is running (a second one is then refused). */
  get isAttempting(): boolean {
    return this._loginDataModel.requestState === RequestState.waiting;
  }

  attemptLogin(email: string, password: string): void {
    const model = this._loginDataModel;
    // One sign-in at a time: two replies racing could store one user's token with another's employee.
    // After a success the screen is on its way home.
    if (this.isAttempting || model.employee) return;
    model.setRequestState(RequestState.waiting, { tag: 'Attempt Login' });
    void this.run(email, password);
  }

  private async run(email: string, password: string): Promise<void> {
    const model = this._loginDataModel;
    let result: ApiResult;
    try {
      result = await this.send(password, email);
    } catch (error) {
      debugLog('Sign-in request failed: ', String(error));
      this.fail(LOGIN_FAILED_MESSAGE);
      return;
    }
    if (result.side === 'right') {
      this.fail(result.value);
      return;
    }
    const response = result.value;
    if (response.status !== 200) {
      this.fail(failureMessage(response));
      return;
    }
    const signIn = readSignIn(response);
    if (!signIn) {
      debugLog('Sign-in reply could not be used');
      this.fail(LOGIN_FAILED_MESSAGE);
      return;
    }
    try {
      await this.store(email, signIn);
    } catch (error) {
      debugLog('Sign-in could not be stored: ', String(error));
      this.fail(LOGIN_FAILED_MESSAGE);
      return;
    }
    model.employee = signIn.employee;
    model.setMessage(signIn.message);
    debugLog('Message: ', signIn.message);
    model.setRequestState(RequestState.completed, { tag: TAG });
  }

  private async store(email: string, signIn: SignIn): Promise<void> {
    const prefs = new SharedPrefUtil();
    try {
      await prefs.storeAPIToken(signIn.token);
      await prefs.storeLastLoginMail(email);
      await prefs.setEmployeeInfo(signIn.employee);
      const suggestions = await prefs.getSuggestedEmails();
      await prefs.storeSuggestedEmails([...suggestions, email.toLowerCase()]);
    } catch (error) {
      // A half-stored sign-in must not sign in by itself at the next start.
      await prefs.clearAPITokens().catch(() => undefined);
      throw error;
    }
  }

  private fail(message: string): void {
    const model = this._loginDataModel;
    model.setMessage(message);
    model.setRequestState(RequestState.error, { tag: TAG });
  }
}
