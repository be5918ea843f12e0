/*
 * Logs the typed address, then hands both credentials to the repository; the outcome is neither
 * awaited nor returned here.
 */
import { debugLog } from '../../util/debug_log';
import type { LoginRepository } from './login_repository';

export class LoginPresenter {
  constructor(private readonly _loginRepository: LoginRepository) {}

  /** The password is never logged. */
  attemptLogin(email: string, password: string): void {
    debugLog('Username:', email);
    this._loginRepository.attemptLogin(email, password);
  }
}
