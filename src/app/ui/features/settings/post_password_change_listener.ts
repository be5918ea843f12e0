import type { SimpleListener } from '../../../base/simple';
import type { SettingsViewContract } from './contract';

/** Hands the outcome of a password change to the settings screen. */
export class PostPasswordChangeListener implements SimpleListener<string> {
  constructor(readonly view: SettingsViewContract) {}

  onSuccess = (message: string): void => {
    this.view.showProgress(false);
    this.view.onSettingsPostData(message);
  };

  onError = (_error: string): void => {
    this.view.showProgress(false);
    this.view.onSettingsPostDataFail();
  };
}
