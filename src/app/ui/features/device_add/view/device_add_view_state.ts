// The terminal list's fields and handlers; made once per screen, testable without a DOM.
//
// One list request at a time: a pull-to-refresh while one is unanswered asks nothing more. Every reply
// carries the request it answers, and a reply older than the one shown is not shown over it. An edit is
// one send at a time (the screen's guard); its reply carries the office's terminals: on success the
// edited terminal is shown with the texts sent, otherwise the reply's list is shown as it came.
import { speaksOfSuccess } from '../../../../base/api/send_outcome';
import { RequestState } from '../../../../base/request_state';
import type { Device } from '../../../../data/model/device';
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { ToastMessage } from '../../../common/toast';
import { PathArgumentScan } from '../../scan_register/model/path_argument_scan';
import { DeviceAddPresenter } from '../device_add_presenter';
import { DeviceAddRepository } from '../device_add_repository';
import { DeviceAddScreenNames, logScreen } from '../device_add_analytics';
import type { DeviceListResponseData, DeviceRequest } from '../model/device_list_response_data';
import { shownFailure } from '../../../common/functions/failure_text';

/** The pause of a pull-to-refresh before the list is asked for again. */
export const REFRESH_PAUSE_MS = 1000;

/** What the edit dialog of one terminal holds between its openings. */
export interface DeviceDraft {
  readonly description: string;
  readonly location: string;
  /** The terminal's texts the draft started from; when they change, the draft starts again from them. */
  readonly from: { readonly description: string; readonly location: string };
}

export interface DeviceAddDeps {
  readonly showResult?: typeof showResultDialog;
}

const textsOf = (device: Device) => ({
  description: device.description ?? '',
  location: device.location ?? '',
});

/** The list with the edited terminal holding the texts that were sent. */
export function withEdit(list: readonly Device[], edited: Device): Device[] {
  return list.map((device) =>
    device.id === edited.id
      ? { ...device, description: edited.description, location: edited.location }
      : device,
  );
}

export class DeviceAddViewState extends Redrawable {
  _deviceAddPresenter: DeviceAddPresenter;
  /** The terminals shown, in the reply's order. */
  deviceList: Device[] = [];
  /** The id and texts of the last edit submitted. */
  editedDevice: Device | undefined;
  /** The first list request failed and nothing is shown yet: its text, shown with a retry. */
  loadFailure: string | null = null;
  toast: ToastMessage | null = null;
  readonly guard = new SubmitGuard(() => this.redraw());

  private readonly drafts = new Map<number, DeviceDraft>();
  private readonly activeFlags = new Map<number, boolean>();
  private serial = 0;
  private shownSerial = 0;
  private listArrived = false;
  private listInFlight: DeviceRequest | null = null;
  private firstLoadAsked = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private toastCount = 0;
  private readonly showResult: typeof showResultDialog;

  constructor(
    readonly _deviceListData: DeviceListResponseData,
    readonly officeId: number,
    deps: DeviceAddDeps = {},
  ) {
    super();
    this._deviceAddPresenter = new DeviceAddPresenter(new DeviceAddRepository(_deviceListData));
    this.showResult = deps.showResult ?? showResultDialog;
  }

  /** Listens to the model while the screen is shown. */
  attach(): () => void {
    return this.listenWhileMounted([[this._deviceListData, () => this.onDeviceListData()]]);
  }

  /** Leaving the screen cancels the refresh pause. */
  protected override unmounted(): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** After a build: the office's list, once per screen. */
  afterBuild(): void {
    if (this.firstLoadAsked) return;
    this.firstLoadAsked = true;
    this.requestList();
  }

  // Requests

  private nextRequest(kind: DeviceRequest['kind']): DeviceRequest {
    return { kind, serial: ++this.serial };
  }

  /** Asks for the office's terminals unless a list request is unanswered. */
  requestList(): void {
    if (this.listInFlight) return;
    const request = this.nextRequest('list');
    this.listInFlight = request;
    this._deviceAddPresenter.getDeviceList(this.officeId, request);
  }

  /** The failed first load's retry. */
  retry(): void {
    this.loadFailure = null;
    this.redraw();
    this.requestList();
  }

