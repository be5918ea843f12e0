import * as z from 'zod/mini';
import { isRight } from '../../../base/api/either';
import { Simple } from '../../../base/simple';
import { PostPasswordChange } from '../../../data/api/settings/post_password_change';
import { debugLog } from '../../../util/debug_log';

const replySchema = z.object({ message: z.string() });

/** The text a failure carries when the request fails or its reply cannot be read. */
export const PASSWORD_CHANGE_ERROR = 'Error';

export class SettingsRepository {
  /** Starts the change and returns at once; subscribe to the result in the same turn. */
  passwordChange(employeeId: number, password: string): Simple<string> {
    const simple = new Simple<string>();
    void this.run(simple, employeeId, password);
    return simple;
  }

  private async run(simple: Simple<string>, employeeId: number, password: string): Promise<void> {
    let outcome: { ok: true; message: string } | { ok: false; message: string };
    try {
      const result = await PostPasswordChange.passwordChange({ employeeId, password });
      if (isRight(result)) {
        outcome = { ok: false, message: result.value };
      } else {
        const response = result.value;
        debugLog('password change : ', response.body);
        const { message } = replySchema.parse(JSON.parse(response.body));
        outcome = { ok: response.status === 200, message };
      }
    } catch {
      outcome = { ok: false, message: PASSWORD_CHANGE_ERROR };
    }
    // Delivered outside the try, so a failing callback is not taken for a failed request.
    if (outcome.ok) simple.from(outcome.message).map();
    else simple.error(outcome.message).map();
  }
}
