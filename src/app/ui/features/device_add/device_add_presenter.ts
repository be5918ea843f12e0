/*
 * Passes the terminal list's calls on to the repository unchanged and returns nothing: outcomes
 * arrive through the model the repository publishes to, together with the `request` given here.
 */
import type { DeviceAddRepository } from './device_add_repository';
import type { DeviceRequest } from './model/device_list_response_data';

export class DeviceAddPresenter {
  constructor(private readonly _deviceAddRepository: DeviceAddRepository) {}

  getDeviceList(officeId: number, request: DeviceRequest): void {
    this._deviceAddRepository.getDeviceList(officeId, request);
  }

  postDeviceEdit(deviceId: number, description: string, location: string, request: DeviceRequest): void {
    this._deviceAddRepository.postDeviceEdit(deviceId, description, location, request);
  }
}
