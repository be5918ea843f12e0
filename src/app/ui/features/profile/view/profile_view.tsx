// The profile screen, admin and user views. The screen object keeps one presenter (with its repository)
// and one state for its whole life; every result the presenter reports reaches that state.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { assetUrl } from '../../../common/asset_url';
import { NetworkPicture } from '../../../common/network_picture';
import { useRedrawable } from '../../../common/redrawable';
import type { ProfileFailure, ProfileViewContract } from '../contract';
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
import { EditCode, type FieldEdit, type FingerprintRfidChange } from '../model/edit_codes';
import type { PathArgumentProfile } from '../model/path_argument_profile';
import type {
  GeneralSettingsProfile,
  ProfileData,
  ProfileDataUser,
  ProfileEditData,
} from '../model/profile_data';
import { ProfilePresenter } from '../profile_presenter';
import { ProfileRepository } from '../profile_repository';
import { FingerprintItem } from '../widget/fingerprint_item';
import { showImageDialog } from '../widget/image_dialog';
import { ProfileHotkeys } from '../widget/profile_hotkeys';
import { RFIDItem } from '../widget/rfid_item';
import { debugLog } from '../../../../util/debug_log';
import { ProfileViewState } from './profile_view_state';
import './profile.css';

/** The screen object: the presenter's view, passing every result to the one state it owns. */
export class ProfileView implements ProfileViewContract {
  private presenter: ProfilePresenter | undefined;
  private state: ProfileViewState | undefined;

  constructor(
    readonly employeeId: number,
    readonly isAdminView: boolean,
    readonly isHrManager: boolean,
  ) {}

  getPresenter(): ProfilePresenter {
    this.presenter ??= new ProfilePresenter(new ProfileRepository(), this);
    return this.presenter;
  }

  getState(): ProfileViewState {
    this.state ??= new ProfileViewState(
      this.getPresenter(),
      this.employeeId,
      this.isAdminView,
      this.isHrManager,
    );
    return this.state;
  }

  showProgress(flag: boolean): void {
    this.getState().showProgress(flag);
  }
  showErrorMsg(message: string): void {
    debugLog('Error ', message);
  }
  onGetProfileData(data: ProfileData): void {
    this.getState().setProfileData(data);
  }
  onGetProfileDataUser(data: ProfileDataUser): void {
    this.getState().setProfileDataUser(data);
  }
  onGetEditData(data: ProfileEditData): void {
    this.getState().setEditData(data);
  }
  onGeneralSettings(data: GeneralSettingsProfile): void {
    this.getState().setGeneralSettings(data);
  }
  onGetEditResponseData(edit: FieldEdit): void {
    this.getState().setEditDataChange(edit);
  }
  onUpdateFingerprintRFID(change: FingerprintRfidChange): void {
    this.getState().onUpdateFingerprintRFID(change);
  }
  onResponseProfileImage(message: string): void {
    void this.getState().onResponsePunchImage(message);
  }
  onRequestFailed(failure: ProfileFailure, message: string): void {
    this.getState().onRequestFailed(failure, message);
  }
}

function InfoLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="profile-info-line" title={value} data-testid={testId}>
      <span className="profile-info-label">{label}</span>
      <span className="profile-info-colon" aria-hidden="true">
        :
      </span>
      <span className="profile-info-value" data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

