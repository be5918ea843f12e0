// Sets the home screen's models: the signed-in user, the tab, the connectivity, the version reply and
// the filter lists. Holds nothing but the five models of its scope.
import { settleReply } from '../../base/api/reply_outcome';
import { RequestState } from '../../base/request_state';
import { GetVersionForAndroid } from '../../data/api/version/get_version_android';
import { runCacheFirst, type CacheFirstSteps } from '../../data/database/cache_first';
import type { AnswerCodec } from '../../data/database/dao/remote_cache/cached_answer';
import { Employee } from '../../data/model/employee';
import type { ConnectivityResult } from '../../platform/connectivity';
import { debugLog } from '../../util/debug_log';
import { PrefKeys, SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';
import type { FilterData } from '../features/employee_list/model/filter_data';
import type { Repository } from './contract';
import {
  DEPARTMENT_DATA,
  LocalDataSource,
  SHIFT_GROUP_DATA,
  WORKPLACE_DATA,
} from './datasource/local_data_source';
import { RemoteDataSource, type OnFailure } from './datasource/remote_data_source';
import type { ConnectionStatusData } from './model/connection_status_data';
import { DepartmentListResponse } from './model/department_list_response';
import type { HomeModelScope } from './model/home_models';
import type { Nav } from './model/nav';
import type { NavData } from './model/nav_data';
import { ShiftgroupListResponse } from './model/shiftgroup_list_response';
import type { UserData } from './model/user_data';
import type { VersionData } from './model/version_data';
import { VersionTotal } from './model/version_total';
import { WorkplaceListResponse } from './model/workplace_list_response';

/** `UserData`'s message when the stored employee cannot be read. */
export const EMPLOYEE_UNREADABLE = 'The stored sign-in could not be read';

/**
 * The stored employee. None stored gives the default employee (id -1); a stored text that is not an
 * employee (the empty text of a sign-out included) fails, as does the preference read itself.
 */
export async function readStoredEmployee(prefs: SharedPrefUtil = new SharedPrefUtil()): Promise<Employee> {
  // The preference store itself is opened asynchronously, hence the two awaits; a failure of
  // either one rejects to the caller.
  const text = await (await prefs.prefs).getString(PrefKeys.employee);
  // Compares with undefined and not for emptiness. An empty text goes on to JSON.parse, which
  // throws, so a signed-out phone ends in error and not with the default employee.
  if (text === undefined) return Employee.create();
  return Employee.fromJson(JSON.parse(text));
}

/**
 * Each operation writes its value into a model first and calls setRequestState last, because that
 * call notifies the listeners. In the reverse order a listener would read the new state beside the
 * old value.
 */
export class HomeRepository implements Repository {
  private readonly _connectionStatusData: ConnectionStatusData;
  private readonly _navData: NavData;
  private readonly _userData: UserData;
  private readonly _filterData: FilterData;
  private readonly _versionData: VersionData;

  /**
   * The models are shared with the scope, not copied, so what is set here is what the screen's
   * listeners read. This class does not dispose them.
   */
  constructor(scope: HomeModelScope) {
    this._connectionStatusData = scope.connectionStatusData;
    this._navData = scope.navData;
    this._userData = scope.userData;
    this._filterData = scope.filterData;
    this._versionData = scope.versionData;
  }

  // The signed-in user

  async fetchUserData(): Promise<void> {
    this._userData.setRequestState(RequestState.waiting, { tag: 'fetchUserData' });
    let employee: Employee;
    try {
      // The try covers only the read, so an error thrown by a listener during the completed
      // notification is not reported as an unreadable employee.
      employee = await readStoredEmployee();
    } catch (error) {
      debugLog('fetchUserData: ', String(error));
      // The message goes in before the state, so the error notification finds it in place. An
      // employee from an earlier fetch stays in the model.
      this._userData.setMessage(EMPLOYEE_UNREADABLE);
      this._userData.setRequestState(RequestState.error, { tag: 'fetchUserData' });
      return;
    }
    this._userData.employee = employee;
    this._userData.setRequestState(RequestState.completed, { tag: 'fetchUserData' });
  }

  // Tab and connectivity

  setNavState(nav: Nav): void {
    // There is no comparison with the current tab: choosing the same tab again notifies the
    // listeners too.
    this._navData.nav = nav;
    this._navData.setRequestState(RequestState.completed, { tag: 'Nav' });
  }

  setConnectionResult(result: ConnectivityResult): void {
    this._connectionStatusData.result = result;
    this._connectionStatusData.setRequestState(RequestState.completed, { tag: 'Connection Result' });
  }

  // Version

  /** A failure without a text of its own reads "Error". */
  checkVersion(): Promise<void> {
    // The promise resolves once the reply has reached one of the two callbacks. The last argument
    // replaces the default failure text: a 503 with the body {} gives "Error", while one with a
    // message gives that message.
    const version = this._versionData;
    return settleReply(
      () => GetVersionForAndroid.getVersionAndroid(),
      'Version : ',
      VersionTotal.fromJson,
      (total) => {
        // Set only on success, so a failed check keeps the version of an earlier one.
        version.versionTotal = total;
        version.setRequestState(RequestState.completed, { tag: 'checkVersion' });
      },
      (message) => {
        version.setMessage(message);
        version.setRequestState(RequestState.error, { tag: 'checkVersion' });
      },
      { text: 'Error' },
    );
  }

  // Filter lists, cache first

  fetchAllDepartments(): Promise<void> {
    // A cached answer is published first as local_completed. The reply is then written to the
    // cache, read back and published as completed, so the model holds what the cache holds. The
    // returned promise does not wait for the reply.
    return runCacheFirst(
      this.listSteps(
        DEPARTMENT_DATA,
        DepartmentListResponse,
        (answer, state) => this.setDepartmentData(answer, state),
        (ok, fail) => new RemoteDataSource().fetchAllDepartments(ok, fail),
      ),
    );
  }

  fetchAllShiftgroups(): Promise<void> {
    return runCacheFirst(
      this.listSteps(
        SHIFT_GROUP_DATA,
        ShiftgroupListResponse,
        (answer, state) => this.setShiftGroupData(answer, state),
        (ok, fail) => new RemoteDataSource().fetchAllShiftgroups(ok, fail),
      ),
    );
  }

  fetchAllWorkplaces(): Promise<void> {
    return runCacheFirst(
      this.listSteps(
        WORKPLACE_DATA,
        WorkplaceListResponse,
        (answer, state) => this.setWorkplaceData(answer, state),
        (ok, fail) => new RemoteDataSource().fetchAllWorkplaces(ok, fail),
      ),
    );
  }

  /**
   * An undefined answer empties the slot, and nothing is published until it is filled again.
   */
  setDepartmentData(answer: DepartmentListResponse | undefined, state: RequestState): void {
    this._filterData.departmentListResponse = answer;
    this.publishWhenComplete(state, 'Department List');
  }

  setShiftGroupData(answer: ShiftgroupListResponse | undefined, state: RequestState): void {
    this._filterData.shiftgroupListResponse = answer;
    this.publishWhenComplete(state, 'Shift Group Data');
  }

  setWorkplaceData(answer: WorkplaceListResponse | undefined, state: RequestState): void {
    this._filterData.workplaceListResponse = answer;
    this.publishWhenComplete(state, 'Workplace Data');
  }

  /** Publishes only while all three lists hold an answer. */
  private publishWhenComplete(state: RequestState, tag: string): void {
    const f = this._filterData;
    // Tests the answers and not the lists inside them, so {} counts as present. With departments
    // and workplaces set, nothing is published; the shift groups then publish once. From there
    // each further answer publishes at once, even while the other two are still the cached ones.
    if (f.departmentListResponse && f.shiftgroupListResponse && f.workplaceListResponse) {
      f.setRequestState(state, { tag });
    }
  }

  /**
   * T ties the codec, the setter and the request to one list type, so mixing the parts of two
   * lists with different types does not compile.
   */
  private listSteps<T>(
    name: string,
    codec: AnswerCodec<T>,
    set: (answer: T | undefined, state: RequestState) => void,
    request: (onSuccess: (answer: T) => void, onFailure: OnFailure) => Promise<void>,
  ): CacheFirstSteps<T> {
    return {
      key: LocalDataSource.getKey(name),
      codec,
      // The setter is the same for cached and fresh answers; only the state tells listeners which
      // of the two they got.
      publishCached: (cached) => set(cached, RequestState.local_completed),
      // Starts the request without handing its promise back, so the run does not wait for the
      // network. The outcome arrives through the two callbacks.
      fetchRemote: (onSuccess, onFailure) => void request(onSuccess, onFailure),
      publishFresh: (stored) => set(stored, RequestState.completed),
      // Failures only leave their text; the lists and the state stay.
      publishFailure: (message) => this._filterData.setMessage(message),
    };
  }
}
