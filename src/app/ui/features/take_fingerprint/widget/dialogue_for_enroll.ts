// The enrolment's three dialogs: started and stopped close themselves after 5 s (only themselves, only
// while open); the success dialog offers FINISH and ADD.
import { getTranslated } from '../../../../localization/localization_constants';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { showInfoDialogEdit } from '../../../common/info_dialogue_edit';
import { logScreen } from '../take_fingerprint_analytics';

export const SUCCESS_TITLE_COLOR = '#33BC7C';

export const DialogueForEnroll = {
  enrollStartDialogue(): Promise<void> {
    return showInfoDialogEdit({
      title: getTranslated('ENROLLMENT_STARTED'),
      description: getTranslated('ENROLLMENT_STARTED_TEXT'),
    });
  },

  stopButtonDialogue(): Promise<void> {
    logScreen('Admin - Enroll - Enroll fingerprint stopped');
    return showInfoDialogEdit({
      title: getTranslated('ENROLLMENT_STOPPED'),
      description: getTranslated('ENROLLMENT_STOPPED_TEXT'),
    });
  },

  /** True for FINISH; false for ADD, a tap outside or back. */
  async enrollSuccessfulDialogue(): Promise<boolean> {
    logScreen('Admin - Enroll - Enroll fingerprint successful');
    const answer = await showCommonDialog({
      title: getTranslated('ENROLL_SUCCESSFUL'),
      titleColor: SUCCESS_TITLE_COLOR,
      titleWeight: true,
      description: getTranslated('ENROLL_SUCCESSFUL_ADD_ANOTHER_DEVICE'),
      button2: getTranslated('FINISH'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: true,
      button1: getTranslated('ADD'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: false,
    });
    return answer === true;
  },
};
