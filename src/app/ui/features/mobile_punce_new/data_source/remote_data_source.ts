// The punch screen's two requests, each reply turned into a success or an error text. Only status 200 is
// a success; any other status hands on the body's "message"; anything unreadable, a transport failure
// or a time-out hands on "Something went wrong".
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { GetPunchSummeryOnDay } from '../../../../data/api/mobile_punch_new/get_punch_summery';
import { PostMobilePunch } from '../../../../data/api/mobile_punch_new/post_mobile_punch';
import { debugLog } from '../../../../util/debug_log';
import { DailyVisit } from '../model/daily_visit_list';
import { MobilePunchResponse } from '../model/mobile_punch_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const messageOf = z.object({ message: z.string() });

async function settle<T>(
  request: () => Promise<ApiResult>,
  log: (status: number, body: string) => void,
  read: (json: unknown) => T,
  onSuccess: (value: T) => void,
  onError: (message: string) => void,
): Promise<void> {
  let deliver: () => void;
  try {
    const result = await request();
    if (result.side === 'right') {
      const text = result.value;
      deliver = () => onError(text);
    } else {
      const { status, body } = result.value;
      log(status, body);
      const json: unknown = JSON.parse(body);
      if (status === 200) {
        const value = read(json);
        deliver = () => onSuccess(value);
      } else {
        const message = messageOf.parse(json).message;
        deliver = () => onError(message);
      }
    }
  } catch (error) {
    debugLog('Mobile punch request failed: ', String(error));
    deliver = () => onError(SOMETHING_WENT_WRONG);
  }
  // Outside the try: a callback's failure is not the request's.
  deliver();
}

/** A JSON object, read as the day record (a list or a text is not one). */
function readDay(json: unknown): DailyVisit {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
  return DailyVisit.fromJson(json);
}

export class RemoteDataSource {
  dailyVisit(
    time: number,
    employeeId: number,
    onSuccess: (visit: DailyVisit) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settle(
      () => GetPunchSummeryOnDay.getPunchSummery({ time, employeeId }),
      (_status, body) => debugLog('Summery Response: ', body),
      readDay,
      onSuccess,
      onError,
    );
  }

  mobilePunch(
    punchTime: number,
    latitude: number,
    longitude: number,
    locationName: string,
    onSuccess: (response: MobilePunchResponse) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settle(
      () => PostMobilePunch.mobilePunch({ punchTime, latitude, longitude, locationName }),
      (status) => debugLog('Mobile Punch Response: ', String(status)),
      MobilePunchResponse.fromJson,
      onSuccess,
      onError,
    );
  }
}
