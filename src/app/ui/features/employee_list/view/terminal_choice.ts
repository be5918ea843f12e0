// The fingerprint enrolment's terminals: the list as last answered and the one chosen in the chooser.
import { RequestState } from '../../../../base/request_state';
import type { Device } from '../../../../data/model/device';
import type { DeviceListData } from '../model/employee_list_models';

/** The terminal's label: identifier, then its location in brackets; either alone when the other is absent. */
export function deviceTitle(device: Device): string {
  const location = device.location ? `(${device.location})` : '';
  return [device.identifier ?? '', location].filter((part) => part !== '').join(' ');
}

export class TerminalChoice {
  devices: readonly Device[] = [];
  /** The terminal chosen in the chooser; a terminal without an id counts as none. */
  chosenDeviceId: number | undefined;

  constructor(private readonly model: DeviceListData) {}

  /** The list model changed: a completed answer replaces the list. */
  onAnswer(): void {
    if (this.model.requestState === RequestState.completed) this.devices = this.model.response?.devices ?? [];
  }

  /** The chosen terminal, when it is one of the list's and has an id. */
  get chosenDevice(): Device | undefined {
    if (this.chosenDeviceId === undefined) return undefined;
    return this.devices.find((device) => device.id === this.chosenDeviceId);
  }

  choose(device: Device): void {
    this.chosenDeviceId = typeof device.id === 'number' ? device.id : undefined;
  }
}
