// The punch screen's fields and handlers, testable without a DOM: the day's punches, the location fixes
// and their running mean with its place name, the hold and its outcome.
import { RequestState } from '../../../../base/request_state';
import { canonicalLanguage, currentAppLocalization } from '../../../../localization/demo_localization';
import { getTranslated } from '../../../../localization/localization_constants';
import {
  location,
  LocationPermissionError,
  type LocationAdapter,
  type LocationFix,
} from '../../../../platform/location';
import { reverseGeocoder, type ReverseGeocoder } from '../../../../platform/reverse_geocoder';
import { NavigationService } from '../../../../route/navigation_service';
import type { RouteEntry } from '../../../../route/navigation_routes';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { debugLog } from '../../../../util/debug_log';
import { NumberUtil } from '../../../../util/number_util';
import {
  browserAnimationClock,
  HoldAnimation,
  liftHold,
  type AnimationClock,
} from '../../../common/animated/hold_animation';
import { showCommonDialog } from '../../../common/common_dialog';
import {
  mapPosition,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from '../../../common/map/map_types';
import { showResultDialog } from '../../../common/result_dialog';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgumentHistory } from '../../history/model/path_argument_history';
import { PathArgumentPunchImage } from '../../punch_image_upload/model/path_argument_punch_image';
import { PathArgumentPunchImage2 } from '../../punch_image_upload/model/path_argument_punch_image_2';
import { PathArgumentPunchWithoutSettings } from '../../punch_image_upload/model/path_argument_punch_without_settings';
import { logScreen, MobilePunchScreenNames } from '../mobile_punch_new_analytics';
import { MobilePunchPresenter } from '../mobile_punch_new_presenter';
import { MobilePunchRepository, type MobilePunchModels } from '../mobile_punch_new_repository';
import type { DailyVisit } from '../model/daily_visit_list';
import { MobilePunchGeneralSettings } from '../model/mobile_punch_general_settings';
import type { VisitDetails } from '../model/visit_details';
import { AddressLookup } from './address_lookup';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';
import { SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { LOST_PUNCH_TEXT, sentPunchIn, type SentPunchCheck } from '../model/sent_punch';

/** Where the map starts. */
export const initialLocation: CameraPosition = {
  target: { latitude: 23.8103, longitude: 90.4125 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

/** The camera of every move to a fix and to the mean. */
export const PUNCH_ZOOM = 18;
export const PUNCH_BEARING = 192.8334901395799;
export const HOME_MARKER_ID = 'home';
const MARKER_ROTATION = 192;

/** The hold takes this long; the punch time sent is the moment of the punch minus the offset. */
export const HOLD_DURATION_MS = 800;
export const PUNCH_TIME_OFFSET_MS = 200;

/** "Add Photo and Note" in the success dialog. */
const ADD_PHOTO_COLOR = '#209E91';
const SUCCESS_TITLE_COLOR = '#00796B';

export interface MobilePunchNewDeps {
  readonly location?: () => LocationAdapter;
  readonly geocoder?: () => ReverseGeocoder;
  readonly now?: () => number;
  readonly animationClock?: AnimationClock;
}

const punchCamera = (latitude: number, longitude: number): CameraPosition => ({
  target: mapPosition(latitude, longitude),
  zoom: PUNCH_ZOOM,
  bearing: PUNCH_BEARING,
  tilt: 0,
});

const languageCode = () => canonicalLanguage(currentAppLocalization()?.locale.languageCode ?? 'en');

export class MobilePunchNewViewState extends Redrawable {
  readonly presenter: MobilePunchPresenter;
  readonly hold: HoldAnimation;
  /** The employee row of the history route: only `id` is set. */
  readonly item: EmployeeListItem;

  // The day
  /** The record the page last received; kept when a later request fails. */
  dailyVisit: DailyVisit | undefined;
  punchList: VisitDetails[] | undefined;
  /** `punchSummaryId` of the last successful punch. */
  punchId = -1;
  /** The time of the last punch (or of the opening of the remarks page), hour and minute. */
  timeText = '';

  // Location
  _controller: MapController | undefined;
  /** Where the map's camera goes when the map is made. */
  animateCameraLocation: CameraPosition = initialLocation;
  marker: MapMarker | undefined;
  latitudeSum = 0;
  longitudeSum = 0;
  fixCount = 0;
  meanLatitude = 0;
  meanLongitude = 0;
  /** A fix has counted since the screen opened: the mean is a real position, not 0, 0. */
  hasPosition = false;

  /** From the end of a hold until its outcome shows: no second hold starts meanwhile. */
  holdBusy = false;

  private subscription: (() => void) | undefined;
  /** The last start-up of the fix subscription was refused for want of the permission. */
  private refused = false;
  private dayRequests = 0;
  /** The time sent with the last punch, by which the day's list shows whether it was recorded. */
  private sentPunchTime: number | undefined;
  private turningOnLocation = false;
  private readonly addressLookup: AddressLookup;
  private entry: RouteEntry | null = null;
  private disposed = false;
  private readonly location: () => LocationAdapter;
  private readonly now: () => number;

  constructor(
    readonly employeeId: number,
    readonly models: MobilePunchModels,
    deps: MobilePunchNewDeps = {},
  ) {
    super();
    this.presenter = new MobilePunchPresenter(new MobilePunchRepository(models));
    this.location = deps.location ?? location;
    this.now = deps.now ?? Date.now;
    this.hold = new HoldAnimation(HOLD_DURATION_MS, deps.animationClock ?? browserAnimationClock);
    this.addressLookup = new AddressLookup(deps.geocoder ?? reverseGeocoder, () => this.rebuild());
    this.item = EmployeeListItem.fromJson({ id: employeeId });
  }

  /** The place name of the mean position from the latest answer. */
  get address(): string {
    return this.addressLookup.address;
  }

  // Rebuilding

  private rebuild(): void {
    if (this.disposed) return;
    this.redraw();
  }

  // Life cycle

  /** When the screen is first shown; `entry` is the screen's own route. */
  initState(entry: RouteEntry | null): void {
    this.entry = entry;
    logScreen(MobilePunchScreenNames.opened);
    void this.getCurrentLocation();
    this.animateCameraLocation = initialLocation;
    debugLog('Device height: ', String(NumberUtil.deviceHeight));
    this.hold.addStatusListener((status) => {
      if (status === 'completed') void this.onHoldCompleted();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.();
    this.subscription = undefined;
    this.hold.dispose();
  }

  // The day

  /** Every build: the record the models hold now. */
  buildPage(): void {
    const record = this.models.dailyVisitData.dailyVisit;
    if (record) this.fetchSummery(record);
  }

  fetchSummery(record: DailyVisit): void {
    this.dailyVisit = record;
    this.punchList = record.mobilePunchSummaryList;
  }

  /** After a build in which a model changed. */
  afterBuild(): void {
    const { dailyVisitData, responseData } = this.models;
    // Each run with a record asks again for what location needs.
    if (dailyVisitData.dailyVisit) void this.turnOnLocation();
    if (dailyVisitData.requestState === RequestState.init) this.requestDay();
    if (responseData.requestState === RequestState.completed) {
      if (responseData.punchResponse?.punchSummaryId === undefined) {
        // A 200 without the punch's id names no recorded punch: nothing to show or add to.
        logScreen(MobilePunchScreenNames.punchFail);
        this.onErrorMessage(SOMETHING_WENT_WRONG);
      } else {
        logScreen(MobilePunchScreenNames.punchSuccess);
        void this.afterSuccessfulPunch();
      }
    } else if (responseData.requestState === RequestState.error) {
      if (responseData.replyLost) void this.afterLostReply(responseData.message);
      else {
        logScreen(MobilePunchScreenNames.punchFail);
        this.onErrorMessage(responseData.message);
      }
    }
  }

  /** One day request at a time. */
  private requestDay(): void {
    if (this.dayRequests > 0 || this.disposed) return;
    void this.loadDay(this.now());
  }

  /** Asks for the day of `time`; resolves once its outcome is in the model. */
  private async loadDay(time: number): Promise<void> {
    this.dayRequests++;
    this.rebuild();
    try {
      await this.presenter.dailyVisit(time, this.employeeId);
    } finally {
      this.dayRequests--;
      this.rebuild();
    }
  }

  /** The day's punches never came and none are being asked for: the failure's text, with a retry. */
  get dayFailure(): string | undefined {
    const data = this.models.dailyVisitData;
    if (this.dailyVisit || this.dayRequests > 0 || data.requestState !== RequestState.error) return undefined;
    return data.message;
  }

  retryDay(): void {
    this.requestDay();
  }

  // Location

  /** Starts (or restarts) following the fixes. */
  async getCurrentLocation(): Promise<void> {
    this.subscription?.();
    this.subscription = undefined;
    this.refused = false;
    try {
      const stop = await this.location().watchPositions((fix) => void this.onFix(fix));
      if (this.disposed) stop();
      else this.subscription = stop;
    } catch (error) {
      if (error instanceof LocationPermissionError) {
        this.refused = true;
        debugLog('Permission Denied');
      } else debugLog('Location: ', String(error));
    }
  }

  /** The map is ready: keep its controller and move to where the camera belongs. */
  onMapReady(controller: MapController): void {
    this._controller = controller;
    controller.animateCamera(this.animateCameraLocation);
  }

  async onFix(fix: LocationFix): Promise<void> {
    const controller = this._controller;
    if (!controller || this.disposed) return;
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    controller.animateCamera(punchCamera(fix.latitude, fix.longitude));
    this.latitudeSum += fix.latitude;
    this.longitudeSum += fix.longitude;
    this.fixCount += 1;
    this.meanLatitude = this.latitudeSum / this.fixCount;
    this.meanLongitude = this.longitudeSum / this.fixCount;
    this.hasPosition = true;
    this.updateMarkerAndCircle(fix.latitude, fix.longitude);
    await this._getAddressFromLatLng(this.meanLatitude, this.meanLongitude);
  }

  updateMarkerAndCircle(latitude: number, longitude: number): void {
    this.marker = {
      id: HOME_MARKER_ID,
      position: mapPosition(latitude, longitude),
      anchor: 'center',
      rotation: MARKER_ROTATION,
      zIndex: 2,
    };
    this.rebuild();
  }

  /** Sets `address` from the position's first placemark; false when none could be had. */
  _getAddressFromLatLng(latitude: number, longitude: number): Promise<boolean> {
    return this.addressLookup.lookup(latitude, longitude);
  }

  /** Asks for the permission and the service as needed; true when both are there. */
  async turnOnLocation(): Promise<boolean> {
    if (this.turningOnLocation || this.disposed) return false;
    this.turningOnLocation = true;
    try {
      const service = this.location();
      let permission = await service.checkPermission();
      if (permission === 'denied') permission = await service.requestPermission();
      if (permission !== 'granted') return false;
      // Fixes refused before the permission was given never come: follow them again.
      if (this.refused && !this.disposed) void this.getCurrentLocation();
      if (await service.isServiceEnabled()) return true;
      return await service.requestService();
    } catch (error) {
      debugLog('Location: ', String(error));
      return false;
    } finally {
      this.turningOnLocation = false;
    }
  }

  resetMean(): void {
    this.latitudeSum = 0;
    this.longitudeSum = 0;
    this.fixCount = 0;
  }

  // The hold

  /** Before the first fix the button waits; from the end of a hold until its outcome it refuses. */
  get canHold(): boolean {
    return this.hasPosition && !this.holdBusy;
  }

  pressDown(): void {
    // Waiting for a first fix: a press asks again for what location needs.
    if (!this.hasPosition) void this.turnOnLocation();
    if (!this.canHold) return;
    this.hold.forward();
  }

  lift(): void {
    liftHold(this.hold);
  }

  async onHoldCompleted(): Promise<void> {
    if (this.holdBusy || this.disposed) return;
    debugLog('COMPLETED');
    this.holdBusy = true;
    this.resetMean();
    const latitude = this.meanLatitude;
    const longitude = this.meanLongitude;
    this.animateCameraLocation = punchCamera(latitude, longitude);
    this.updateMarkerAndCircle(latitude, longitude);
    const named = await this._getAddressFromLatLng(latitude, longitude);
    if (this.disposed) return;
    if (!named) {
      this.endHold();
      void showCommonDialog({
        description: getTranslated('MOBILE_PUNCH_PLACE_NOT_FOUND'),
        button1: getTranslated('OK'),
        button1Flag: true,
      });
      return;
    }
    const record = this.dailyVisit;
    if (!record) {
      this.givePunch();
      return;
    }
    const settings = record.mobilePunchGeneralSettings;
    if (MobilePunchGeneralSettings.allowsMobilePunch(settings)) {
      if (MobilePunchGeneralSettings.clientInputMandatory(settings)) this.goToNextPage('beforePunch');
      else this.givePunch();
      return;
    }
    this.endHold();
    void showResultDialog({
      title: getTranslated('MOBILE_PUNCH_SORRY'),
      description: getTranslated('MOBILE_PUNCH_DISABLED'),
      buttonText: getTranslated('OK_BTN'),
      isSuccess: false,
      closeTwice: true,
    });
  }

  /** The hold's outcome shows: the ring goes back and a new hold may start. */
  private endHold(): void {
    this.hold.value = 0;
    this.holdBusy = false;
    this.rebuild();
  }

  givePunch(): void {
    const punchTime = this.now() - PUNCH_TIME_OFFSET_MS;
    this.sentPunchTime = punchTime;
    this.timeText = DateTimeUtil.hourMinuteText(punchTime, languageCode());
    void this.presenter.mobilePunch(punchTime, this.meanLatitude, this.meanLongitude, this.address);
  }

  async afterSuccessfulPunch(): Promise<void> {
    const { responseData } = this.models;
    responseData.setRequestState(RequestState.waiting);
    await this.showRecorded(responseData.punchResponse?.punchSummaryId ?? -1);
  }

  /** The punch is recorded: the success dialog, whose "Add Photo and Note" adds to punch `id`. */
  private async showRecorded(id: number): Promise<void> {
    this.punchId = id;
    debugLog('Punch summary id: ', String(this.punchId));
    this.holdBusy = false;
    this.rebuild();
    if (this.disposed) return;
    const answer = await showCommonDialog({
      title: getTranslated('MOBILE_PUNCH_SUCCESSFUL'),
      titleColor: SUCCESS_TITLE_COLOR,
      titleWeight: true,
      description:
        getTranslated('MOBILE_PUNCH_RECORDED_AT') +
        this.timeText +
        getTranslated('MOBILE_PUNCH_RECORDED_PLACE') +
        this.address +
        getTranslated('MOBILE_PUNCH_ATTACH_QUESTION'),
      button2: getTranslated('MOBILE_PUNCH_NO'),
      button2Flag: false,
      button1: getTranslated('MOBILE_PUNCH_ADD_PHOTO_AND_NOTE'),
      button1Color: ADD_PHOTO_COLOR,
      button1Flag: true,
    });
    if (answer === false) this.stayThisPage();
    else if (answer === true) this.goToNextPage('afterPunch');
  }

  /**
   * The punch's reply was lost (cut, timed out, unreadable): the server may have recorded it. The day is
   * loaded again before another punch is offered; a recorded punch is a success like any other.
   */
  private async afterLostReply(message: string): Promise<void> {
    this.models.responseData.setRequestState(RequestState.waiting);
    const found = await this.findSentPunch();
    if (this.disposed) return;
    if (typeof found === 'number') {
      logScreen(MobilePunchScreenNames.punchSuccess);
      await this.showRecorded(found);
      return;
    }
    logScreen(MobilePunchScreenNames.punchFail);
    debugLog('Lost punch reply: ', message);
    this.onErrorMessage(getTranslated(LOST_PUNCH_TEXT[found]));
  }

  /** The id of the punch sent last, as the day now lists it (an entry or an exit at its time). */
  private async findSentPunch(): Promise<SentPunchCheck> {
    const punchTime = this.sentPunchTime;
    if (punchTime === undefined) return 'absent';
    const data = this.models.dailyVisitData;
    await this.loadDay(punchTime);
    if (data.requestState !== RequestState.completed) return 'unchecked';
    return sentPunchIn(data.dailyVisit, punchTime) ?? 'absent';
  }

  onErrorMessage(message: string): void {
    this.models.responseData.setRequestState(RequestState.waiting);
    this.endHold();
    if (this.disposed) return;
    void showCommonDialog({
      description: shownFailure(message),
      button1: getTranslated('OK'),
      button1Flag: true,
    });
  }

  /** "No": stay, and load the day again so the list shows the new punch. */
  stayThisPage(): void {
    this.hold.value = 0;
    this.rebuild();
    this.requestDay();
  }

  /**
   * The remarks page. Before a punch (client input mandatory) the punch screen closes and the remarks
   * page, which posts the punch itself, takes its place; after a posted punch the page adds photos and
   * notes to it, with or without the day's settings.
   */
  goToNextPage(moment: 'beforePunch' | 'afterPunch'): void {
    logScreen(MobilePunchScreenNames.addRemarks);
    const navigator = NavigationService.getCurrentState();
    const settings = this.dailyVisit?.mobilePunchGeneralSettings;
    // A posted punch keeps the time it was recorded at.
    if (moment === 'beforePunch') {
      this.timeText = DateTimeUtil.hourMinuteText(this.now() - PUNCH_TIME_OFFSET_MS, languageCode());
      if (this.entry) navigator?.removeIfTop(this.entry);
    }
    this.hold.value = 0;
    this.holdBusy = false;
    this.rebuild();
    if (!navigator) return;
    const { meanLatitude: latitude, meanLongitude: longitude, address, timeText, punchId } = this;
    let closed: Promise<unknown>;
    if (moment === 'beforePunch') {
      closed = navigator.push(
        '/punch_image_upload',
        new PathArgumentPunchImage(address, timeText, latitude, longitude, settings!, true),
      );
    } else if (!settings) {
      closed = navigator.push(
        '/punch_image_upload_without_settings',
        new PathArgumentPunchWithoutSettings(punchId, address, timeText, latitude, longitude, false),
      );
    } else {
      closed = navigator.push(
        '/punch_image_upload_2',
        new PathArgumentPunchImage2(punchId, address, timeText, latitude, longitude, settings, true),
      );
    }
    void closed.then(() => this.onGoBack());
  }

  /** Back from the remarks page: the day again, if this screen is still open. */
  onGoBack(): void {
    if (this.disposed) return;
    this.requestDay();
  }

  // Taps

  seePreviousPunches(): void {
    logScreen(MobilePunchScreenNames.seePreviousPunches);
    void NavigationService.getCurrentState()?.push(
      '/history',
      new PathArgumentHistory(this.item, this.employeeId, false, true, 3),
    );
  }

  close(): void {
    void NavigationService.getCurrentState()?.maybePop();
  }
}

/** A punch card's tap: the punch's details. */
export function openPunchDetails(id: number | undefined): void {
  if (id === undefined) return;
  void NavigationService.getCurrentState()?.push('/mobilePunchDetails', id);
}
