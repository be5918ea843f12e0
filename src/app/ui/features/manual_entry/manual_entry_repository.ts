// Calls the manual entry's endpoints itself and puts each outcome into its model: the reply's "message"
// with `completed` for a 200 and `error` otherwise; the request layer's text, or the failure's own
// description (a request that failed, a reply that could not be read), with `error`.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../base/api/api_result';
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import { GetDeviceList } from '../../../data/api/manual_entry/get_device_list';
import { GetShiftInfo } from '../../../data/api/manual_entry/get_shift_info';
import { PostManualEntry } from '../../../data/api/manual_entry/post_manual_entry';
import { GetManualEntryHistory } from '../../../data/api/pending_self_applications/manual_entry/get_manual_entry_history';
import { jsonObject, readReply } from '../../../base/api/reply_outcome';
import { debugLog } from '../../../util/debug_log';
import { checkRecorded, type RecordCheck } from '../../common/lost_reply';
import { ManualEntryHistoryList, type ManualEntryHistory } from '../history/model/manual_entry_history';
import type { FieldVisit, Repository, SentApplication } from './contract';
import { DevicesResponse, ShiftInfo } from './model/devices';
import { ApplicationOutcome, type ManualEntryModels } from './model/manual_entry_models';

/**
 * Applied to replies of every status, so an error reply also needs a string message to be shown.
 * Other keys are allowed.
 */
const messageOf = z.object({ message: z.string() });

/** A failure's own description, in a sentence. */
export function describeFailure(error: unknown): string {
  // Has to come before the general Error test, since a SyntaxError is also an Error and its parser
  // wording would otherwise be shown to the user.
  if (error instanceof z.core.$ZodError || error instanceof SyntaxError) return 'The reply could not be read';
  if (error instanceof Error && error.message !== '') return error.message;
  // Reached by thrown values that are not Errors and by Errors with an empty message; a TypeError
  // without text gives "TypeError".
  return String(error);
}

/**
 * The shared path of every fetch and post here. The message is set before the state each time, so
 * whoever reacts to the state finds the matching text. Failures of the request or of reading its
 * reply end in the model and do not reject.
 */
async function publish(
  request: () => Promise<ApiResult>,
  model: BaseModel,
  label: string,
  tag: string,
  onOk: (json: unknown) => void = () => undefined,
): Promise<void> {
  // Only application models carry the replyLost flag; for the device and shift models this is
  // undefined and the flag is skipped.
  const outcome = model instanceof ApplicationOutcome ? model : undefined;
  // Cleared before each request, so a flag left by an earlier attempt cannot be taken for this
  // one's.
  if (outcome) outcome.replyLost = false;
  try {
    const result = await request();
    // The request layer answered with a text instead of a response, so there is nothing to parse
    // and replyLost stays false.
    if (result.side === 'right') {
      model.setMessage(result.value);
      model.setRequestState(RequestState.error, { tag });
      return;
    }
    const response = result.value;
    debugLog(label, response.body);
    // Parsing comes before the status check. A 400 with a JSON message ends as an error with
    // replyLost false, while a 502 with an HTML body throws here and sets it to true.
    const json: unknown = JSON.parse(response.body);
    model.setMessage(messageOf.parse(json).message);
    if (response.status !== 200) {
      model.setRequestState(RequestState.error, { tag });
      return;
    }
    // Runs before the completed state is set, so the data is in place when that state is
    // announced. If it throws, the catch replaces the message already set and the state becomes
    // error.
    onOk(json);
  } catch (error) {
    // No reply to read: the server may have taken the application all the same.
    if (outcome) outcome.replyLost = true;
    model.setMessage(describeFailure(error));
    model.setRequestState(RequestState.error, { tag });
    return;
  }
  // Outside the try: a listener's failure is not the request's.
  model.setRequestState(RequestState.completed, { tag });
}

export class ManualEntryRepository implements Repository {
  constructor(private readonly models: ManualEntryModels) {}

  fetchDeviceList(employeeId: number): Promise<void> {
    const model = this.models.deviceData;
    return publish(
      () => GetDeviceList.getDeviceList(employeeId),
      model,
      'Device List: ',
      'Device List',
      (json) => {
        // The assignment happens only if the whole reply parses; otherwise the previous list stays
        // in the model.
        model.devicesResponse = DevicesResponse.fromJson(json);
      },
    );
  }

  fetchShiftInfo(shiftGroupId: number, startTimeOfDay: number): Promise<void> {
    // The reply is parsed as a check only and the parsed shift is not stored: a missing endTime
    // throws and turns the outcome into an error.
    return publish(
      () => GetShiftInfo.getShiftInfo({ shiftGroupId, startTimeOfDay }),
      this.models.shiftInfoData,
      'Shift Info: ',
      'Shift Info',
      (json) => void ShiftInfo.fromJson(json),
    );
  }

  postManualEntry(employeeId: number, entryTime: number, exitTime: number, reason: string): Promise<void> {
    return publish(
      () => PostManualEntry.manualEntry({ employeeId, entryTime, exitTime, reason }),
      this.models.applyManualEntryData,
      'Post Manual Entry : ',
      'Apply Manual Entry',
    );
  }

  postMissingPunch(deviceId: number, employeeId: number, entryTime: number, reason: string): Promise<void> {
    return publish(
      () => PostManualEntry.missingPunch({ deviceId, employeeId, entryTime, reason }),
      this.models.applyMissingPunchData,
      'Post Missing Punch : ',
      'Missing Punch',
    );
  }

  postFieldVisit(field: FieldVisit): Promise<void> {
    return publish(
      () => PostManualEntry.fieldVisit(field),
      this.models.applyFieldVisitData,
      'Post Field Visit : ',
      'Field Visit',
    );
  }

  findApplication(employeeId: number, sent: SentApplication): Promise<RecordCheck> {
    // Leaves the models untouched. It reads the employee's pending manual entries and hands them,
    // with the matching rule, to checkRecorded, whose answer goes straight to the caller.
    return checkRecorded(
      () =>
        readReply(
          () => GetManualEntryHistory.getSelfPendingManualEntry(employeeId),
          'Self Manual Entry Pending: ',
          (json) => ManualEntryHistoryList.fromJson(jsonObject(json)).manualEntryResponseList,
        ),
      isSent(sent),
    );
  }
}

/** A manual entry of the same kind, times, terminal and reason, not rejected (a forced visit is approved). */
function isSent(sent: SentApplication) {
  // Times and reason must be exactly equal. Exit time and terminal count only if the sent
  // application has them: a missing punch with deviceId 201 and no exitTime is compared by
  // terminal, whatever exit time the entry holds.
  return (entry: ManualEntryHistory): boolean =>
    (entry.status === 0 || entry.status === 1) &&
    entry.type === sent.type &&
    entry.entryTime === sent.entryTime &&
    (sent.exitTime === undefined || entry.exitTime === sent.exitTime) &&
    (sent.deviceId === undefined || entry.deviceId === sent.deviceId) &&
    entry.reason === sent.reason;
}
