// The profile screen, admin and user views. The screen object keeps one presenter (with its repository)
// and one state for its whole life; every result the presenter reports reaches that state. The band, the
// information lines, the user's tiles, the edit rows and the fingerprint tab are widgets of their own.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { assetUrl } from '../../../common/asset_url';
import { useRedrawable } from '../../../common/redrawable';
import type { ProfileFailure, ProfileViewContract } from '../contract';
import type { FieldEdit, FingerprintRfidChange } from '../model/edit_codes';
import type { PathArgumentProfile } from '../model/path_argument_profile';
import type {
  GeneralSettingsProfile,
  ProfileData,
  ProfileDataUser,
  ProfileEditData,
} from '../model/profile_data';
import { ProfilePresenter } from '../profile_presenter';
import { ProfileRepository } from '../profile_repository';
import { debugLog } from '../../../../util/debug_log';
import { FingerprintPage } from '../widget/fingerprint_page';
import { CloseButton, ProfileBand } from '../widget/profile_band';
import { EditRows, NameEdits } from '../widget/profile_edit_rows';
import { ProfileHotkeys } from '../widget/profile_hotkeys';
import { MoreInformation, ShortInformation } from '../widget/profile_information';
import { UserDetail } from '../widget/profile_tiles';
import { RFIDItem } from '../widget/rfid_item';
import { failureText } from './profile_dialogs';
import { ProfileViewState } from './profile_view_state';
import './profile.css';

/** The screen object: the presenter's view, passing every result to the one state it owns. */
export class ProfileView implements ProfileViewContract {
  /**
   * Unset until getPresenter first runs, so the other methods go through the getter and not the
   * field.
   */
  private presenter: ProfilePresenter | undefined;
  private state: ProfileViewState | undefined;

  constructor(
    readonly employeeId: number,
    readonly isAdminView: boolean,
    readonly isHrManager: boolean,
  ) {}

  /**
   * Creation waits for the first call because the presenter takes this view, and the state takes
   * the presenter. Later calls get the same instance, so the requests the state sends and the
   * results that come back here belong to one pair.
   */
  getPresenter(): ProfilePresenter {
    this.presenter ??= new ProfilePresenter(new ProfileRepository(), this);
    return this.presenter;
  }

  /**
   * ProfileScreen calls this on every render. A fresh state each time would lose the loaded
   * profile, the open tab and the typed drafts.
   */
  getState(): ProfileViewState {
    this.state ??= new ProfileViewState(
      this.getPresenter(),
      this.employeeId,
      this.isAdminView,
      this.isHrManager,
    );
    return this.state;
  }

  /**
   * Progress is not limited to the first load: while the flag is true, ProfileScreen shows the
   * spinner in place of its whole content, even when an employee is already loaded.
   */
  showProgress(flag: boolean): void {
    this.getState().showProgress(flag);
  }
  /**
   * This only logs and leaves the screen unchanged. A failure the user should see has to come
   * through onRequestFailed.
   */
  showErrorMsg(message: string): void {
    debugLog('Error ', message);
  }
  /**
   * The state drops data without an employee and data that arrives while it is not mounted.
   * Accepted data makes it ask the presenter for the general settings, whose answer returns
   * through onGeneralSettings.
   */
  onGetProfileData(data: ProfileData): void {
    this.getState().setProfileData(data);
  }
  /**
   * Unlike the admin result, this one requests no general settings and fills neither the
   * fingerprint list nor employeeListItem.
   */
  onGetProfileDataUser(data: ProfileDataUser): void {
    this.getState().setProfileDataUser(data);
  }
  /**
   * Lists missing from the data become empty ones. The state also marks the edit data as loaded,
   * so later taps on the edit icon send no request until load resets that mark.
   */
  onGetEditData(data: ProfileEditData): void {
    this.getState().setEditData(data);
  }
  /**
   * The state keeps just dailyVisit from these settings, and the hotkeys receive it in their
   * context.
   */
  onGeneralSettings(data: GeneralSettingsProfile): void {
    this.getState().setGeneralSettings(data);
  }
  /**
   * The edit's code selects which display copy takes the new label, and the draft kept under that
   * code is dropped.
   */
  onGetEditResponseData(edit: FieldEdit): void {
    this.getState().setEditDataChange(edit);
  }
  /**
   * The state treats every code other than fingerprintDelete as an RFID change, so a new kind of
   * change needs its own branch there first.
   */
  onUpdateFingerprintRFID(change: FingerprintRfidChange): void {
    this.getState().onUpdateFingerprintRFID(change);
  }
  /**
   * The state's method is async because it waits for the success dialog before it reloads the
   * profile. This callback returns nothing, so the promise is discarded explicitly.
   */
  onResponseProfileImage(message: string): void {
    void this.getState().onResponsePunchImage(message);
  }
  /**
   * The kind of failure decides where the message appears: 'profile' becomes the load failure with
   * its retry button, any other kind opens a dialog over the current screen.
   */
  onRequestFailed(failure: ProfileFailure, message: string): void {
    this.getState().onRequestFailed(failure, message);
  }
}

