/*
 * Passes the screen's requests on to the repository with their arguments unchanged. Nothing is
 * returned: the outcome reaches the screen through its models. No check is made here, so guards
 * against repeated starts or stops belong to the caller.
 */
import type { Repository } from './contract';

export class TakeFingerprintPresenter {
  constructor(private readonly repository: Repository) {}

  getFingerprintList(employeeId: number): void {
    this.repository.fetchFingerprintList(employeeId);
  }

  getDeviceList(): void {
    this.repository.fetchDeviceList();
  }

  startEnrollment(deviceId: number, employeeId: number, hand: string, finger: string): void {
    this.repository.startDeviceEnrollment(deviceId, employeeId, hand, finger);
  }

  getDeviceStatus(deviceId: number, employeeId: number): void {
    this.repository.fetchDeviceStatus(deviceId, employeeId);
  }

  stopEnrollment(deviceId: number): void {
    this.repository.stopDeviceEnrollment(deviceId);
  }
}
