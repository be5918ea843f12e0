// The dashboard tab's state: when to load, what the pages are handed, where a feed entry leads.
import type { Employee } from '../../../../data/model/employee';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import type { FilterData } from '../../employee_list/model/filter_data';
import { PathArgumentProfile } from '../../profile/model/path_argument_profile';
import { DashboardPresenter } from '../dashboard_presenter';
import { DashboardRepository } from '../dashboard_repository';
import type { DashboardModels } from '../model/dashboard_models';

/** How long a pull to refresh shows its indicator before the load starts again. */
export const REFRESH_PAUSE_MS = 1000;

/** A tall screen: at least 800 logical pixels on Android, 820 elsewhere. */
export function isBigScreen(height: number, isAndroid: boolean): boolean {
  return height >= (isAndroid ? 800 : 820);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const restoreOverlays = () => void systemStatusBar().restoreOverlays?.();

export class DashboardViewState {
  _presenter: DashboardPresenter | undefined;
  bigScreen = false;
  isSiteManager = false;
  /** The user load's query: the first page of 25, by name, ascending. */
  readonly filter = new EmployeeListFilter({ pageNumber: 0, perPage: 25, sortKey: 'name', order: 'asc' });
  /** The next `fetchData` loads. */
  needsFetch = true;

  constructor(
    readonly isAdmin: boolean,
    readonly employee: Employee,
    readonly filterData: FilterData,
  ) {}

  initState(): void {
    restoreOverlays();
    this.isSiteManager = this.employee.isSiteManagementManager === true;
  }

  /** Every build of the body: a new presenter over a new repository, all writing into the same models. */
  build(models: DashboardModels): void {
    this._presenter = new DashboardPresenter(new DashboardRepository(models));
  }

  /** After every frame a build produced. */
  afterBuild(screenHeight: number, isAndroid: boolean): void {
    restoreOverlays();
    this.bigScreen = isBigScreen(screenHeight, isAndroid);
    this.fetchData();
  }

  /** Loads once per opening, and again after each pull to refresh. */
  fetchData(): void {
    if (!this.needsFetch) return;
    this.needsFetch = false;
    // The user form's load comes with the user dashboard; until then the form loads nothing.
    if (this.isAdmin) this._presenter?.fetchAdminData();
  }

  /** The pull to refresh: spins for a second, then starts a new load without waiting for it. */
  async refreshHome(wait: (ms: number) => Promise<void> = pause): Promise<void> {
    await wait(REFRESH_PAUSE_MS);
    this.needsFetch = true;
    this.fetchData();
  }

  /** A feed entry's tap: the employee's profile as an administrator sees it. */
  _loadProfile(employeeId: number): void {
    debugLog('PROFILE:ID: ', String(employeeId));
    const navigator = NavigationService.getCurrentState();
    if (!navigator) return;
    void navigator.push(
      '/profile',
      new PathArgumentProfile(employeeId, true, this.employee.isHrManager ?? false),
    );
  }
}