  /** Pull to refresh: a pause, then the indicator ends (`done`) and the list is asked for. */
  refreshPage(done: () => void): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      done();
      this.redraw();
      this.requestList();
    }, REFRESH_PAUSE_MS);
  }

  /** The add button: hands over to the registration of a terminal, which comes back to this route. */
  addDevice(): void {
    logScreen(DeviceAddScreenNames.addDevice);
    void NavigationService.getCurrentState()?.pushReplacement(
      '/scan_register_add_device',
      new PathArgumentScan(false, this.officeId),
    );
  }

  // The edit dialog's texts, per terminal

  /** What the dialog of `device` opens with: the texts typed last, or the terminal's own. */
  draftOf(device: Device): DeviceDraft {
    const from = textsOf(device);
    const kept = device.id === undefined ? undefined : this.drafts.get(device.id);
    if (kept && kept.from.description === from.description && kept.from.location === from.location) {
      return kept;
    }
    return { ...from, from };
  }

  keepDraft(device: Device, texts: { description: string; location: string }): void {
    if (device.id === undefined) return;
    this.drafts.set(device.id, { ...texts, from: textsOf(device) });
  }

  /** The dialog's checkbox, ticked until toggled; it is not sent. */
  isActive(deviceId: number | undefined): boolean {
    return deviceId === undefined ? true : (this.activeFlags.get(deviceId) ?? true);
  }

  setActive(deviceId: number | undefined, active: boolean): void {
    if (deviceId === undefined) return;
    this.activeFlags.set(deviceId, active);
  }

  /** SUBMIT: sends the texts exactly as typed, one edit at a time. */
  _editDevice(deviceId: number, description: string, location: string): boolean {
    return this.guard.start(() => {
      this.editedDevice = { id: deviceId, description, location };
      this._deviceAddPresenter.postDeviceEdit(deviceId, description, location, this.nextRequest('edit'));
    });
  }

  // Outcomes

  onDeviceListData(): void {
    const model = this._deviceListData;
    const request = model.request;
    if (!request) return;
    if (request === this.listInFlight) this.listInFlight = null;
    if (model.requestState === RequestState.error) {
      if (request.kind === 'edit') this.onEditFailed(model.message);
      else this.onListFailed(model.message);
      return;
    }
    const reply = model.deviceListResponse;
    if (model.requestState !== RequestState.completed || !reply) return;
    if (request.kind === 'edit') {
      this.onEditReply(request, reply.devices, reply.message);
      return;
    }
    if (request.serial < this.shownSerial) return;
    this.show(request, reply.devices);
  }

  private show(request: DeviceRequest, list: Device[]): void {
    this.shownSerial = Math.max(this.shownSerial, request.serial);
    this.listArrived = true;
    this.loadFailure = null;
    this.deviceList = list;
    this.redraw();
  }

  private onListFailed(message: string): void {
    if (this.listArrived) this.showToast(shownFailure(message));
    else {
      this.loadFailure = message;
      this.redraw();
    }
  }

  private onEditReply(request: DeviceRequest, devices: Device[], message: string): void {
    const edited = this.editedDevice;
    const success = speaksOfSuccess(message);
    const newer = request.serial > this.shownSerial;
    if (success && edited) {
      logScreen(DeviceAddScreenNames.editSuccess);
      if (edited.id !== undefined) this.drafts.delete(edited.id);
      this.show(request, withEdit(newer ? devices : this.deviceList, edited));
    } else if (newer) {
      // Not accepted: the server's list as it came, without the texts that were typed.
      this.show(request, devices);
    }
    this.guard.release();
    if (!this.mounted) return;
    void this.showResult({
      isSuccess: success,
      description: success ? getTranslated('DEVICE_EDIT_SUCCESS') : shownFailure(message),
      buttonText: getTranslated('OK'),
    });
  }

  private onEditFailed(message: string): void {
    this.guard.release();
    if (!this.mounted) return;
    void this.showResult({
      isSuccess: false,
      description: shownFailure(message),
      buttonText: getTranslated('OK'),
    });
  }

  private showToast(message: string): void {
    this.toast = { id: ++this.toastCount, message };
    this.redraw();
  }

  clearToast = (id: number): void => {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.redraw();
  };
}
