// The punch screen's dialogs.
import { getTranslated } from '../../../../localization/localization_constants';
import { showCommonDialog } from '../../../common/common_dialog';
import { shownFailure } from '../../../common/functions/failure_text';
import { showResultDialog } from '../../../common/result_dialog';

/** "Add Photo and Note" in the success dialog. */
const ADD_PHOTO_COLOR = '#209E91';
const SUCCESS_TITLE_COLOR = '#00796B';

/** The punch is recorded: true for "Add Photo and Note", false for "No", undefined for a tap beside it. */
export function askForRemarks(timeText: string, address: string): Promise<boolean | undefined> {
  return showCommonDialog({
    title: getTranslated('MOBILE_PUNCH_SUCCESSFUL'),
    titleColor: SUCCESS_TITLE_COLOR,
    titleWeight: true,
    description:
      getTranslated('MOBILE_PUNCH_RECORDED_AT') +
      timeText +
      getTranslated('MOBILE_PUNCH_RECORDED_PLACE') +
      address +
      getTranslated('MOBILE_PUNCH_ATTACH_QUESTION'),
    button2: getTranslated('MOBILE_PUNCH_NO'),
    button2Flag: false,
    button1: getTranslated('MOBILE_PUNCH_ADD_PHOTO_AND_NOTE'),
    button1Color: ADD_PHOTO_COLOR,
    button1Flag: true,
  });
}

/** A failure's text, without a title. */
export function showPunchFailure(message: string): void {
  void showCommonDialog({
    description: shownFailure(message),
    button1: getTranslated('OK'),
    button1Flag: true,
  });
}

/** The end of a hold found no name for the place: nothing is punched. */
export function showPlaceNotFound(): void {
  void showCommonDialog({
    description: getTranslated('MOBILE_PUNCH_PLACE_NOT_FOUND'),
    button1: getTranslated('OK'),
    button1Flag: true,
  });
}

/** The day's settings do not allow the punch; the button closes the punch screen too. */
export function showPunchDisabled(): void {
  void showResultDialog({
    title: getTranslated('MOBILE_PUNCH_SORRY'),
    description: getTranslated('MOBILE_PUNCH_DISABLED'),
    buttonText: getTranslated('OK_BTN'),
    isSuccess: false,
    closeTwice: true,
  });
}
