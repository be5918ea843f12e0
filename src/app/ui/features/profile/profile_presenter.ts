// Between the profile screen and its repository. A load of several requests (the admin profile three,
// the user profile two, the edit lists six, the punch settings one) keeps an aggregate that is handed to
// the screen once, when every part has arrived, by the kind the load was started with. The progress
// display stays on while any request that turned it on still runs.
import { BasePresenter } from '../../../base/base_presenter';
import { Simple } from '../../../base/simple';
import type { FileRef } from '../../../platform/file_ref';
import type { ProfileFailure, ProfileViewContract, Repository } from './contract';
import { EditCode, FingerprintRfidCode, type FieldEdit } from './model/edit_codes';
import {
  GeneralSettingsProfile,
  ProfileData,
  ProfileDataUser,
  ProfileEditData,
  type Aggregate,
} from './model/profile_data';
import {
  BasicProfileListener,
  BasicProfileListenerUser,
  EditApproverListener,
  EditDepartmentListener,
  EditDesignationListener,
  EditFingerprintRFIDListener,
  EditLeavePolicyListener,
  EditResponseListener,
  EditShiftGroupListener,
  EditSubDepartmentListener,
  FingerprintListListener,
  GeneralSettingsListener,
  LoadInFlight,
  PostPunchImageResponseListener,
  ProfileDetailsListener,
  ProfileDetailsListenerUser,
  type PartListener,
  type ProgressCount,
} from './profile_listeners';

/** The kind of the request started last. */
export const RequestKind = {
  profile: 0,
  editLists: 1,
  edit: 2,
  fingerprintRfid: 3,
  profileUser: 4,
  generalSettings: 5,
} as const;

/**
 * Lets `part` construct whichever listener it is given, while `A` and `V` tie that listener to the
 * load's aggregate and the request's result type.
 */
type PartListenerClass<A extends Aggregate, V> = new (
  view: ProfileViewContract,
  progress: ProgressCount,
  load: LoadInFlight<A>,
) => PartListener<A, V>;

/**
 * Each public method sets up its listeners and subscribes them to the repository's results; the
 * listeners then call `requestEnded` and the view. The running count is shared by all loads and
 * single requests, so each counted request has to end exactly once.
 */
