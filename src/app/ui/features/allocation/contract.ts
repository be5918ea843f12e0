// What the allocation screen asks of its presenter and repository.
import type { AllocationListRequest } from './model/allocation_tab';

/**
 * The calls return void, so a caller can neither await them nor catch a failed request from them.
 */
export interface Repository {
  fetchDeviceList(): void;
  fetchAllocationList(request: AllocationListRequest): void;
  allocate(deviceId: number, employeeId: number): void;
  revoke(deviceId: number, employeeId: number): void;
}

/**
 * Mirrors the repository's four calls with the same arguments; the two list calls say get instead
 * of fetch.
 */
export interface Presenter {
  getDeviceList(): void;
  getAllocationList(request: AllocationListRequest): void;
  allocate(deviceId: number, employeeId: number): void;
  revoke(deviceId: number, employeeId: number): void;
}
