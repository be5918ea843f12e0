/*
 * Sets up the shared text row for the e-mail.
 */
import { EditCode } from '../model/edit_codes';
import { emailCheck, TextEditRow, type TextEditConfig, type TextEditRowProps } from './text_edit_row';

/**
 * The analytics entry is logged before the check, so a refused text is logged too.
 */
const CONFIG: TextEditConfig = {
  code: EditCode.email,
  titleKey: 'PROFILE_UPDATE_EMAIL',
  hintKey: 'PROFILE_HINT_EMAIL',
  check: emailCheck,
  analytics: 'Email update',
  testId: 'profile-edit-email',
};

export function EditEmail(props: TextEditRowProps) {
  return <TextEditRow config={CONFIG} {...props} />;
}
