// The list's fetches. The unfiltered employee list and report pages are cache first: the cached page at
// once, then the server's page, which is published as it came and written to the cache on the side. A
// filtered query neither reads nor writes the cache, so its rows never pass for the full list. Every
// request ends in `completed` or in `error` with its text.
import { RequestState } from '../../../base/request_state';
import type { AppDatabase } from '../../../data/database/dao/database';
import type { CachedAnswer } from '../../../data/database/dao/remote_cache/cached_answer';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { debugLog } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import type { Repository } from './contract';
import { LocalDataSource } from './data_source/local_data_source';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { EmployeeListFilter } from './model/employee_list_filter';
import type { EmployeeListModels, PageData } from './model/employee_list_models';

export const EMPLOYEE_LIST_TAG = 'Employee List';
export const ATTENDANCE_LIST_TAG = 'Attendance List';
export const ATTENDANCE_LIST_DONE_TAG = 'Employee Attendance List';
export const DIRECTORY_TAG = 'Employee Directory List';
export const DEVICE_LIST_TAG = 'Device List';

/** The query every list opens with: no name and nothing chosen. Only its pages are cached. */
export function usesPageCache(filter: EmployeeListFilter): boolean {
  return (
    (filter.employeeName ?? '') === '' &&
    filter.departmentIds === null &&
    filter.shiftGroupIds === null &&
    filter.workplaceIds === null &&
    filter.statusIds === null &&
    filter.genderIds === null
  );
}

export interface RepositoryDeps {
  readonly remote?: () => RemoteDataSource;
  readonly database?: () => Promise<AppDatabase>;
}

export class EmployeeListRepository implements Repository {
  private readonly remote: () => RemoteDataSource;
  private readonly database: () => Promise<AppDatabase>;

  constructor(
    private readonly models: EmployeeListModels,
    deps: RepositoryDeps = {},
  ) {
    this.remote = deps.remote ?? (() => new RemoteDataSource());
    this.database = deps.database ?? (() => DatabaseProvider.getInstance());
  }

  async fetchEmployeeList(filter: EmployeeListFilter, ticket: number): Promise<void> {
    const startedIn = Session.generation();
    const entry = usesPageCache(filter)
      ? await this.publishCached(
          (local) => local.employeeListEntry(filter.pageNumber, startedIn),
          this.models.employeeListData,
          ticket,
          startedIn,
          EMPLOYEE_LIST_TAG,
        )
      : undefined;
    const publish = this.publisher(this.models.employeeListData, ticket, startedIn);
    await this.remote().fetchEmployeeList(
      filter,
      (page) => publish.answer(page, EMPLOYEE_LIST_TAG, entry),
      (message) => publish.failure(message, EMPLOYEE_LIST_TAG),
    );
  }

  async fetchAttendanceReports(
    filter: EmployeeListFilter,
    from: number,
    to: number,
    ticket: number,
  ): Promise<void> {
    const startedIn = Session.generation();
    const model = this.models.attendanceReportData;
    const entry = usesPageCache(filter)
      ? await this.publishCached(
          (local) => local.attendanceReportEntry(filter.pageNumber, from, startedIn),
          model,
          ticket,
          startedIn,
          ATTENDANCE_LIST_TAG,
        )
      : undefined;
    const publish = this.publisher(model, ticket, startedIn);
    await this.remote().fetchAttendanceReports(
      filter,
      from,
      to,
      (page) => publish.answer(page, ATTENDANCE_LIST_DONE_TAG, entry),
      (message) => publish.failure(message, ATTENDANCE_LIST_TAG),
    );
  }

  async fetchEmployeeDirectoryList(filter: EmployeeListFilter, ticket: number): Promise<void> {
    const publish = this.publisher(this.models.employeeDirectoryData, ticket, Session.generation());
    await this.remote().fetchEmployeeDirectoryList(
      filter,
      (page) => publish.answer(page, DIRECTORY_TAG, undefined),
      (message) => publish.failure(message, DIRECTORY_TAG),
    );
  }

  async fetchDeviceList(): Promise<void> {
    const model = this.models.deviceListData;
    const startedIn = Session.generation();
    await this.remote().fetchDeviceList(
      (page) => {
        if (!Session.isCurrent(startedIn)) return;
        model.response = page;
        model.setRequestState(RequestState.completed, { tag: DEVICE_LIST_TAG });
      },
      (message) => {
        if (!Session.isCurrent(startedIn)) return;
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: DEVICE_LIST_TAG });
      },
    );
  }

  /** Publishes the cached page, if any; gives the entry the server's page is written to. */
  private async publishCached<R>(
    entryOf: (local: LocalDataSource) => CachedAnswer<R>,
    model: PageData<R>,
    ticket: number,
    startedIn: number,
    tag: string,
  ): Promise<CachedAnswer<R> | undefined> {
    try {
      const entry = entryOf(new LocalDataSource(await this.database()));
      const cached = await entry.load();
      if (cached && Session.isCurrent(startedIn)) {
        model.response = cached;
        model.ticket = ticket;
        model.setRequestState(RequestState.local_completed, { tag });
      }
      return entry;
    } catch (error) {
      // Without the cache the list still comes from the server.
      debugLog('Employee list cache not read: ', String(error));
      return undefined;
    }
  }

  /** Puts a request's outcome into its model; nothing of a session that has ended since it began. */
  private publisher<R>(model: PageData<R>, ticket: number, startedIn: number) {
    return {
      answer(page: R, tag: string, entry: CachedAnswer<R> | undefined): void {
        if (!Session.isCurrent(startedIn)) return;
        model.response = page;
        model.ticket = ticket;
        model.setRequestState(RequestState.completed, { tag });
        entry
          ?.store(page)
          .catch((error: unknown) => debugLog('Cache write of ', entry.key, ' failed: ', String(error)));
      },
      failure(message: string, tag: string): void {
        if (!Session.isCurrent(startedIn)) return;
        model.setMessage(message);
        model.ticket = ticket;
        model.setRequestState(RequestState.error, { tag });
      },
    };
  }
}
