/*
 * Passes the screen's calls unchanged to whatever implements the Repository contract. Nothing is
 * returned, because ProfileAllocationRepository publishes the outcomes in its models, and that is
 * where they are read.
 */
import type { Repository } from './contract';

export class ProfileAllocationPresenter {
  constructor(private readonly _repository: Repository) {}

  getAllDeviceList(): void {
    this._repository.fetchAllDeviceList();
  }

  getAllocatedDeviceList(employeeId: number): void {
    this._repository.fetchAllocatedDeviceList(employeeId);
  }

  allocate(deviceId: number, employeeId: number): void {
    this._repository.allocate(deviceId, employeeId);
  }

  revoke(deviceId: number, employeeId: number): void {
    this._repository.revoke(deviceId, employeeId);
  }
}
