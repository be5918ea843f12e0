/*
 * Sets up the shared text row for the secondary display text, with the primary one's limit.
 */
import { EditCode } from '../model/edit_codes';
import { displayCheck, TextEditRow, type TextEditConfig, type TextEditRowProps } from './text_edit_row';

/**
 * The distinct `code` keeps the two display edits apart.
 */
const CONFIG: TextEditConfig = {
  code: EditCode.secondaryDisplay,
  titleKey: 'PROFILE_UPDATE_SECONDARY_DISPLAY',
  hintKey: 'PROFILE_HINT_SECONDARY_DISPLAY',
  check: displayCheck,
  testId: 'profile-edit-secondary-display',
};

export function EditWelcomeScreenTwo(props: TextEditRowProps) {
  return <TextEditRow config={CONFIG} {...props} />;
}
