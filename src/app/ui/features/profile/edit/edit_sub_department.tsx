/*
 * Sets up the shared list-choice row for the sub-department, whose candidates lacking an id or a
 * name are not offered.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';

const CONFIG: ListChoiceConfig = {
  code: EditCode.subDepartment,
  headingKey: 'PROFILE_SELECT_SUB_DEPARTMENT',
  testId: 'profile-edit-sub-department',
};

export function EditsubDepartment(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
