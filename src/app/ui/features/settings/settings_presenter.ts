/*
 * Starts a password change and routes its outcome back to the view. Progress goes on before the
 * request, and the listener turns it off on either outcome.
 */
import { BasePresenter } from '../../../base/base_presenter';
import type { SettingsViewContract } from './contract';
import { PostPasswordChangeListener } from './post_password_change_listener';
import type { SettingsRepository } from './settings_repository';

export class SettingsPresenter extends BasePresenter<SettingsViewContract, SettingsRepository> {
  passwordChange(employeeId: number, password: string): void {
    this.view.showProgress(true);
    const listener = new PostPasswordChangeListener(this.view);
    // The error handler comes first. Both handlers take a string, so swapping them would still
    // compile.
    this.repository.passwordChange(employeeId, password).subscribe(listener.onError, listener.onSuccess);
  }
}
