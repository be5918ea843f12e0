// The allocation screen's fields and handlers; made once per screen, testable without a DOM.
//
// Each tab's list request is remembered as the tab's latest; a reply to any other (an earlier terminal,
// an earlier reload) is dropped, and choosing a terminal empties both tabs until its own replies come.
// One allocation or revocation at a time (the screen's guard): a 200 shows its dialog and reloads both
// tabs; any other outcome shows the failure dialog with its text and reloads nothing.
import { RequestState } from '../../../../base/request_state';
import type { Device } from '../../../../data/model/device';
import { getTranslated, translationKey } from '../../../../localization/localization_constants';
import { takeAllocationOutcome } from '../../../common/allocation_outcome';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { AllocationScreenNames, logScreen } from '../allocation_analytics';
import { AllocationPresenter } from '../allocation_presenter';
import { AllocationRepository } from '../allocation_repository';
import { AllocationSearch } from '../delegate/allocation_search';
import type { AllocationPersonItem } from '../model/allocation_person_item';
import type { AllocationListRequest, AllocationTab } from '../model/allocation_tab';
import type { AllocationModels } from '../model/screen_models/allocation_models';

export interface AllocationDeps {
  readonly showResult?: typeof showResultDialog;
}

type Send = 'allocate' | 'revoke';

/** The dialog texts of a 200 that speaks of success, and of one that does not. */
const OUTCOME_KEYS: Record<Send, readonly [string, string]> = {
  allocate: [translationKey('ALLOCATION_SUCCESSFUL'), translationKey('ALLOCATION_UNSUCCESSFUL')],
  revoke: [translationKey('REVOKED_SUCCESSFULLY'), translationKey('REVOKE_FAILED')],
};

export class AllocationViewState extends Redrawable {
  readonly _allocationPresenter: AllocationPresenter;
  /** The drop-down's terminals, in the reply's order. */
  devices: Device[] = [];
  /** The terminal list failed: its text, shown with a retry. */
  deviceFailure: string | null = null;
  _selectedDeviceId: number | undefined;
  tab: AllocationTab = 'allocated';
  allocated: AllocationPersonItem[] = [];
  unallocated: AllocationPersonItem[] = [];
  /** A tab's list failed: its text, shown with a retry. */
  readonly tabFailure: Record<AllocationTab, string | null> = { allocated: null, unallocated: null };
  _search: AllocationSearch;
  readonly guard = new SubmitGuard(() => this.redraw());
  /** The employee whose allocation or revocation is being sent. */
  sendingFor: number | undefined;

  private readonly latest: Record<AllocationTab, AllocationListRequest | null> = {
    allocated: null,
    unallocated: null,
  };
  private deviceListRequested = false;
  private readonly showResult: typeof showResultDialog;

  constructor(
    readonly models: AllocationModels,
    deps: AllocationDeps = {},
  ) {
    super();
    this._allocationPresenter = new AllocationPresenter(new AllocationRepository(models));
    this.showResult = deps.showResult ?? showResultDialog;
    this._search = this.newSearch();
  }

  private newSearch(): AllocationSearch {
    return new AllocationSearch(this.allocated, this.unallocated, () => this.redraw());
  }

  /** Listens to the five models while the screen is shown. */
  attach(): () => void {
    const { deviceListData, allocationListData, unAllocationListData, allocateData, revokeData } =
      this.models;
    return this.listenWhileMounted([
      [deviceListData, () => this.setOnDeviceListData()],
      [allocationListData, () => this.onListData('allocated')],
      [unAllocationListData, () => this.onListData('unallocated')],
      [allocateData, () => this.onSendData('allocate')],
      [revokeData, () => this.onSendData('revoke')],
    ]);
  }

  /** After a build: the terminals, once per screen. */
  afterBuild(): void {
    if (this.deviceListRequested) return;
    this.deviceListRequested = true;
    this._allocationPresenter.getDeviceList();
  }

  // The terminals

  retryDevices(): void {
    this.deviceFailure = null;
    this.redraw();
    this._allocationPresenter.getDeviceList();
  }

