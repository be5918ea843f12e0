// What the RFID card entry asks of its data side; outcomes arrive in the screen's two models.
export interface Repository {
  rfidUpdate(employeeId: number, rfid: string): void;
  allocate(deviceId: number, employeeId: number): void;
}