function Tile({
  label,
  value,
  testId,
  tone,
}: {
  label: string;
  value: string;
  testId: string;
  tone: 'a' | 'b';
}) {
  return (
    <div className={`profile-tile profile-tile-${tone}`} title={value} data-testid={testId}>
      <span className="profile-tile-label">{label}</span>
      <span className="profile-tile-value" data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

function DividerTile({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="profile-divider-tile" title={value} data-testid={testId}>
      <span className="profile-tile-label">{label}</span>
      <span className="profile-tile-value" data-testid={`${testId}-value`}>
        {value}
      </span>
    </div>
  );
}

export function ProfileScreen({ argument }: { argument: PathArgumentProfile }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [view] = useState(
    () => new ProfileView(argument.employeeId, argument.isAdminView, argument.isHrManager),
  );
  const state = view.getState();
  useRedrawable(state);
  useEffect(() => state.initState(), [state]);

  const notSet = t('PROFILE_NOT_SET');
  const copy = (value: string | undefined) => value ?? notSet;
  const employee = state.employee;
  // Only this screen's own route closes; beneath it stays whatever opened it.
  const close = () => {
    if (entry) NavigationService.getCurrentState()?.removeRoute(entry);
  };

  if (state.isLoading || !employee) {
    return (
      <IonContent className="profile-page">
        <div className="profile-header-bar">
          <button
            type="button"
            className="profile-icon-button"
            data-testid="profile-close"
            aria-label={t('CLOSE')}
            onClick={close}
          >
            <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
          </button>
        </div>
        {state.loadFailure !== undefined && !state.isLoading ? (
          <div className="profile-failure" role="alert" data-testid="profile-load-failure">
            <p>{t('PROFILE_LOAD_FAILED')}</p>
            <p data-testid="profile-load-failure-text">{failureShown(state.loadFailure, t)}</p>
            <button type="button" className="profile-retry" data-testid="profile-retry" onClick={state.retry}>
              {t('RETRY')}
            </button>
          </div>
        ) : (
          <div className="profile-spinner" data-testid="profile-spinner">
            <IonSpinner name="crescent" aria-label={t('PLEASE_WAIT')} />
          </div>
        )}
      </IonContent>
    );
  }

  const admin = state.isAdminView;
  const editing = admin && state.isEditMode;
  const openPhoto = () =>
    showImageDialog({
      imgString: employee.employeePictureUrl,
      employeeId: state.employeeId,
      presenter: state.presenter,
      isOwnProfile: state.isOwnProfile,
      isAdminView: admin,
    });
  const c = state.copies;
  const textRow = (code: number) => ({
    draft: state.drafts.get(code),
    onDraft: (text: string) => state.drafts.set(code, text),
  });

  return (
    <IonContent className="profile-page" data-testid="profile-view" data-view={admin ? 'admin' : 'user'}>
      <div className="profile-band">
        <button
          type="button"
          className="profile-icon-button profile-band-close"
          data-testid="profile-close"
          aria-label={t('CLOSE')}
          onClick={close}
        >
          <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
        </button>
        {admin && (
          <button
            type="button"
            className="profile-icon-button profile-band-edit"
            data-testid="profile-edit"
            aria-label={t('EDIT')}
            aria-pressed={state.isEditMode}
            onClick={state.onEditTap}
          >
            <img src={assetUrl('assets/images/new_edit.png')} alt="" width={24} height={24} />
          </button>
        )}
        <button
          type="button"
          className="profile-photo-button"
          data-testid="profile-photo"
          aria-label={t('PROFILE_PHOTO')}
          onClick={openPhoto}
        >
          <NetworkPicture url={employee.employeePictureUrl} size={96} testId="profile-photo-picture" />
        </button>
      </div>

      <h1 className="profile-visually-hidden">{copy(admin ? c.nameLocal : userCopy(c.nameLocal, t))}</h1>
      {editing ? (
        <div className="profile-name-edit">
          <EditName
            value={c.nameLocal}
            isOwnProfile={state.isOwnProfile}
            onChange={state.profileNameChange}
            {...textRow(EditCode.name)}
          />
          <EditEmail
            value={c.emailLocal}
            isOwnProfile={state.isOwnProfile}
            onChange={state.emailNameChange}
            {...textRow(EditCode.email)}
          />
          <EditOfficeId
            value={c.officeIdLocal}
            isOwnProfile={state.isOwnProfile}
            onChange={state.officeIdChange}
            {...textRow(EditCode.officeId)}
          />
        </div>
      ) : (
        <div className="profile-name-block" data-testid="profile-name-block">
          {[c.nameLocal, c.emailLocal, c.officeIdLocal].map((value, index) => {
            const shown = admin ? copy(value) : userCopy(value, t);
            return (
              <p
                key={index}
                className={`profile-name-line profile-name-line-${index}`}
                title={shown}
                data-testid={`profile-name-line-${index}`}
              >
                {shown}
              </p>
            );
          })}
        </div>
      )}

      {admin && !editing && (
        <div className="profile-tabs" role="group" data-testid="profile-tabs">
          <button
            type="button"
            className={`profile-tab${state.isFingerprintPage ? ' profile-tab-open' : ''}`}
            data-testid="profile-tab-fingerprint"
            aria-pressed={state.isFingerprintPage}
            onClick={state.onFingerprintTab}
          >
            <img src={assetUrl('assets/images/enroll.png')} alt="" width={22} height={22} />
            <span>{`${t('FINGERPRINT_TITLE')}(${state.fingerprintList.length})`}</span>
          </button>
          <button
            type="button"
            className={`profile-tab${state.isRfidPage ? ' profile-tab-open' : ''}`}
            data-testid="profile-tab-rfid"
            aria-pressed={state.isRfidPage}
            onClick={state.onRfidTab}
          >
            <img src={assetUrl('assets/images/enroll_rfid.png')} alt="" width={22} height={22} />
            <span>{t('RFID_TITLE')}</span>
          </button>
        </div>
      )}

      <div className="profile-content" data-testid="profile-content">
        {!admin ? (
          <UserDetail state={state} />
        ) : editing ? (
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
              {...textRow(EditCode.phoneNumber)}
            />
            <EditWelcomeScreen
              label={t('DISPLAY_TEXT1')}
              value={c.primaryDisplayLocal}
              onChange={state.primaryDisplayChange}
              {...textRow(EditCode.primaryDisplay)}
            />
            <EditWelcomeScreenTwo
              label={t('DISPLAY_TEXT2')}
              value={c.secondaryDisplayLocal}
              onChange={state.secondaryDisplayChange}
              {...textRow(EditCode.secondaryDisplay)}
            />
          </div>
        ) : state.isRfidPage ? (
          <RFIDItem
            onRfidChange={state.rfidEdit}
            rfidNumber={state.rfidText}
            isHrManager={state.hidesFingerprintRfidActions}
            draft={state.rfidDraft}
            onDraft={(text) => (state.rfidDraft = text)}
          />
        ) : state.isFingerprintPage ? (
          state.fingerprintList.length > 0 ? (
            <section className="profile-fingerprints" aria-labelledby="profile-fingerprint-title">
              <h2 id="profile-fingerprint-title" className="profile-band-title">
                {t('FINGERPRINT_TITLE')}
              </h2>
              <ul className="profile-finger-list" data-testid="profile-fingerprint-list">
                {state.fingerprintList.map((row, index) => (
                  <FingerprintItem
                    key={`${row.id ?? 'none'}-${index}`}
                    item={row}
                    onDelete={state.fingerprintDelete}
                    isHrManager={state.hidesFingerprintRfidActions}
                  />
                ))}
              </ul>
            </section>
          ) : (
            <p className="profile-band-title profile-no-fingerprint" data-testid="profile-no-fingerprint">
              {t('NO_FINGERPRINT')}
            </p>
          )
        ) : state.isMoreInformation ? (
          <div className="profile-more" data-testid="profile-more-information">
            <InfoLine label={t('SHIFT_TITLE')} value={copy(c.shiftGroupLocal)} testId="profile-more-shift" />
            <InfoLine
              label={t('DESIGNATION_TITLE')}
              value={copy(c.designationLocal)}
              testId="profile-more-designation"
            />
            <InfoLine
              label={t('DEPARTMENT_TITLE')}
              value={copy(c.departmentLocal)}
              testId="profile-more-department"
            />
            <InfoLine
              label={t('PROFILE_SUB_DEPARTMENT')}
              value={copy(c.subDepartmentLocal)}
              testId="profile-more-sub-department"
            />
            <InfoLine
              label={t('LEAVE_POLICY_TITLE')}
              value={copy(c.leavePolicyLocal)}
              testId="profile-more-leave-policy"
            />
            <InfoLine
              label={t('FIRST_APPROVER_TITLE')}
              value={copy(c.firstApproverLocal)}
              testId="profile-more-first-approver"
            />
            <InfoLine
              label={t('SECOND_APPROVER_TITLE')}
              value={copy(c.secondApproverLocal)}
              testId="profile-more-second-approver"
            />
            <InfoLine
              label={t('MOBILE_TITLE')}
              value={copy(c.phoneNumberLocal)}
              testId="profile-more-mobile"
            />
            <InfoLine
              label={t('DISPLAY_TEXT1')}
              value={copy(c.primaryDisplayLocal)}
              testId="profile-more-display1"
            />
            <InfoLine
              label={t('DISPLAY_TEXT2')}
              value={copy(c.secondaryDisplayLocal)}
              testId="profile-more-display2"
            />
            <button type="button" className="profile-link" data-testid="profile-less" onClick={state.onLess}>
              {t('LESS_TITLE')}
            </button>
          </div>
        ) : (
          <div className="profile-short" data-testid="profile-short-information">
            <InfoLine label={t('SHIFT_TITLE')} value={copy(c.shiftGroupLocal)} testId="profile-short-shift" />
            <InfoLine
              label={t('DESIGNATION_TITLE')}
              value={copy(c.designationLocal)}
              testId="profile-short-designation"
            />
            <InfoLine
              label={t('DEPARTMENT_TITLE')}
              value={copy(c.departmentLocal)}
              testId="profile-short-department"
            />
            <button
              type="button"
              className="profile-link"
              data-testid="profile-more"
              onClick={state.onMoreInformation}
            >
              {t('MORE_INFORMATION')}
            </button>
            {state.employeeListItem && (
              <div className="profile-hotkey-place" data-testid="profile-hotkey-place">
                <ProfileHotkeys
                  context={{
                    employee,
                    employeeListItem: state.employeeListItem,
                    isAdminView: admin,
                    isOwnProfile: state.isOwnProfile,
                    isMobilePunchEnabled: state.isMobilePunchEnabled,
                    dailyVisit: state.dailyVisit,
                    signedInUser: state.signedInEmployee,
                  }}
                />
              </div>
            )}
          </div>
        )}
      </div>
    </IonContent>
  );
}

type Translate = (key: string) => string;

/** The user view's name block: "Not Set" for a missing value. */
function userCopy(value: string | undefined, t: Translate): string {
  return value ?? t('PROFILE_NOT_SET_USER');
}

function failureShown(message: string, t: Translate): string {
  return message === 'Error' ? t('PROFILE_ERROR') : message;
}

/** The user view's read-only detail, from the loaded records; a missing value is "NOT_SET". */
function UserDetail({ state }: { state: ProfileViewState }) {
  const t = useTranslated();
  const e = state.employee;
  const d = state.employeeDetails;
  const v = (value: string | number | undefined | null) =>
    value === undefined || value === null ? t('NOT_SET') : String(value);
  return (
    <div className="profile-user-detail" data-testid="profile-user-detail">
      <div className="profile-tile-row">
        <Tile label={t('ID_TITLE')} value={v(e?.id)} testId="profile-user-id" tone="a" />
        <Tile label={t('RFID_TITLE')} value={v(e?.rfid)} testId="profile-user-rfid" tone="b" />
      </div>
      <div className="profile-tile-row">
        <Tile
          label={t('SHIFT_GROUP_TITLE')}
          value={v(e?.shiftGroupName)}
          testId="profile-user-shift-group"
          tone="a"
        />
        <Tile
          label={t('LEAVE_POLICY_TITLE')}
          value={v(e?.leavePolicyName)}
          testId="profile-user-leave-policy"
          tone="b"
        />
      </div>
      <div className="profile-tile-row">
        <Tile label={t('MOBILE_TITLE')} value={v(d?.phoneMobile)} testId="profile-user-mobile" tone="a" />
        <Tile label={t('EMERGENCY_TITLE')} value={v(d?.phoneHome)} testId="profile-user-emergency" tone="b" />
      </div>
      <DividerTile
        label={t('DEPARTMENT_TITLE')}
        value={v(e?.department?.name)}
        testId="profile-user-department"
      />
      <DividerTile
        label={t('DESIGNATION_TITLE')}
        value={v(e?.designation?.name)}
        testId="profile-user-designation"
      />
      <DividerTile
        label={t('FIRST_APPROVER_TITLE')}
        value={v(e?.firstApproverName)}
        testId="profile-user-first-approver"
      />
      <DividerTile
        label={t('SECOND_APPROVER_TITLE')}
        value={v(e?.secondApproverName)}
        testId="profile-user-second-approver"
      />
    </div>
  );
}
