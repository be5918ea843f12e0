// The terminal the enrolment runs on: the one the opener named or, opened from a profile, the first of the
// terminals that can enrol, asked for once; another one may be picked from the list.
import type { Device } from '../../../../data/model/device';

export class TerminalChoice {
  /** The terminals offered (only when the opener named none). */
  devices: readonly Device[] = [];
  private listAsked = false;

  constructor(public deviceId: number | undefined) {}

  /** True once, when no terminal was named: the list is to be asked for. */
  needsList(): boolean {
    if (this.deviceId !== undefined || this.listAsked) return false;
    this.listAsked = true;
    return true;
  }

  /** The terminals read: the first one is chosen. */
  setList(devices: readonly Device[]): void {
    this.devices = devices;
    const first = devices[0]?.id;
    if (first !== undefined) this.deviceId = first;
  }

  pick(deviceId: number): void {
    this.deviceId = deviceId;
  }
}
