/*
 * Passes the view state's verify and add requests straight to the repository; choosing between
 * them and blocking repeated taps happen in the caller.
 */
import type { Repository } from './contract';
import type { Device } from './model/device';

export class ScanRegisterPresenter {
  constructor(private readonly repository: Repository) {}

  verifyDevice(device: Device, qrScanned: boolean): void {
    this.repository.verifyDevice(device, qrScanned);
  }

  addDevice(identifier: string, imei: string): void {
    this.repository.addDevice(identifier, imei);
  }
}
