// What the home screen's presenter asks of its repository; each operation publishes through a model.
import type { ConnectivityResult } from '../../platform/connectivity';
import type { Nav } from './model/nav';

export interface Repository {
  fetchUserData(): Promise<void>;
  checkVersion(): Promise<void>;
  fetchAllDepartments(): Promise<void>;
  fetchAllShiftgroups(): Promise<void>;
  fetchAllWorkplaces(): Promise<void>;
  setNavState(nav: Nav): void;
  setConnectionResult(result: ConnectivityResult): void;
}
