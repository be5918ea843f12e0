// The remarks page's two requests. The punch: a 200 is read as the punch's answer, another status hands
// on its "message"; anything unreadable, a transport failure or a time-out gives "Something went wrong".
// The upload: accepted only as a 200 whose "message" speaks of success; any other reply hands on its
// "message", and one without a text "message", a transport failure or the upload's idle time-out give
// "Something Went wrong".
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { PostMobilePunch } from '../../../../data/api/mobile_punch_new/post_mobile_punch';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import type { FileRef } from '../../../../platform/file_ref';
import { debugLog } from '../../../../util/debug_log';
import { speaksOfSuccess } from '../../../../base/api/send_outcome';
import { MobilePunchResponse } from '../../mobile_punce_new/model/mobile_punch_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The upload's own text for a failure without one (capital W). */
export const UPLOAD_WENT_WRONG = 'Something Went wrong';

const messageOf = z.object({ message: z.string() });

function objectOf(body: string): object {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
  return json;
}

/** Waits for the request and reads its reply; the callbacks run outside the reading. */
async function settle(
  request: () => Promise<ApiResult>,
  read: (status: number, body: string) => () => void,
  onError: (message: string) => void,
  fallback: string,
): Promise<void> {
  let deliver: () => void;
  try {
    const result = await request();
    if (result.side === 'right') {
      const text = result.value;
      deliver = () => onError(text);
    } else {
      deliver = read(result.value.status, result.value.body);
    }
  } catch (error) {
    debugLog('Remarks request failed: ', String(error));
    deliver = () => onError(fallback);
  }
  deliver();
}

export class RemoteDataSource {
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
      (status, body) => {
        debugLog('Mobile Punch Response: ', body);
        debugLog('Mobile Punch Response: ', String(status));
        if (status === 200) {
          const response = MobilePunchResponse.fromJson(objectOf(body));
          return () => onSuccess(response);
        }
        const { message } = messageOf.parse(objectOf(body));
        return () => onError(message);
      },
      onError,
      SOMETHING_WENT_WRONG,
    );
  }

  postPunchImage(
    mobilePunchSummaryId: number,
    description: string,
    siteName: string,
    file: FileRef | null,
    onSuccess: (message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settle(
      () => PostPunchImage.punchImage({ mobilePunchSummaryId, description, siteName, file }),
      (status, body) => {
        debugLog('Post Punch Image : ', body);
        const { message } = messageOf.parse(objectOf(body));
        const accepted = status === 200 && speaksOfSuccess(message);
        return () => (accepted ? onSuccess : onError)(message);
      },
      onError,
      UPLOAD_WENT_WRONG,
    );
  }
}
