/*
 * Sets up the shared list-choice row for the designation, leaving out `size` so that the dialog is
 * 360 × 400.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';

const CONFIG: ListChoiceConfig = {
  code: EditCode.designation,
  headingKey: 'PROFILE_SELECT_DESIGNATION',
  testId: 'profile-edit-designation',
};

export function EditDesignation(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
