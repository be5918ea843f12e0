/*
 * Sets up the shared list-choice row for the shift group; pressing Select reports the choice
 * before the dialog closes.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';

const CONFIG: ListChoiceConfig = {
  code: EditCode.shiftGroup,
  headingKey: 'PROFILE_SELECT_SHIFT_GROUP',
  testId: 'profile-edit-shift-group',
};

export function EditShiftGroup(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
