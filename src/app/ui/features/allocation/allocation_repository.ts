// Calls the allocation screen's endpoints itself and publishes each outcome in its model. Every reply
// must carry a text "message": a 200 is read by the list's reader; another status hands on the message;
// no reply, an unreadable one or one without a text "message" hands on "Something went wrong".
import type { ApiResult } from '../../../base/api/api_result';
import { messageOf, readSend, SOMETHING_WENT_WRONG } from '../../../base/api/send_outcome';
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import { GetAllocationList } from '../../../data/api/allocation/get_allocation_list';
import { PostAllocate } from '../../../data/api/allocation/post_allocation';
import { GetDeviceList } from '../../../data/api/device/get_device_list';
import { debugLog } from '../../../util/debug_log';
import { DeviceListResponse } from '../employee_list/model/device_list_response';
import type { Repository } from './contract';
import { AllocationListResponse } from './model/allocation_list_response';
import type { AllocationListRequest } from './model/allocation_tab';
import type { AllocationModels } from './model/screen_models/allocation_models';

/**
 * Checking `ok` narrows the type: a reply exists only on success, a message only on failure.
 */
type Read<T> = { ok: true; reply: T } | { ok: false; message: string };

/**
 * Turns a request into a `Read` and doesn't reject: a throwing request, malformed JSON and a
 * reader that refuses the shape all end in the catch. The callers rely on this, as they chain
 * `then` with no failure handler.
 */
async function readList<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
): Promise<Read<T>> {
  try {
    const result = await request();
    // The right side is the failure side, and its value is already the message to hand on.
    if (result.side === 'right') return { ok: false, message: result.value };
    debugLog(label, result.value.body);
    const message = messageOf(result.value.body);
    if (message === undefined) return { ok: false, message: SOMETHING_WENT_WRONG };
    // Comes after the message check, so a 403 whose message is "No access" gives `{ ok: false,
    // message: 'No access' }`, while a 200 without a message has already failed.
    if (result.value.status !== 200) return { ok: false, message };
    return { ok: true, reply: read(JSON.parse(result.value.body)) };
  } catch {
    return { ok: false, message: SOMETHING_WENT_WRONG };
  }
}

export class AllocationRepository implements Repository {
  constructor(private readonly models: AllocationModels) {}

  fetchDeviceList(): void {
    const model = this.models.deviceListData;
    void readList(
      () => GetDeviceList.getEnrollmentFeatureDeviceList(),
      'Device List: ',
      DeviceListResponse.fromJson,
    ).then((read) => {
      // Stored before `publish`, so the new list is in place once the state reads completed. A
      // failed read leaves the earlier list in the model.
      if (read.ok) model.deviceListResponse = read.reply;
      this.publish(model, read, 'Device List');
    });
  }

  fetchAllocationList(request: AllocationListRequest): void {
    // Each tab has its own model, so loading one list doesn't overwrite the other's state. Any tab
    // name except 'allocated' goes to the unallocated model.
    const model =
      request.tabName === 'allocated' ? this.models.allocationListData : this.models.unAllocationListData;
    const tag = request.tabName === 'allocated' ? 'Allocation List' : 'Unallocated List';
    void readList(
      () => GetAllocationList.getList({ deviceId: request.deviceId, tabName: request.tabName }),
      `${tag}: `,
      AllocationListResponse.fromJson,
    ).then((read) => {
      // Set when the reply arrives, not when the request is sent, so with two overlapping requests
      // for one tab the model names the one just answered. It is set after a failure too.
      model.request = request;
      if (read.ok) model.allocationListResponse = read.reply;
      this.publish(model, read, tag);
    });
  }

  allocate(deviceId: number, employeeId: number): void {
    // Touches `allocateData` alone; neither list is fetched again or changed here.
    void readSend(() => PostAllocate.allocate({ deviceId, employeeId }), 'Allocate: ').then((outcome) =>
      this.publishSend(this.models.allocateData, outcome, 'Allocate'),
    );
  }

  revoke(deviceId: number, employeeId: number): void {
    void readSend(() => PostAllocate.revoke({ deviceId, employeeId }), 'Revoke: ').then((outcome) =>
      this.publishSend(this.models.revokeData, outcome, 'Revoke'),
    );
  }

  private publish(model: BaseModel, read: Read<unknown>, tag: string): void {
    if (read.ok) {
      model.setRequestState(RequestState.completed, { tag });
    } else {
      // The message goes in before the error state, so it can be read as soon as the state shows.
      // The completed branch leaves the model's message as it was.
      model.setMessage(read.message);
      model.setRequestState(RequestState.error, { tag });
    }
  }

  /** Any 200 with a text "message" completes (the screen reads the message); the rest is an error. */
  private publishSend(model: BaseModel, outcome: Awaited<ReturnType<typeof readSend>>, tag: string): void {
    model.setMessage(outcome.message);
    // With `accepted` false and `answered` true the state is still completed, so completed alone
    // doesn't mean the change was accepted.
    const answered = outcome.accepted || outcome.answered;
    model.setRequestState(answered ? RequestState.completed : RequestState.error, { tag });
  }
}
