// Forwards the home screen's calls to its repository.
import type { ConnectivityResult } from '../../platform/connectivity';
import { debugLog } from '../../util/debug_log';
import type { HomeRepository } from './home_repository';
import type { Nav } from './model/nav';

/**
 * Takes the operation's name first and returns the handler for catch, so each log line tells which
 * call failed.
 */
function logFailure(operation: string): (error: unknown) => void {
  return (error) => debugLog(operation, ' failed: ', String(error));
}

/**
 * The fetching methods return nothing to wait for; callers learn the outcome from the models'
 * notifications.
 */
export class HomePresenter {
  constructor(private readonly _homeRepository: HomeRepository) {}

  fetchUserData(): void {
    // The catch is needed because the promise is dropped here: without it a rejection would go
    // unhandled.
    void this._homeRepository.fetchUserData().catch(logFailure('fetchUserData'));
  }

  checkVersion(): void {
    void this._homeRepository.checkVersion().catch(logFailure('checkVersion'));
  }

  /** Starts the three lists together; none waits for another. */
  fetchFilterData(): void {
    // Each call has its own catch, so one list's failure neither stops nor hides the others.
    void this._homeRepository.fetchAllDepartments().catch(logFailure('fetchAllDepartments'));
    void this._homeRepository.fetchAllShiftgroups().catch(logFailure('fetchAllShiftgroups'));
    void this._homeRepository.fetchAllWorkplaces().catch(logFailure('fetchAllWorkplaces'));
  }

  setNavState(nav: Nav): void {
    this._homeRepository.setNavState(nav);
  }

  setConnectionResult(result: ConnectivityResult): void {
    this._homeRepository.setConnectionResult(result);
  }
}
