// The last answer of each pending list, one cache entry per kind: "PENDING_" and the kind. The key names
// no approver: there is one entry per kind on the phone, emptied with the rest of the cache at sign-out.
import type { AppDatabase } from '../../../../data/database/dao/database';
import { CachedAnswer, type AnswerCodec } from '../../../../data/database/dao/remote_cache/cached_answer';
import { RemoteCacheKeyUtil } from '../../../../data/database/dao/remote_cache/remote_cache_key_util';
import type { PendingLate } from '../model/pending_late';
import { PendingLateApproval } from '../model/pending_late_approval';
import type { PendingLeave } from '../model/pending_leave';
import { PendingLeaveApproval } from '../model/pending_leave_approval';
import type { PendingManualEntry } from '../model/pending_manual_entry';
import { PendingManualEntryApproval } from '../model/pending_manual_entry_approval';

export const LEAVE_DATA = 'LEAVE_DATA';
export const LATE_DATA = 'LATE_DATA';
export const MANUAL_ENTRY_DATA = 'MANUAL_ENTRY_DATA';

export class LocalDataSource {
  constructor(readonly database: AppDatabase) {}

  /** PENDING_LEAVE_DATA, PENDING_LATE_DATA, PENDING_MANUAL_ENTRY_DATA. */
  static getKey(kind: string): string {
    return RemoteCacheKeyUtil.cacheKeyGenerator('PENDING', kind);
  }

  /** The cached list; empty when nothing is cached or the cached wrapper has none. */
  async fetchPendingLeave(): Promise<PendingLeave[]> {
    return (await this.entry(LEAVE_DATA, PendingLeaveApproval).load())?.leaveApplications ?? [];
  }

  async fetchPendingLate(): Promise<PendingLate[]> {
    return (await this.entry(LATE_DATA, PendingLateApproval).load())?.lateApprovalApplications ?? [];
  }

  async fetchPendingManualEntry(): Promise<PendingManualEntry[]> {
    return (
      (await this.entry(MANUAL_ENTRY_DATA, PendingManualEntryApproval).load())?.manualEntryApplications ?? []
    );
  }

  insertPendingLeaveList(answer: PendingLeaveApproval): Promise<void> {
    return this.entry(LEAVE_DATA, PendingLeaveApproval).store(answer);
  }

  insertPendingLateList(answer: PendingLateApproval): Promise<void> {
    return this.entry(LATE_DATA, PendingLateApproval).store(answer);
  }

  insertPendingManualEntryList(answer: PendingManualEntryApproval): Promise<void> {
    return this.entry(MANUAL_ENTRY_DATA, PendingManualEntryApproval).store(answer);
  }

  private entry<T>(kind: string, codec: AnswerCodec<T>): CachedAnswer<T> {
    return new CachedAnswer(this.database.remoteCacheDao, LocalDataSource.getKey(kind), codec);
  }
}
