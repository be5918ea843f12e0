// The punch details' two requests. The details: a 200 is read as the punch's reply, another status hands
// on its "message". The update: accepted only as a 200 whose "message" speaks of success, any other
// reply hands on its "message". No reply, an unreadable one or one without a text "message" give
// "Something went wrong".
import { jsonObject, settleReply } from '../../../../base/api/reply_outcome';
import { readSend } from '../../../../base/api/send_outcome';
import { GetMobilePunchDetails } from '../../../../data/api/mobile_punch/get_mobile_punch_details';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import type { FileRef } from '../../../../platform/file_ref';
import { debugLog } from '../../../../util/debug_log';
import { MobilePunchSummary } from '../model/mobile_punch_summary';

export class RemoteDataSource {
  fetchPunchHistory(
    id: number,
    onSuccess: (summary: MobilePunchSummary) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settleReply(
      () => GetMobilePunchDetails.getMobilePunchDetails(id),
      'Mobile Punch Details: ',
      (json) => MobilePunchSummary.fromJson(jsonObject(json)),
      onSuccess,
      onError,
      { onThrown: (error) => debugLog('Mobile Punch Details failed: ', String(error)) },
    );
  }

  async postPunchImage(
    id: number,
    description: string,
    siteName: string,
    file: FileRef | null,
    onSuccess: (message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const outcome = await readSend(
      () => PostPunchImage.punchImage({ mobilePunchSummaryId: id, description, siteName, file }),
      'Post Punch Image : ',
    );
    if (outcome.accepted) onSuccess(outcome.message);
    else onError(outcome.message);
  }
}
