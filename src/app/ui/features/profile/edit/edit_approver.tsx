/*
 * Sets up the shared list-choice row for the first approver, whose dialog is sized from the window
 * each time it opens.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';
import { firstApproverDialogSize } from './selection_dialog';

const CONFIG: ListChoiceConfig = {
  code: EditCode.firstApprover,
  headingKey: 'PROFILE_SELECT_APPROVER',
  testId: 'profile-edit-first-approver',
  size: firstApproverDialogSize,
};

export function EditApprover(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
