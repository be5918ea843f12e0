/*
 * Sets up the shared text row for the name.
 */
import { EditCode } from '../model/edit_codes';
import { TextEditRow, type TextEditConfig, type TextEditRowProps } from './text_edit_row';

/**
 * Without a `check`, any text passes on UPDATE, an empty one included.
 */
const CONFIG: TextEditConfig = {
  code: EditCode.name,
  titleKey: 'PROFILE_UPDATE_NAME',
  hintKey: 'PROFILE_HINT_NAME',
  analytics: 'Name update',
  testId: 'profile-edit-name',
};

export function EditName(props: TextEditRowProps) {
  return <TextEditRow config={CONFIG} {...props} />;
}
