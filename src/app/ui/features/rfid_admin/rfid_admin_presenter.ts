/*
 * Hands the view state's two requests to the injected repository and returns nothing, so a caller
 * cannot wait for an answer here.
 */
import type { Repository } from './contract';

export class RFIDAdminPresenter {
  constructor(private readonly repository: Repository) {}

  rfidUpdate(employeeId: number, rfid: string): void {
    this.repository.rfidUpdate(employeeId, rfid);
  }

  allocate(deviceId: number, employeeId: number): void {
    this.repository.allocate(deviceId, employeeId);
  }
}
