/*
 * Sets up the shared list-choice row for the department; its code goes back to the screen with the
 * chosen candidate.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';

const CONFIG: ListChoiceConfig = {
  code: EditCode.department,
  headingKey: 'PROFILE_SELECT_DEPARTMENT',
  testId: 'profile-edit-department',
};

export function EditDepartment(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
