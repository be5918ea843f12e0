// Runs the screen's requests and publishes each outcome in its model (no `waiting` state is published).
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { ProfileAllocationModels } from './model/profile_allocation_models';

export class ProfileAllocationRepository implements Repository {
  constructor(private readonly models: ProfileAllocationModels) {}

  fetchAllDeviceList(): void {
    const model = this.models.deviceListData;
    // The promise is deliberately not awaited: the method returns before the reply is in, and the
    // outcome arrives only through the two callbacks.
    void new RemoteDataSource().fetchAllDeviceList(
      (reply) => {
        // The reply is stored before the state changes, so code that reacts to `completed` finds
        // this reply and not the one before it.
        model.deviceListResponse = reply;
        model.setRequestState(RequestState.completed, { tag: 'Device list' });
      },
      this.failure(model, 'Device List'),
    );
  }

  fetchAllocatedDeviceList(employeeId: number): void {
    const model = this.models.allocatedDeviceListData;
    void new RemoteDataSource().fetchAllocatedDeviceList(
      employeeId,
      (reply) => {
        // Same order as for the terminal list: first the data, then the state that announces it.
        model.allocatedDeviceListResponse = reply;
        model.setRequestState(RequestState.completed, { tag: 'Allocate list' });
      },
      this.failure(model, 'Allocated Device List'),
    );
  }

  allocate(deviceId: number, employeeId: number): void {
    const model = this.models.allocateData;
    void new RemoteDataSource().allocate(
      deviceId,
      employeeId,
      this.success(model, 'Allocated'),
      this.failure(model, 'Allocated'),
    );
  }

  revoke(deviceId: number, employeeId: number): void {
    const model = this.models.revokeData;
    void new RemoteDataSource().revoke(
      deviceId,
      employeeId,
      this.success(model, 'Revoked'),
      this.failure(model, 'Revoked'),
    );
  }

  /**
   * Builds the callback for a sent allocation or revocation, bound to its model and tag. The
   * message goes in before the state, since `completed` alone doesn't tell whether the terminal
   * was really allocated or revoked.
   */
  private success(model: BaseModel, tag: string) {
    return (message: string) => {
      model.setMessage(message);
      model.setRequestState(RequestState.completed, { tag });
    };
  }

  /**
   * Shared by all four requests. It touches only the message and the state, so after a failed list
   * request the reply stored earlier is still in the model.
   */
  private failure(model: BaseModel, tag: string) {
    return (message: string) => {
      model.setMessage(message);
      model.setRequestState(RequestState.error, { tag });
    };
  }
}
