/*
 * Sets up the shared text row for the phone number.
 */
import { EditCode } from '../model/edit_codes';
import { TextEditRow, type TextEditConfig, type TextEditRowProps } from './text_edit_row';

/**
 * The hint shows even over an existing value, and Enter sends like UPDATE.
 */
const CONFIG: TextEditConfig = {
  code: EditCode.phoneNumber,
  titleKey: 'PROFILE_UPDATE_PHONE',
  hintKey: 'PROFILE_HINT_PHONE',
  alwaysHint: true,
  keyboard: 'tel',
  doneSends: true,
  testId: 'profile-edit-phone',
};

export function EditPhoneNumber(props: TextEditRowProps) {
  return <TextEditRow config={CONFIG} {...props} />;
}
