// Forwards the form's requests to the repository at once; nothing waits for them.
import { debugLog } from '../../../util/debug_log';
import type { RecordCheck } from '../../common/lost_reply';
import type { FieldVisit, Presenter, Repository, SentApplication } from './contract';

/**
 * Takes the request's name first and returns the rejection handler, so each log line tells which
 * call failed.
 */
const logged = (what: string) => (error: unknown) => debugLog(what, ' failed: ', String(error));

/**
 * The posting and fetching methods return before any reply exists, so callers must watch the
 * models for the outcome.
 */
export class ManualEntryPresenter implements Presenter {
  constructor(private readonly _manualEntryRepository: Repository) {}

  fetchAllData(employeeId: number): void {
    // ManualEntryRepository turns request failures into model state itself. What can still reject
    // is an error thrown outside its try, such as by a listener, and the catch keeps that from
    // becoming an unhandled rejection.
    void this._manualEntryRepository.fetchDeviceList(employeeId).catch(logged('fetchDeviceList'));
  }

  getShiftInfo(shiftGroupId: number, startTimeOfDay: number): void {
    void this._manualEntryRepository
      .fetchShiftInfo(shiftGroupId, startTimeOfDay)
      .catch(logged('fetchShiftInfo'));
  }

  postManualEntry(employeeId: number, entryTime: number, exitTime: number, reason: string): void {
    void this._manualEntryRepository
      .postManualEntry(employeeId, entryTime, exitTime, reason)
      .catch(logged('postManualEntry'));
  }

  /**
   * The device id comes before the employee id; both are numbers, so the compiler would not notice
   * a swap.
   */
  postMissingPunch(deviceId: number, employeeId: number, entryTime: number, reason: string): void {
    void this._manualEntryRepository
      .postMissingPunch(deviceId, employeeId, entryTime, reason)
      .catch(logged('postMissingPunch'));
  }

  postFieldVisit(field: FieldVisit): void {
    void this._manualEntryRepository.postFieldVisit(field).catch(logged('postFieldVisit'));
  }

  /**
   * The promise is handed back without a catch, so a rejection reaches the caller as well.
   */
  findApplication(employeeId: number, sent: SentApplication): Promise<RecordCheck> {
    return this._manualEntryRepository.findApplication(employeeId, sent);
  }
}