  setOnDeviceListData(): void {
    const model = this.models.deviceListData;
    if (model.requestState === RequestState.error) this.deviceFailure = model.message;
    else if (model.requestState === RequestState.completed) {
      this.deviceFailure = null;
      this.devices = model.deviceListResponse?.devices ?? [];
    } else return;
    this.redraw();
  }

  /** A terminal chosen: both tabs empty, then its allocated and its unallocated list are asked for. */
  chooseDevice(deviceId: number): void {
    this._selectedDeviceId = deviceId;
    this.allocated = [];
    this.unallocated = [];
    this.tabFailure.allocated = null;
    this.tabFailure.unallocated = null;
    this._search = this.newSearch();
    this.requestTab('allocated');
    this.requestTab('unallocated');
    this.redraw();
  }

  get selectedDevice(): Device | undefined {
    return this.devices.find((d) => d.id === this._selectedDeviceId);
  }

  // The tabs

  selectTab(tab: AllocationTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.redraw();
  }

  /** The employees the selected tab shows (the search's filtered list). */
  rowsOf(tab: AllocationTab): AllocationPersonItem[] {
    return tab === 'allocated' ? this._search.filteredAllocated : this._search.filteredUnallocated;
  }

  requestTab(tab: AllocationTab): void {
    const deviceId = this._selectedDeviceId;
    if (deviceId === undefined) return;
    const request: AllocationListRequest = { deviceId, tabName: tab };
    this.latest[tab] = request;
    this._allocationPresenter.getAllocationList(request);
  }

  retryTab(tab: AllocationTab): void {
    this.tabFailure[tab] = null;
    this.redraw();
    this.requestTab(tab);
  }

  onListData(tab: AllocationTab): void {
    const model = tab === 'allocated' ? this.models.allocationListData : this.models.unAllocationListData;
    if (!model.request || model.request !== this.latest[tab]) return;
    if (model.requestState === RequestState.error) {
      this.tabFailure[tab] = model.message;
    } else if (model.requestState === RequestState.completed) {
      this.tabFailure[tab] = null;
      const employees = model.allocationListResponse?.employees ?? [];
      if (tab === 'allocated') this.allocated = employees;
      else this.unallocated = employees;
    } else return;
    this._search = this.newSearch();
    this.redraw();
  }

  // Allocation and revocation

  _allocateUser(employeeId: number): boolean {
    return this.send('allocate', employeeId);
  }

  _revokeUser(employeeId: number): boolean {
    return this.send('revoke', employeeId);
  }

  private send(kind: Send, employeeId: number): boolean {
    const deviceId = this._selectedDeviceId;
    if (deviceId === undefined) return false;
    return this.guard.start(() => {
      this.sendingFor = employeeId;
      if (kind === 'allocate') this._allocationPresenter.allocate(deviceId, employeeId);
      else this._allocationPresenter.revoke(deviceId, employeeId);
    });
  }

  onSendData(kind: Send): void {
    const model = kind === 'allocate' ? this.models.allocateData : this.models.revokeData;
    const outcome = takeAllocationOutcome(model, OUTCOME_KEYS[kind]);
    if (!outcome) return;
    this.sendingFor = undefined;
    this._search = this.newSearch();
    if (outcome.dialog.isSuccess) {
      logScreen(kind === 'allocate' ? AllocationScreenNames.allocated : AllocationScreenNames.revoked);
    }
    if (this.mounted) void this.showResult(outcome.dialog);
    if (outcome.answered) {
      // The list the employee moved to first.
      const [first, second]: AllocationTab[] =
        kind === 'allocate' ? ['allocated', 'unallocated'] : ['unallocated', 'allocated'];
      this.requestTab(first);
      this.requestTab(second);
    }
    this.guard.release();
    this.redraw();
  }

  // The app bar and the terminal row

  openSearch(): AllocationSearch {
    logScreen(AllocationScreenNames.search);
    return this._search;
  }

  /** The allocate-all question; its YES does nothing yet. */
  showAllocateAllDialog(): void {
    void showCommonDialog({
      title: getTranslated('ALL_ALLOCATE_ALERT_TITLE'),
      description: getTranslated('ALL_ALLOCATE_ALERT_MSG'),
      button2: getTranslated('NO_TITLE'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: false,
      button1: getTranslated('YES_TITLE'),
    });
  }
}
