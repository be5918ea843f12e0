// The profile's allocation screen: every terminal of the company, split into those the employee is
// allocated to and the others. Made once per screen, testable without a DOM.
//
// One request per list at a time: a list asked for while its request is unanswered is asked again once
// that one answers. A tap allocates or revokes at once (one send at a time) and asks for both lists; a
// 200 shows its dialog and asks for both again; any other outcome shows the failure dialog with its text.
import { RequestState } from '../../../../base/request_state';
import type { Device } from '../../../../data/model/device';
import type { Employee } from '../../../../data/model/employee';
import { translationKey } from '../../../../localization/localization_constants';
import { takeAllocationOutcome } from '../../../common/allocation_outcome';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { AllocationTab } from '../../../../data/api/allocation/get_allocation_list';
import { splitAllocations, type DeviceAllocationInfo } from '../model/device_allocation_info';
import type { ProfileAllocationModels } from '../model/profile_allocation_models';
import { ProfileAllocationPresenter } from '../profile_allocation_presenter';
import { ProfileAllocationRepository } from '../profile_allocation_repository';

type List = 'devices' | 'allocations';
type Send = 'allocate' | 'revoke';

/** The dialog texts of a 200 that speaks of success, and of one that does not. */
const OUTCOME_KEYS: Record<Send, readonly [string, string]> = {
  allocate: [translationKey('ALLOCATION_SUCCESSFUL'), translationKey('ALLOCATION_UNSUCCESSFUL')],
  revoke: [translationKey('REVOKE_SUCCESSFUL'), translationKey('REVOKE_UNSUCCESSFUL')],
};

export interface ProfileAllocationDeps {
  readonly showResult?: typeof showResultDialog;
}

export class ProfileAllocationViewState extends Redrawable {
  readonly _presenter: ProfileAllocationPresenter;
  tab: AllocationTab = 'allocated';
  allocatedDevices: Device[] = [];
  unallocatedDevices: Device[] = [];
  /** The failed list requests' texts; one is shown with a retry. */
  private readonly failures: Record<List, string | null> = { devices: null, allocations: null };
  readonly guard = new SubmitGuard(() => this.redraw());
  /** The terminal whose allocation or revocation is being sent. */
  sendingFor: number | undefined;

  private readonly allocationMap = new Map<number, DeviceAllocationInfo>();
  private readonly inFlight: Record<List, boolean> = { devices: false, allocations: false };
  private readonly askAgain: Record<List, boolean> = { devices: false, allocations: false };
  private loaded = false;
  private readonly showResult: typeof showResultDialog;

  constructor(
    readonly employee: Employee,
    readonly models: ProfileAllocationModels,
    deps: ProfileAllocationDeps = {},
  ) {
    super();
    this._presenter = new ProfileAllocationPresenter(new ProfileAllocationRepository(models));
    this.showResult = deps.showResult ?? showResultDialog;
  }

  attach(): () => void {
    const { deviceListData, allocatedDeviceListData, allocateData, revokeData } = this.models;
    return this.listenWhileMounted([
      [deviceListData, () => this.onListData('devices')],
      [allocatedDeviceListData, () => this.onListData('allocations')],
      [allocateData, () => this.onSendData('allocate')],
      [revokeData, () => this.onSendData('revoke')],
    ]);
  }

  /** After a build: both lists, once per screen. */
  afterBuild(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.requestBoth();
  }

  // The lists

  private request(list: List): void {
    if (this.inFlight[list]) {
      this.askAgain[list] = true;
      return;
    }
    this.inFlight[list] = true;
    if (list === 'devices') this._presenter.getAllDeviceList();
    else this._presenter.getAllocatedDeviceList(this.employee.id);
  }

  /** All terminals, then the employee's allocations. */
  requestBoth(): void {
    this.request('devices');
    this.request('allocations');
  }

  get listFailure(): string | null {
    return this.failures.devices ?? this.failures.allocations;
  }

  retry(): void {
    this.failures.devices = null;
    this.failures.allocations = null;
    this.redraw();
    this.requestBoth();
  }

  onListData(list: List): void {
    const model = list === 'devices' ? this.models.deviceListData : this.models.allocatedDeviceListData;
    const state = model.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    this.inFlight[list] = false;
    this.failures[list] = state === RequestState.error ? model.message : null;
    this.split();
    this.redraw();
    if (this.askAgain[list]) {
      this.askAgain[list] = false;
      this.request(list);
    }
  }

  private split(): void {
    const tabs = splitAllocations(
      this.allocationMap,
      this.models.deviceListData.deviceListResponse?.devices,
      this.models.allocatedDeviceListData.allocatedDeviceListResponse?.generalDeviceList,
    );
    if (!tabs) return;
    this.allocatedDevices = tabs.allocated;
    this.unallocatedDevices = tabs.unallocated;
  }

  selectTab(tab: AllocationTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.redraw();
  }

  // Allocation and revocation

  _allocateUser(deviceId: number): boolean {
    return this.send('allocate', deviceId);
  }

  _revokeUser(deviceId: number): boolean {
    return this.send('revoke', deviceId);
  }

  private send(kind: Send, deviceId: number): boolean {
    return this.guard.start(() => {
      this.sendingFor = deviceId;
      if (kind === 'allocate') this._presenter.allocate(deviceId, this.employee.id);
      else this._presenter.revoke(deviceId, this.employee.id);
      this.requestBoth();
    });
  }

  onSendData(kind: Send): void {
    const model = kind === 'allocate' ? this.models.allocateData : this.models.revokeData;
    const outcome = takeAllocationOutcome(model, OUTCOME_KEYS[kind]);
    if (!outcome) return;
    this.sendingFor = undefined;
    if (this.mounted) void this.showResult(outcome.dialog);
    if (outcome.answered) this.requestBoth();
    this.guard.release();
    this.redraw();
  }
}
