// The remarks page's two requests. The punch: a 200 is read as the punch's answer, another status hands
// on its "message"; anything unreadable, a transport failure or a time-out gives "Something went wrong"
// (with word that the reply was lost: the day's punches then say whether it was recorded).
// The upload: accepted only as a 200 whose "message" speaks of success; any other reply hands on its
// "message", and one without a text "message", a transport failure or the upload's idle time-out give
// "Something Went wrong".
import { jsonObject, readReply, settleLosableReply } from '../../../../base/api/reply_outcome';
import { PostMobilePunch } from '../../../../data/api/mobile_punch_new/post_mobile_punch';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import type { FileRef } from '../../../../platform/file_ref';
import { debugLog } from '../../../../util/debug_log';
import { readSend, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { GetPunchSummeryOnDay } from '../../../../data/api/mobile_punch_new/get_punch_summery';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import { MobilePunchResponse } from '../../mobile_punch_new/model/mobile_punch_response';
import { sentPunchIn, type SentPunchCheck } from '../../mobile_punch_new/model/sent_punch';

export { SOMETHING_WENT_WRONG };
/** The upload's own text for a failure without one (capital W). */
export const UPLOAD_WENT_WRONG = 'Something Went wrong';

const onThrown = (error: unknown) => debugLog('Remarks request failed: ', String(error));

export class RemoteDataSource {
  mobilePunch(
    punchTime: number,
    latitude: number,
    longitude: number,
    locationName: string,
    onSuccess: (response: MobilePunchResponse) => void,
    onError: (message: string, replyLost: boolean) => void,
  ): Promise<void> {
    return settleLosableReply(
      () => PostMobilePunch.mobilePunch({ punchTime, latitude, longitude, locationName }),
      (status, body) => {
        debugLog('Mobile Punch Response: ', body);
        debugLog('Mobile Punch Response: ', String(status));
      },
      MobilePunchResponse.fromJson,
      onSuccess,
      onError,
      { onThrown },
    );
  }

  /** After a lost reply: the punch sent at `punchTime` as the signed-in employee's day lists it. */
  async findPunch(punchTime: number): Promise<SentPunchCheck> {
    const employeeId = await new SharedPrefUtil().getEmployeeId();
    const outcome = await readReply(
      () => GetPunchSummeryOnDay.getPunchSummery({ time: punchTime, employeeId }),
      'Summery Response: ',
      (json) => DailyVisit.fromJson(jsonObject(json)),
      { onThrown },
    );
    if (!outcome.ok) return 'unchecked';
    return sentPunchIn(outcome.value, punchTime) ?? 'absent';
  }

  async postPunchImage(
    mobilePunchSummaryId: number,
    description: string,
    siteName: string,
    file: FileRef | null,
    onSuccess: (message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const outcome = await readSend(
      () => PostPunchImage.punchImage({ mobilePunchSummaryId, description, siteName, file }),
      'Post Punch Image : ',
      { text: UPLOAD_WENT_WRONG, onThrown },
    );
    if (outcome.accepted) onSuccess(outcome.message);
    else onError(outcome.message);
  }
}
