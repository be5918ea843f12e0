// What the terminal registration asks of its data side; outcomes arrive in the screen's two models.
import type { Device } from './model/device';

export interface Repository {
  /** On-boarding: checks the terminal with the service before the first administrator is created. */
  verifyDevice(device: Device, qrScanned: boolean): void;
  /** Adds the terminal to the signed-in administrator's office. */
  addDevice(identifier: string, imei: string): void;
}
