// The punch screen's two requests, each reply turned into a success or an error text. Only status 200 is
// a success; any other status hands on the body's "message"; anything unreadable, a transport failure
// or a time-out hands on "Something went wrong" (for the punch: with word that its reply was lost, so the
// server may have recorded it).
import { jsonObject, settleLosableReply, settleReply } from '../../../../base/api/reply_outcome';
import { GetPunchSummeryOnDay } from '../../../../data/api/mobile_punch_new/get_punch_summery';
import { PostMobilePunch } from '../../../../data/api/mobile_punch_new/post_mobile_punch';
import { debugLog } from '../../../../util/debug_log';
import { DailyVisit } from '../model/daily_visit_list';
import { MobilePunchResponse } from '../model/mobile_punch_response';

const LOG_THROWN = {
  onThrown: (error: unknown) => debugLog('Mobile punch request failed: ', String(error)),
};

/** A JSON object, read as the day record (a list or a text is not one). */
function readDay(json: unknown): DailyVisit {
  return DailyVisit.fromJson(jsonObject(json));
}

export class RemoteDataSource {
  dailyVisit(
    time: number,
    employeeId: number,
    onSuccess: (visit: DailyVisit) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settleReply(
      () => GetPunchSummeryOnDay.getPunchSummery({ time, employeeId }),
      (_status, body) => debugLog('Summery Response: ', body),
      readDay,
      onSuccess,
      onError,
      LOG_THROWN,
    );
  }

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
      (status) => debugLog('Mobile Punch Response: ', String(status)),
      MobilePunchResponse.fromJson,
      onSuccess,
      onError,
      LOG_THROWN,
    );
  }
}