export class ProfilePresenter
  extends BasePresenter<ProfileViewContract, Repository>
  implements ProgressCount
{
  /**
   * The newest admin load. Replacing it does not redirect an older load still running, because
   * that load's listeners hold their own `LoadInFlight`. The three fields below work alike.
   */
  simpleProfileData: Simple<ProfileData> | undefined;
  simpleProfileDataUser: Simple<ProfileDataUser> | undefined;
  simpleEditData: Simple<ProfileEditData> | undefined;
  simpleGeneralSettingsProfile: Simple<GeneralSettingsProfile> | undefined;
  /**
   * Overwritten by the next request, even while earlier ones run, so it cannot tell which request
   * an answer belongs to.
   */
  requestKind: number = RequestKind.profile;
  /** Requests running that turned the progress display on. */
  private running = 0;

  // Progress

  private requestsStarted(count: number): void {
    // Read before adding, so only the step up from zero turns the display on: 0 to 3 shows it, 3
    // to 4 does not.
    const wasIdle = this.running === 0;
    this.running += count;
    if (wasIdle && count > 0) this.view.showProgress(true);
  }

  requestEnded(): void {
    // Keeps the count from going negative; at -1 the next start would not look idle and the
    // display would stay off.
    if (this.running === 0) return;
    this.running -= 1;
    if (this.running === 0) this.view.showProgress(false);
  }

  /**
   * The punch settings do not show here, as they are never counted.
   */
  get isBusy(): boolean {
    return this.running > 0;
  }

  // Loads

  /** A new aggregate for a load, delivered to `deliver`. */
  private startLoad<A extends Aggregate>(
    aggregate: A,
    parts: number,
    failure: ProfileFailure | null,
    deliver: (data: A) => void,
  ): LoadInFlight<A> {
    // A null failure kind means two things at once: the load fails silently and leaves the
    // progress display alone.
    const withProgress = failure !== null;
    // `parts` must equal the number of `part` calls that follow. Too high and the display never
    // turns off; too low and it turns off while a request still runs. Counting them all up front
    // also keeps it on if the first answer comes early.
    if (withProgress) this.requestsStarted(parts);
    // The aggregate is set now but delivered only when a part listener finds it complete and calls
    // `map()`. The error handler is empty because failed parts are reported by their own
    // listener's `onError`.
    const simple = new Simple<A>().from(aggregate).subscribe(
      () => undefined,
      (data) => deliver(data),
    );
    return new LoadInFlight(simple, failure, withProgress);
  }

  /**
   * Connects one request of a load to its listener, which stores the value in that load's
   * aggregate and counts the request down through `this`.
   */
  private part<A extends Aggregate, V>(
    load: LoadInFlight<A>,
    result: Simple<V>,
    Listener: PartListenerClass<A, V>,
  ): void {
    const listener = new Listener(this.view, this, load);
    // Both handlers are arrow function fields, so they keep their `this` when passed on bare. The
    // error handler comes first.
    result.subscribe(listener.onError, listener.onSuccess);
  }

  getProfileData(employeeId: number): void {
    this.requestKind = RequestKind.profile;
    // `deliver` is fixed here, at the start, so a later request of another kind cannot send this
    // record to a different view method.
    const load = this.startLoad(new ProfileData(), 3, 'profile', (d) => this.view.onGetProfileData(d));
    this.simpleProfileData = load.simple;
    this.part(load, this.repository.fetchBasicProfile(employeeId), BasicProfileListener);
    this.part(load, this.repository.fetchProfileDetails(employeeId), ProfileDetailsListener);
    this.part(load, this.repository.getFingerprintList(employeeId), FingerprintListListener);
  }

  /**
   * Makes two of the admin load's three requests but fills its own aggregate, which would
   * otherwise wait for fingerprints that are never asked for. A failure is reported as 'profile',
   * the same as in the admin load.
   */
  getProfileDataUser(employeeId: number): void {
    this.requestKind = RequestKind.profileUser;
    const load = this.startLoad(new ProfileDataUser(), 2, 'profile', (d) =>
      this.view.onGetProfileDataUser(d),
    );
    this.simpleProfileDataUser = load.simple;
    this.part(load, this.repository.fetchBasicProfile(employeeId), BasicProfileListenerUser);
    this.part(load, this.repository.fetchProfileDetails(employeeId), ProfileDetailsListenerUser);
  }

  getEditProfileData(employeeId: number): void {
    this.requestKind = RequestKind.editLists;
    // Six parts for the six requests below; one failure keeps the whole set from the screen, even
    // if the other five lists arrive.
    const load = this.startLoad(new ProfileEditData(), 6, 'editLists', (d) => this.view.onGetEditData(d));
    this.simpleEditData = load.simple;
    const r = this.repository;
    this.part(load, r.fetchApprovarList(employeeId), EditApproverListener);
    this.part(load, r.fetchDepartmentList(), EditDepartmentListener);
    this.part(load, r.fetchSubDepartmentList(), EditSubDepartmentListener);
    this.part(load, r.fetchDesignationList(), EditDesignationListener);
    this.part(load, r.fetchLeavePolicyList(), EditLeavePolicyListener);
    this.part(load, r.fetchShiftGroupList(), EditShiftGroupListener);
  }

  /** No progress display; a failure only ends the load. */
  getGeneralSettings(time: number, employeeId: number): void {
    this.requestKind = RequestKind.generalSettings;
    // Null keeps this load out of the running count and makes its listener return before showing
    // an error.
    const load = this.startLoad(new GeneralSettingsProfile(), 1, null, (d) => this.view.onGeneralSettings(d));
    this.simpleGeneralSettingsProfile = load.simple;
    this.part(load, this.repository.getGeneralSettings(time, employeeId), GeneralSettingsListener);
  }

  // Single requests

  private sendEdit(result: (r: Repository) => Simple<string>, edit: FieldEdit): void {
    // `result` is a function so that the request is made only after the display is on. The code
    // and label go into this edit's own listener, so two edits running at once cannot swap labels.
    this.requestKind = RequestKind.edit;
    this.requestsStarted(1);
    const listener = new EditResponseListener(this.view, this, edit);
    result(this.repository).subscribe(listener.onError, listener.onSuccess);
  }

  /**
   * For the text edits the value sent is also what is shown, unless the caller passes a separate
   * label.
   */
  editName(employeeId: number, name: string, label = name): void {
    this.sendEdit((r) => r.editName(employeeId, name), { code: EditCode.name, label });
  }

  editEmail(employeeId: number, email: string, label = email): void {
    this.sendEdit((r) => r.editEmail(employeeId, email), { code: EditCode.email, label });
  }

  editOfficeId(employeeId: number, officeId: string, label = officeId): void {
    this.sendEdit((r) => r.editOfficeId(employeeId, officeId), { code: EditCode.officeId, label });
  }

  editPhoneNumber(employeeId: number, phone: string, label = phone): void {
    this.sendEdit((r) => r.editPhoneNumber(employeeId, phone), { code: EditCode.phoneNumber, label });
  }

  editPrimaryDisplay(employeeId: number, text: string, label = text): void {
    this.sendEdit((r) => r.editPrimaryDisplay(employeeId, text), { code: EditCode.primaryDisplay, label });
  }

  editSecondaryDisplay(employeeId: number, text: string, label = text): void {
    this.sendEdit((r) => r.editSecondaryDisplay(employeeId, text), {
      code: EditCode.secondaryDisplay,
      label,
    });
  }

  /**
   * The choice edits send an id, which is no use on screen, so the label is required: id 12 goes
   * to the repository and 'Human Resources' comes back to the view on success.
   */
  editDepartment(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editDepartment(employeeId, id), { code: EditCode.department, label });
  }

  editSubDepartment(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editSubDepartment(employeeId, id), { code: EditCode.subDepartment, label });
  }

  editDesignation(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editDesignation(employeeId, id), { code: EditCode.designation, label });
  }

  editShiftGroup(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editShiftGroup(employeeId, id), { code: EditCode.shiftGroup, label });
  }

  editLeavePolicy(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editLeavePolicy(employeeId, id), { code: EditCode.leavePolicy, label });
  }

  editFirstApprover(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editFirstApprover(employeeId, id), { code: EditCode.firstApprover, label });
  }

  editSecondApprover(employeeId: number, id: number, label: string): void {
    this.sendEdit((r) => r.editSecondApprover(employeeId, id), { code: EditCode.secondApprover, label });
  }

  updateRFID(employeeId: number, rfid: string): void {
    this.requestKind = RequestKind.fingerprintRfid;
    this.requestsStarted(1);
    // The new value travels with the listener, so the view receives it together with the success
    // message.
    const listener = new EditFingerprintRFIDListener(this.view, this, {
      code: FingerprintRfidCode.rfidUpdate,
      rfid,
    });
    this.repository.rfidUpdate(employeeId, rfid).subscribe(listener.onError, listener.onSuccess);
  }

  /**
   * The request names the finger by `hand` and `finger`; `fingerprintId` is not sent but handed
   * back to the view on success, to identify the deleted row.
   */
  editFingerprint(employeeId: number, hand: string, finger: string, fingerprintId: number): void {
    this.requestKind = RequestKind.fingerprintRfid;
    this.requestsStarted(1);
    const listener = new EditFingerprintRFIDListener(this.view, this, {
      code: FingerprintRfidCode.fingerprintDelete,
      fingerprintId,
    });
    this.repository
      .deleteFingerprintItem(employeeId, hand, finger)
      .subscribe(listener.onError, listener.onSuccess);
  }

  /** Leaves `requestKind` as it is. */
  postPunchImage(employeeId: number, file: FileRef): void {
    // Counted like an edit, so the display stays on until the upload and any other counted request
    // have ended.
    this.requestsStarted(1);
    const listener = new PostPunchImageResponseListener(this.view, this);
    this.repository.postProfileImage(employeeId, file).subscribe(listener.onError, listener.onSuccess);
  }
}
