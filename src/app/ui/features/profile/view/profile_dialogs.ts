// What the profile tells in a dialog or notice: a failure's text in the app's language, the failure form
// of the result dialog, and the success of an RFID change or a photo upload.
import { getTranslated } from '../../../../localization/localization_constants';
import { shownFailure } from '../../../common/functions/failure_text';
import { showResultDialog } from '../../../common/result_dialog';
import { LOAD_FAILURE } from '../profile_repository';

/** A failure's text in the app's language where it is one of the request layer's own. */
export function failureText(message: string): string {
  return message === LOAD_FAILURE ? getTranslated('PROFILE_ERROR') : shownFailure(message);
}

/** A failed send: the result dialog's failure form with the reply's text. */
export function showFailure(message: string): Promise<void> {
  return showResultDialog({
    isSuccess: false,
    description: failureText(message),
    buttonText: getTranslated('OK'),
  });
}

/** An accepted change: the result dialog's success form with the text of `key`. */
export function showSuccess(key: 'PROFILE_RFID_UPDATED' | 'PROFILE_PHOTO_UPLOADED'): Promise<void> {
  return showResultDialog({
    isSuccess: true,
    description: getTranslated(key),
    buttonText: getTranslated('OK'),
  });
}
