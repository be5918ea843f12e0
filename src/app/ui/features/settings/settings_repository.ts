import { replyMessage, settleReply } from '../../../base/api/reply_outcome';
import { Simple } from '../../../base/simple';
import { PostPasswordChange } from '../../../data/api/settings/post_password_change';

/** The text a failure carries when the request fails or its reply cannot be read. */
export const PASSWORD_CHANGE_ERROR = 'Error';

export class SettingsRepository {
  /** Starts the change and returns at once; subscribe to the result in the same turn. */
  passwordChange(employeeId: number, password: string): Simple<string> {
    const simple = new Simple<string>();
    // A 200 is a success with its "message"; any other reply hands its "message" on as the failure.
    void settleReply(
      () => PostPasswordChange.passwordChange({ employeeId, password }),
      'password change : ',
      replyMessage,
      (message) => simple.from(message).map(),
      (message) => simple.error(message).map(),
      { text: PASSWORD_CHANGE_ERROR },
    );
    return simple;
  }
}
