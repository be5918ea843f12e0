/*
 * Sets up the shared list-choice row for the second approver; the heading matches the first
 * approver's, so the code tells them apart.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';

const CONFIG: ListChoiceConfig = {
  code: EditCode.secondApprover,
  headingKey: 'PROFILE_SELECT_APPROVER',
  testId: 'profile-edit-second-approver',
};

export function EditApproverTwo(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
