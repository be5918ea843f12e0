// Puts the outcome of an entry or exit into `SiteEntrySuccess`: the reply's message with `completed` or
// `error`. A reply for a session that has ended since is dropped.
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import { Session } from '../../../util/shared_pref/session';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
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
    if (reply.ok) {
      this._siteEntrySuccess.setMessage(reply.value);
      this._siteEntrySuccess.setRequestState(RequestState.completed, { tag: 'Site Entry' });
    } else {
      this._siteEntrySuccess.setMessage(reply.message);
      this._siteEntrySuccess.setRequestState(RequestState.error, { tag: 'Site Entry Error' });
    }
  }
}
