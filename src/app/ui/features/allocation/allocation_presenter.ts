/*
 * Hands each request of the screen to the repository it was constructed with, arguments unchanged.
 * Its methods return nothing, so an outcome has to reach the screen by another way than these
 * calls.
 */
import type { Presenter, Repository } from './contract';
import type { AllocationListRequest } from './model/allocation_tab';

export class AllocationPresenter implements Presenter {
  constructor(private readonly _allocationRepository: Repository) {}

  getDeviceList(): void {
    this._allocationRepository.fetchDeviceList();
  }

  getAllocationList(request: AllocationListRequest): void {
    this._allocationRepository.fetchAllocationList(request);
  }

  allocate(deviceId: number, employeeId: number): void {
    this._allocationRepository.allocate(deviceId, employeeId);
  }

  revoke(deviceId: number, employeeId: number): void {
    this._allocationRepository.revoke(deviceId, employeeId);
  }
}
