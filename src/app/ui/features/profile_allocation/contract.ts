// What the profile's allocation screen asks of its repository.

export interface Repository {
  fetchAllDeviceList(): void;
  fetchAllocatedDeviceList(employeeId: number): void;
  allocate(deviceId: number, employeeId: number): void;
  revoke(deviceId: number, employeeId: number): void;
}