export function ProfileScreen({ argument }: { argument: PathArgumentProfile }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  // The initializer form keeps one view across renders. A changed argument on a mounted screen is
  // therefore not picked up; another employee needs a new mount.
  const [view] = useState(
    () => new ProfileView(argument.employeeId, argument.isAdminView, argument.isHrManager),
  );
  const state = view.getState();
  // The state changes its fields in place, which React does not notice by itself, so this hook has
  // to tie the component to the state's redraw calls.
  useRedrawable(state);
  // The state is the same object on every render, so the effect does not repeat with redraws.
  // Should React run it twice, as Strict Mode does in development, the started flag in initState
  // stops a second load.
  useEffect(() => state.initState(), [state]);

  // Held in a constant so that the check below narrows it to a defined employee for the band and
  // the hotkeys.
  const employee = state.employee;
  // Only this screen's own route closes; beneath it stays whatever opened it.
  const close = () => {
    // Without a route entry or a current navigation state, the press does nothing.
    if (entry) NavigationService.getCurrentState()?.removeRoute(entry);
  };

  // The first render lands here with isLoading false, no employee and no failure, and shows the
  // spinner, because the failure block needs a loadFailure. A retry or a reload after a new photo
  // returns here too, since load clears the employee. Progress during an edit unmounts the edit
  // rows, which is why typed text lives in the state's drafts and not in the widgets.
  if (state.isLoading || !employee) {
    return (
      <IonContent className="profile-page">
        <div className="profile-header-bar">
          <CloseButton onClose={close} />
        </div>
        {state.loadFailure !== undefined && !state.isLoading ? (
          <div className="profile-failure" role="alert" data-testid="profile-load-failure">
            <p>{t('PROFILE_LOAD_FAILED')}</p>
            <p data-testid="profile-load-failure-text">{failureText(state.loadFailure)}</p>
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
  // Edit mode counts in the admin view alone; isEditMode has no effect on what the user view
  // draws.
  const editing = admin && state.isEditMode;
  // These are display texts, separate from the employee record. After a department edit the copy
  // holds the new label while employee.department keeps its loaded value, so text on screen should
  // be read from here.
  const c = state.copies;
  // The admin view reads "Not set" for a missing value, the user view "Not Set".
  const shown = (value: string | undefined) => value ?? t(admin ? 'PROFILE_NOT_SET' : 'PROFILE_NOT_SET_USER');

  return (
    <IonContent className="profile-page" data-testid="profile-view" data-view={admin ? 'admin' : 'user'}>
      <ProfileBand state={state} employee={employee} onClose={close} />

      <h1 className="profile-visually-hidden">{shown(c.nameLocal)}</h1>
      {editing ? (
        <NameEdits state={state} />
      ) : (
        <div className="profile-name-block" data-testid="profile-name-block">
          {[c.nameLocal, c.emailLocal, c.officeIdLocal].map((value, index) => (
            <p
              key={index}
              className={`profile-name-line profile-name-line-${index}`}
              title={shown(value)}
              data-testid={`profile-name-line-${index}`}
            >
              {shown(value)}
            </p>
          ))}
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
          <UserDetail employee={state.employee} details={state.employeeDetails} />
        ) : editing ? (
          <EditRows state={state} />
        ) : state.isRfidPage ? (
          <RFIDItem
            onRfidChange={state.rfidEdit}
            rfidNumber={state.rfidText}
            isHrManager={state.hidesFingerprintRfidActions}
            draft={state.rfidDraft}
            onDraft={(text) => (state.rfidDraft = text)}
          />
        ) : state.isFingerprintPage ? (
          <FingerprintPage state={state} />
        ) : state.isMoreInformation ? (
          <MoreInformation copies={c} onLess={state.onLess} />
        ) : (
          <ShortInformation copies={c} onMore={state.onMoreInformation}>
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
          </ShortInformation>
        )}
      </div>
    </IonContent>
  );
}
