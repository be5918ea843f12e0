/*
 * Sets up the shared text row for the office id.
 */
import { EditCode } from '../model/edit_codes';
import { TextEditRow, type TextEditConfig, type TextEditRowProps } from './text_edit_row';

/**
 * The id is handled as text and has no `check`, so letters pass as well.
 */
const CONFIG: TextEditConfig = {
  code: EditCode.officeId,
  titleKey: 'PROFILE_UPDATE_OFFICE_ID',
  hintKey: 'PROFILE_HINT_OFFICE_ID',
  analytics: 'Employee id update',
  testId: 'profile-edit-office-id',
};

export function EditOfficeId(props: TextEditRowProps) {
  return <TextEditRow config={CONFIG} {...props} />;
}
