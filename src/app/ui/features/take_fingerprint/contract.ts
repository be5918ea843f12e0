// What the fingerprint enrolment asks of its data side; each outcome arrives in one of the screen's models.
export interface Repository {
  fetchFingerprintList(employeeId: number): void;
  fetchDeviceList(): void;
  startDeviceEnrollment(deviceId: number, employeeId: number, hand: string, finger: string): void;
  fetchDeviceStatus(deviceId: number, employeeId: number): void;
  stopDeviceEnrollment(deviceId: number): void;
}
