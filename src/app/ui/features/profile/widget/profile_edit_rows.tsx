// Edit mode's rows: the name block's three text rows, and the rows of the other fields (the lists'
// choices, then the phone and display texts). Each text row keeps what was typed in the screen's drafts.
import { useTranslated } from '../../../../localization/localization_constants';
import { EditApprover } from '../edit/edit_approver';
import { EditApproverTwo } from '../edit/edit_approver_two';
import { EditDepartment } from '../edit/edit_department';
import { EditDesignation } from '../edit/edit_designation';
import { EditEmail } from '../edit/edit_email';
import { EditLeavePolicy } from '../edit/edit_leave_policy';
import { EditName } from '../edit/edit_name';
import { EditOfficeId } from '../edit/edit_officeId';
import { EditPhoneNumber } from '../edit/edit_phone_number';
import { EditShiftGroup } from '../edit/edit_shift_group';
import { EditsubDepartment } from '../edit/edit_sub_department';
import { EditWelcomeScreen } from '../edit/edit_welcome_screen';
import { EditWelcomeScreenTwo } from '../edit/edit_welcome_screen_two';
import { EditCode } from '../model/edit_codes';
import type { ProfileViewState } from '../view/profile_view_state';

/** A text row's draft: what its dialog held when it last closed. */
const draftOf = (state: ProfileViewState, code: number) => ({
  draft: state.drafts.get(code),
  // Stored under the row's own code, so each text row must use a different one: two rows with the
  // same code would overwrite each other's text. Before anything is stored, the draft read above
  // is undefined.
  onDraft: (text: string) => state.drafts.set(code, text),
});

/**
 * These three rows are also told whether this is the viewer's own profile, which the rows in
 * EditRows are not. Both groups read the same copies and drafts of the state, so they can be drawn
 * apart.
 */
export function NameEdits({ state }: { state: ProfileViewState }) {
  // The values come from the state's copies, not from the employee record. A row reports a change
  // through its callback, and the new value comes back here with the next state.
  const c = state.copies;
  // The committed value and the draft go in as separate props: value is what the copies hold,
  // while the draft is the text left in the dialog, which may differ from it.
  return (
    <div className="profile-name-edit">
      <EditName
        value={c.nameLocal}
        isOwnProfile={state.isOwnProfile}
        onChange={state.profileNameChange}
        {...draftOf(state, EditCode.name)}
      />
      <EditEmail
        value={c.emailLocal}
        isOwnProfile={state.isOwnProfile}
        onChange={state.emailNameChange}
        {...draftOf(state, EditCode.email)}
      />
      <EditOfficeId
        value={c.officeIdLocal}
        isOwnProfile={state.isOwnProfile}
        onChange={state.officeIdChange}
        {...draftOf(state, EditCode.officeId)}
      />
    </div>
  );
}

/**
 * The seven list rows take a label, a value, candidates and a callback, and have no draft, since
 * there is no typed text to keep. The three text rows at the end have a draft in place of
 * candidates.
 */
export function EditRows({ state }: { state: ProfileViewState }) {
  const t = useTranslated();
  const c = state.copies;
  // The order here is the order on the screen. Both approver rows get the same candidates, and
  // nothing here removes the person chosen in one from the other. A new text row needs its own
  // EditCode for its draft; a new list row needs only its candidates and callback.
  return (
    <div className="profile-edit-rows" data-testid="profile-edit-rows">
      <EditShiftGroup
        label={t('SHIFT_TITLE')}
        value={c.shiftGroupLocal}
        candidates={state.shiftGroupList}
        onChange={state.shiftGroupChange}
      />
      <EditDesignation
        label={t('DESIGNATION_TITLE')}
        value={c.designationLocal}
        candidates={state.designationList}
        onChange={state.designationChange}
      />
      <EditDepartment
        label={t('DEPARTMENT_TITLE')}
        value={c.departmentLocal}
        candidates={state.departmentList}
        onChange={state.departmentChange}
      />
      <EditsubDepartment
        label={t('SUBDEPARTMENT_TITLE')}
        value={c.subDepartmentLocal}
        candidates={state.subDepartmentList}
        onChange={state.subDepartmentChange}
      />
      <EditLeavePolicy
        label={t('LEAVE_POLICY_TITLE')}
        value={c.leavePolicyLocal}
        candidates={state.leavePolicies}
        onChange={state.leavePolicyChange}
      />
      <EditApprover
        label={t('FIRST_APPROVER_TITLE')}
        value={c.firstApproverLocal}
        candidates={state.approvers}
        onChange={state.firstApproverChange}
      />
      <EditApproverTwo
        label={t('SECOND_APPROVER_TITLE')}
        value={c.secondApproverLocal}
        candidates={state.approvers}
        onChange={state.secondApproverChange}
      />
      <EditPhoneNumber
        label={t('MOBILE_TITLE')}
        value={c.phoneNumberLocal}
        onChange={state.phoneNumberChange}
        {...draftOf(state, EditCode.phoneNumber)}
      />
      <EditWelcomeScreen
        label={t('DISPLAY_TEXT1')}
        value={c.primaryDisplayLocal}
        onChange={state.primaryDisplayChange}
        {...draftOf(state, EditCode.primaryDisplay)}
      />
      <EditWelcomeScreenTwo
        label={t('DISPLAY_TEXT2')}
        value={c.secondaryDisplayLocal}
        onChange={state.secondaryDisplayChange}
        {...draftOf(state, EditCode.secondaryDisplay)}
      />
    </div>
  );
}
