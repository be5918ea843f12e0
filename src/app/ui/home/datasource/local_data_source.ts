// Home's cached filter lists: one entry per list in the answer cache.
import type { AppDatabase } from '../../../data/database/dao/database';
import { CachedAnswer } from '../../../data/database/dao/remote_cache/cached_answer';
import { RemoteCacheKeyUtil } from '../../../data/database/dao/remote_cache/remote_cache_key_util';
import { DepartmentListResponse } from '../model/department_list_response';
import { ShiftgroupListResponse } from '../model/shiftgroup_list_response';
import { WorkplaceListResponse } from '../model/workplace_list_response';

/**
 * HomeRepository passes these same names to getKey for its cache-first runs, so both sides address
 * the same entries. Changing a value leaves an answer stored earlier under a key that nothing here
 * reads.
 */
export const DEPARTMENT_DATA = 'DEPARTMENT_DATA';
export const SHIFT_GROUP_DATA = 'SHIFT_GROUP_DATA';
export const WORKPLACE_DATA = 'WORKPLACE_DATA';

/**
 * Holds only the database handle. The private helpers tie each list's key to its codec, and the
 * matching fetch and insert both go through the same helper, so they cannot drift apart.
 */
export class LocalDataSource {
  constructor(private readonly appDatabase: AppDatabase) {}

  /** The cache key of one of home's lists ("HOME_" and the name). */
  static getKey(name: string): string {
    // Static, so HomeRepository can form a key without opening a database.
    return RemoteCacheKeyUtil.cacheKeyGenerator('HOME', name);
  }

  fetchDepartmentData(): Promise<DepartmentListResponse | undefined> {
    return this.department().load();
  }

  insertDepartmentData(answer: DepartmentListResponse): Promise<void> {
    return this.department().store(answer);
  }

  fetchShiftGroupData(): Promise<ShiftgroupListResponse | undefined> {
    return this.shiftGroup().load();
  }

  insertShiftGroupData(answer: ShiftgroupListResponse): Promise<void> {
    return this.shiftGroup().store(answer);
  }

  fetchWorkplaceData(): Promise<WorkplaceListResponse | undefined> {
    return this.workplace().load();
  }

  insertWorkplaceData(answer: WorkplaceListResponse): Promise<void> {
    return this.workplace().store(answer);
  }

  private department() {
    // The third argument is the codec object DepartmentListResponse, which shares its name with
    // the interface; it turns the stored JSON into an answer and back.
    return new CachedAnswer(
      this.appDatabase.remoteCacheDao,
      LocalDataSource.getKey(DEPARTMENT_DATA),
      DepartmentListResponse,
    );
  }

  private shiftGroup() {
    return new CachedAnswer(
      this.appDatabase.remoteCacheDao,
      LocalDataSource.getKey(SHIFT_GROUP_DATA),
      ShiftgroupListResponse,
    );
  }

  private workplace() {
    return new CachedAnswer(
      this.appDatabase.remoteCacheDao,
      LocalDataSource.getKey(WORKPLACE_DATA),
      WorkplaceListResponse,
    );
  }
}
