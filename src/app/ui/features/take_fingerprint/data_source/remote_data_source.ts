// The enrolment's five requests. Lists and the status are read on 200 and hand on the body's "message"
// otherwise; start and stop hand on their "message" at any status. The request layer's text goes on
// unchanged; anything unreadable gives the request's fixed failure text.
import { jsonObject, replyMessage, settleReply } from '../../../../base/api/reply_outcome';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { GetDeviceStatus } from '../../../../data/api/device/get_device_status';
import { PostEnrollment } from '../../../../data/api/device/post_enrollment';
import { GetFingerprintList } from '../../../../data/api/fingerprint/get_fingerprint_list';
import { DeviceListResponse } from '../model/device_list_response';
import { DeviceStatusResponse } from '../model/device_status_response';
import { FingerprintListResponse } from '../model/fingerprint_list_response';

/**
 * Sends the enrolment's requests and turns each reply into one call back to the caller. Each
 * method gives settleReply a function that makes the call, a label, a reader for the body, the two
 * callbacks and a failure text. The reader decides what onSuccess receives: a parsed record for
 * the lists and the status, a plain message for start and stop. Nothing is kept between calls, so
 * an instance can be made per request.
 */
export const LIST_FAILURE = 'Something went wrong';
export const START_FAILURE = 'Something went wrong';
export const STOP_FAILURE = 'Something went worng';
export const STATUS_FAILURE = 'Something wenr wrong';

/**
 * Receives a text, not an error object, so callers can put it in a model as it is.
 */
type OnError = (message: string) => void;

/** A list or the status: a 200 reads as a JSON object. */
const objectOf =
  <T>(fromJson: (json: unknown) => T) =>
  (json: unknown): T =>
    fromJson(jsonObject(json));

export class RemoteDataSource {
  getFingerprintList(
    employeeId: number,
    onSuccess: (response: FingerprintListResponse) => void,
    onError: OnError,
  ): Promise<void> {
    // The request is wrapped in a function, so settleReply makes the call itself instead of
    // getting one already running.
    return settleReply(
      () => GetFingerprintList.getFingerprintList(employeeId),
      'Fingerprint List: ',
      objectOf(FingerprintListResponse.fromJson),
      onSuccess,
      onError,
      { text: LIST_FAILURE },
    );
  }

  getDeviceList(onSuccess: (response: DeviceListResponse) => void, onError: OnError): Promise<void> {
    // Shares its failure text with the fingerprint list, so the text alone does not tell which
    // list failed.
    return settleReply(
      () => GetDeviceList.getEnrollmentFeatureDeviceList(),
      'Device List: ',
      objectOf(DeviceListResponse.fromJson),
      onSuccess,
      onError,
      { text: LIST_FAILURE },
    );
  }

  startEnrollment(
    args: { deviceId: number; employeeId: number; hand: string; finger: string },
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    // With replyMessage as the reader, onSuccess gets the terminal service's text and no record.
    return settleReply(
      () => PostEnrollment.start(args),
      'Start Enrollment: ',
      replyMessage,
      onSuccess,
      onError,
      { text: START_FAILURE },
    );
  }

  getDeviceStatus(
    deviceId: number,
    employeeId: number,
    onSuccess: (response: DeviceStatusResponse) => void,
    onError: OnError,
  ): Promise<void> {
    // The status is asked for a terminal and an employee together, so both ids go into one object.
    return settleReply(
      () => GetDeviceStatus.getStatus({ deviceId, employeeId }),
      'Device Status: ',
      objectOf(DeviceStatusResponse.fromJson),
      onSuccess,
      onError,
      { text: STATUS_FAILURE },
    );
  }

  stopEnrollment(deviceId: number, onSuccess: (message: string) => void, onError: OnError): Promise<void> {
    // Needs just the terminal: no employee or finger is sent with a stop.
    return settleReply(
      () => PostEnrollment.stop(deviceId),
      'Stop Enrollment: ',
      replyMessage,
      onSuccess,
      onError,
      { text: STOP_FAILURE },
    );
  }
}
