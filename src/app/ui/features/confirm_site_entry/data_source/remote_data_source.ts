// The confirmation's one request: the entry or exit with its photo, as a multipart upload. A reply is
// read for its text "message": with status 200 that is the success, with any other the failure; no text
// message, or no reply at all, is "Something went wrong".
import { PostSiteEntry } from '../../../../data/api/confirm_entry/post_site_entry';
import type { FileRef } from '../../../../platform/file_ref';
import { readSiteReply, type SiteReply } from '../../site_attendance/model/site_reply';

export class RemoteDataSource {
  confirmEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<SiteReply<string>> {
    return readSiteReply(
      () => PostSiteEntry.siteEntry({ employeeId, punchTime, file: photo }),
      'Post Site Entry : ',
      (json) => {
        if (typeof json.message !== 'string') throw new TypeError('no text "message"');
        return json.message;
      },
    );
  }
}
