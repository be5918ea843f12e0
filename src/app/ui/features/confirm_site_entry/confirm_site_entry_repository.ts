// Puts the outcome of an entry or exit into `SiteEntrySuccess`: the reply's message with `completed` or
// `error` (saying whether no reply could be read). A reply for a session that has ended since is dropped.
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import { Session } from '../../../util/shared_pref/session';
import { checkRecorded, type RecordCheck } from '../../common/lost_reply';
import type { SiteEmployee } from '../site_attendance/model/site_employee';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import { showsSend } from './model/lost_entry';
import type { SiteEntrySuccess } from './model/site_entry_success';

export class ConfirmEntryRepository implements Repository {
  constructor(
    private readonly _siteEntrySuccess: SiteEntrySuccess,
    private readonly remote: () => RemoteDataSource = () => new RemoteDataSource(),
  ) {}

  async postSiteEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<void> {
    const startedIn = Session.generation();
    const reply = await this.remote().confirmEntry(photo, punchTime, employeeId);
    if (!Session.isCurrent(startedIn)) return;
    this._siteEntrySuccess.replyLost = !reply.ok && reply.lost === true;
    if (reply.ok) {
      this._siteEntrySuccess.setMessage(reply.value);
      this._siteEntrySuccess.setRequestState(RequestState.completed, { tag: 'Site Entry' });
    } else {
      this._siteEntrySuccess.setMessage(reply.message);
      this._siteEntrySuccess.setRequestState(RequestState.error, { tag: 'Site Entry Error' });
    }
  }

  findSiteEntry(employee: SiteEmployee, punchTime: number): Promise<RecordCheck> {
    return checkRecorded(() => this.remote().dayRows(punchTime), showsSend(employee));
  }
}
