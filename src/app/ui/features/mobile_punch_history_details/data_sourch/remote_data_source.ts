// The punch details' two requests. The details: a 200 is read as the punch's reply, another status hands
// on its "message". The update: accepted only as a 200 whose "message" speaks of success, any other
// reply hands on its "message". No reply, an unreadable one or one without a text "message" give
// "Something went wrong".
import { messageOf, readSend, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { GetMobilePunchDetails } from '../../../../data/api/mobile_punch/get_mobile_punch_details';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import type { FileRef } from '../../../../platform/file_ref';
import { debugLog } from '../../../../util/debug_log';
import { MobilePunchSummary } from '../model/mobile_punch_summary';

export class RemoteDataSource {
  async fetchPunchHistory(
    id: number,
    onSuccess: (summary: MobilePunchSummary) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    let deliver: () => void;
    try {
      const result = await GetMobilePunchDetails.getMobilePunchDetails(id);
      if (result.side === 'right') {
        const text = result.value;
        deliver = () => onError(text);
      } else {
        const { status, body } = result.value;
        debugLog('Mobile Punch Details: ', body);
        if (status === 200) {
          const json: unknown = JSON.parse(body);
          if (typeof json !== 'object' || json === null || Array.isArray(json))
            throw new Error('not an object');
          const summary = MobilePunchSummary.fromJson(json);
          deliver = () => onSuccess(summary);
        } else {
          const message = messageOf(body) ?? SOMETHING_WENT_WRONG;
          deliver = () => onError(message);
        }
      }
    } catch (error) {
      debugLog('Mobile Punch Details failed: ', String(error));
      deliver = () => onError(SOMETHING_WENT_WRONG);
    }
    deliver();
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
