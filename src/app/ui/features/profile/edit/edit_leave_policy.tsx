/*
 * Sets up the shared list-choice row for the leave policy; the value shown and the candidates come
 * from the caller.
 */
import { EditCode } from '../model/edit_codes';
import { ListChoiceRow, type ListChoiceConfig, type ListChoiceRowProps } from './list_choice_row';

const CONFIG: ListChoiceConfig = {
  code: EditCode.leavePolicy,
  headingKey: 'PROFILE_SELECT_LEAVE_POLICY',
  testId: 'profile-edit-leave-policy',
};

export function EditLeavePolicy(props: ListChoiceRowProps) {
  return <ListChoiceRow config={CONFIG} {...props} />;
}
