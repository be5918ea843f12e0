// The card value and the allocation: the reply's "message" is the outcome on 200 and the failure
// otherwise; the request layer's text goes on unchanged; anything unreadable is "Something went wrong".
import { replyMessage, settleReply } from '../../../../base/api/reply_outcome';
import { PostAllocate } from '../../../../data/api/allocation/post_allocation';
import { PostRFID } from '../../../../data/api/rfid_admin/post_rfid_value';

type OnMessage = (message: string) => void;

export class RemoteDataSource {
  rfidUpdate(employeeId: number, rfid: string, onSuccess: OnMessage, onError: OnMessage): Promise<void> {
    // The logger masks the card's value.
    return settleReply(
      () => PostRFID.postRFID({ employeeId, rfid }),
      'RFID: ',
      replyMessage,
      onSuccess,
      onError,
    );
  }

  allocate(deviceId: number, employeeId: number, onSuccess: OnMessage, onError: OnMessage): Promise<void> {
    return settleReply(
      () => PostAllocate.allocate({ deviceId, employeeId }),
      'Allocate: ',
      replyMessage,
      onSuccess,
      onError,
    );
  }
}
