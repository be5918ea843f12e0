// The fixed failure texts of the request layers, shown in the app's language; a server's text as it is.
import { SOMETHING_WENT_WRONG } from '../../../base/api/send_outcome';
import { getTranslated, translationKey } from '../../../localization/localization_constants';
import { SESSION_EXPIRED } from '../../../base/api/api_result';

export { SOMETHING_WENT_WRONG };
export const SOMETHING_WENT_WRONG_CHECK_CREDENTIALS =
  'Something went wrong. Please check credentials or network connection.';

const FIXED: Readonly<Record<string, string>> = {
  [SESSION_EXPIRED]: translationKey('SESSION_EXPIRED_OR_UNAUTHORISED'),
  [SOMETHING_WENT_WRONG]: translationKey('SOMETHING_WENT_WRONG'),
  [SOMETHING_WENT_WRONG_CHECK_CREDENTIALS]: translationKey('SOMETHING_WENT_WRONG_CHECK_CREDENTIALS'),
};

/**
 * The failure as shown: a fixed text of the app in the current language, any other text unchanged. A
 * failure without a word of its own (a refusal whose "message" is empty or blank) reads "Something went
 * wrong", so no failure is shown as an empty dialog.
 */
export function shownFailure(message: string): string {
  const key = message.trim() === '' ? FIXED[SOMETHING_WENT_WRONG] : FIXED[message];
  return key ? getTranslated(key) : message;
}
