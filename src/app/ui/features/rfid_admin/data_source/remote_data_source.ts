// The card value and the allocation: the reply's "message" is the outcome on 200 and the failure
// otherwise; the request layer's text goes on unchanged; anything unreadable is "Something went wrong".
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { PostAllocate } from '../../../../data/api/allocation/post_allocation';
import { PostRFID } from '../../../../data/api/rfid_admin/post_rfid_value';
import { debugLog } from '../../../../util/debug_log';
import { SOMETHING_WENT_WRONG } from '../../../common/functions/failure_text';

const messageOf = z.object({ message: z.string() });
type OnMessage = (message: string) => void;

async function send(
  request: () => Promise<ApiResult>,
  label: string,
  onSuccess: OnMessage,
  onError: OnMessage,
) {
  let outcome: { ok: boolean; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      outcome = { ok: false, message: result.value };
    } else {
      // The logger masks the card's value.
      debugLog(label, result.value.body);
      const message = messageOf.parse(JSON.parse(result.value.body)).message;
      outcome = { ok: result.value.status === 200, message };
    }
  } catch {
    outcome = { ok: false, message: SOMETHING_WENT_WRONG };
  }
  if (outcome.ok) onSuccess(outcome.message);
  else onError(outcome.message);
}

export class RemoteDataSource {
  rfidUpdate(employeeId: number, rfid: string, onSuccess: OnMessage, onError: OnMessage): Promise<void> {
    return send(() => PostRFID.postRFID({ employeeId, rfid }), 'RFID: ', onSuccess, onError);
  }

  allocate(deviceId: number, employeeId: number, onSuccess: OnMessage, onError: OnMessage): Promise<void> {
    return send(() => PostAllocate.allocate({ deviceId, employeeId }), 'Allocate: ', onSuccess, onError);
  }
}
