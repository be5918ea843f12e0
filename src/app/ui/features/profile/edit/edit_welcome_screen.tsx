/*
 * Sets up the shared text row for the primary display text.
 */
import { EditCode } from '../model/edit_codes';
import { displayCheck, TextEditRow, type TextEditConfig, type TextEditRowProps } from './text_edit_row';

/**
 * `displayCheck` allows ten UTF-16 code units, so empty text passes.
 */
const CONFIG: TextEditConfig = {
  code: EditCode.primaryDisplay,
  titleKey: 'PROFILE_UPDATE_PRIMARY_DISPLAY',
  hintKey: 'PROFILE_HINT_PRIMARY_DISPLAY',
  check: displayCheck,
  testId: 'profile-edit-primary-display',
};

export function EditWelcomeScreen(props: TextEditRowProps) {
  return <TextEditRow config={CONFIG} {...props} />;
}
