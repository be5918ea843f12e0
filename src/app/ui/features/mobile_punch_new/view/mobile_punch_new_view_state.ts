// The punch screen's fields and handlers, testable without a DOM: the day's punches, the location fixes
// and their running mean with its place name, the hold and its outcome. The rules of each are in the
// modules beside this one; the state ties them to the screen.
import { RequestState } from '../../../../base/request_state';
import { canonicalLanguage, currentAppLocalization } from '../../../../localization/demo_localization';
import { getTranslated } from '../../../../localization/localization_constants';
import { location, type LocationAdapter, type LocationFix } from '../../../../platform/location';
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
import type { CameraPosition, MapController, MapMarker } from '../../../common/map/map_types';
import { Redrawable } from '../../../common/redrawable';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgumentHistory } from '../../history/model/path_argument_history';
import { logScreen, MobilePunchScreenNames } from '../mobile_punch_new_analytics';
import { MobilePunchPresenter } from '../mobile_punch_new_presenter';
import { MobilePunchRepository, type MobilePunchModels } from '../mobile_punch_new_repository';
import type { DailyVisit } from '../model/daily_visit_list';
import { LOST_PUNCH_TEXT } from '../model/sent_punch';
import type { VisitDetails } from '../model/visit_details';
import { AddressLookup } from './address_lookup';
import { LocationFollow } from './location_follow';
import { askForRemarks, showPlaceNotFound, showPunchDisabled, showPunchFailure } from './punch_dialogs';
import { PunchDay } from './punch_day';
import { initialLocation, punchCamera, punchMarker } from './punch_map';
import { afterHold, punchOutcomeOf } from './punch_outcome';
import { remarksRoute, type RemarksMoment } from './remarks_route';
import { RunningMean } from './running_mean';

/** The hold takes this long; the punch time sent is the moment of the punch minus the offset. */
export const HOLD_DURATION_MS = 800;
export const PUNCH_TIME_OFFSET_MS = 200;

export interface MobilePunchNewDeps {
  readonly location?: () => LocationAdapter;
  readonly geocoder?: () => ReverseGeocoder;
  readonly now?: () => number;
  readonly animationClock?: AnimationClock;
}

const languageCode = () => canonicalLanguage(currentAppLocalization()?.locale.languageCode ?? 'en');

export class MobilePunchNewViewState extends Redrawable {
  readonly presenter: MobilePunchPresenter;
  readonly hold: HoldAnimation;
  /** The employee row of the history route: only `id` is set. */
  readonly item: EmployeeListItem;
  readonly day: PunchDay;
  /** The running mean of the fixes: the punch's position. */
  readonly mean = new RunningMean();

  /** `punchSummaryId` of the last successful punch. */
  punchId = -1;
  /** The time of the last punch (or of the opening of the remarks page), hour and minute. */
  timeText = '';

  // Location
  _controller: MapController | undefined;
  /** Where the map's camera goes when the map is made. */
  animateCameraLocation: CameraPosition = initialLocation;
  marker: MapMarker | undefined;

  /** From the end of a hold until its outcome shows: no second hold starts meanwhile. */
  holdBusy = false;

  /** The time sent with the last punch, by which the day's list shows whether it was recorded. */
  private sentPunchTime: number | undefined;
  private readonly follow: LocationFollow;
  private readonly addressLookup: AddressLookup;
  private entry: RouteEntry | null = null;
  private readonly now: () => number;

  constructor(
    readonly employeeId: number,
    readonly models: MobilePunchModels,
    deps: MobilePunchNewDeps = {},
  ) {
    super();
    this.presenter = new MobilePunchPresenter(new MobilePunchRepository(models));
    this.now = deps.now ?? Date.now;
    this.hold = new HoldAnimation(HOLD_DURATION_MS, deps.animationClock ?? browserAnimationClock);
    this.follow = new LocationFollow(deps.location ?? location, (fix) => void this.onFix(fix));
    this.addressLookup = new AddressLookup(deps.geocoder ?? reverseGeocoder, () => this.redraw());
    this.day = new PunchDay(
      models.dailyVisitData,
      (time) => this.presenter.dailyVisit(time, employeeId),
      () => this.redraw(),
    );
    this.item = EmployeeListItem.fromJson({ id: employeeId });
  }

  /** The place name of the mean position from the latest answer. */
  get address(): string {
    return this.addressLookup.address;
  }

  get dailyVisit(): DailyVisit | undefined {
    return this.day.dailyVisit;
  }

  get punchList(): VisitDetails[] | undefined {
    return this.day.punchList;
  }

  /** The day's punches never came and none are being asked for: the failure's text, with a retry. */
  get dayFailure(): string | undefined {
    return this.day.failure;
  }

  get hasPosition(): boolean {
    return this.mean.hasPosition;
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

  protected override unmounted(): void {
    this.follow.end();
    this.hold.dispose();
  }

  // The day

  /** Every build: the record the models hold now. */
  buildPage(): void {
    this.day.fetchSummery();
  }

  /** After a build in which a model changed. */
  afterBuild(): void {
    const { dailyVisitData, responseData } = this.models;
    // Each run with a record asks again for what location needs.
    if (dailyVisitData.dailyVisit) void this.turnOnLocation();
    if (dailyVisitData.requestState === RequestState.init) this.requestDay();
    const outcome = punchOutcomeOf(responseData);
    if (outcome?.kind === 'recorded') {
      logScreen(MobilePunchScreenNames.punchSuccess);
      void this.afterSuccessfulPunch(outcome.id);
    } else if (outcome?.kind === 'lost') {
      void this.afterLostReply(outcome.message);
    } else if (outcome) {
      logScreen(MobilePunchScreenNames.punchFail);
      this.onErrorMessage(outcome.message);
    }
  }

  retryDay(): void {
    this.requestDay();
  }

  /** One day request at a time, and none once the screen has gone. */
  private requestDay(): void {
    if (this.mounted) this.day.request(this.now());
  }

  // Location

  /** Starts (or restarts) following the fixes. */
  getCurrentLocation(): Promise<void> {
    return this.follow.start();
  }

  /** The map is ready: keep its controller and move to where the camera belongs. */
  onMapReady(controller: MapController): void {
    this._controller = controller;
    controller.animateCamera(this.animateCameraLocation);
  }

  async onFix(fix: LocationFix): Promise<void> {
    const controller = this._controller;
    if (!controller || !this.mounted) return;
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    controller.animateCamera(punchCamera(fix.latitude, fix.longitude));
    this.mean.add(fix.latitude, fix.longitude);
    this.updateMarkerAndCircle(fix.latitude, fix.longitude);
    await this._getAddressFromLatLng(this.mean.latitude, this.mean.longitude);
  }

  updateMarkerAndCircle(latitude: number, longitude: number): void {
    this.marker = punchMarker(latitude, longitude);
    this.redraw();
  }

  /** Sets `address` from the position's first placemark; false when none could be had. */
  _getAddressFromLatLng(latitude: number, longitude: number): Promise<boolean> {
    return this.addressLookup.lookup(latitude, longitude);
  }

  /** Asks for the permission and the service as needed; true when both are there. */
  turnOnLocation(): Promise<boolean> {
    return this.follow.turnOn();
  }

  // The hold

  /** Before the first fix the button waits; from the end of a hold until its outcome it refuses. */
  get canHold(): boolean {
    return this.mean.hasPosition && !this.holdBusy;
  }

  pressDown(): void {
    // Waiting for a first fix: a press asks again for what location needs.
    if (!this.mean.hasPosition) void this.turnOnLocation();
    if (!this.canHold) return;
    this.hold.forward();
  }

  lift(): void {
    liftHold(this.hold);
  }

  async onHoldCompleted(): Promise<void> {
    if (this.holdBusy || !this.mounted) return;
    debugLog('COMPLETED');
    this.holdBusy = true;
    this.mean.reset();
    const { latitude, longitude } = this.mean;
    this.animateCameraLocation = punchCamera(latitude, longitude);
    this.updateMarkerAndCircle(latitude, longitude);
    const named = await this._getAddressFromLatLng(latitude, longitude);
    if (!this.mounted) return;
    if (!named) {
      this.endHold();
      showPlaceNotFound();
      return;
    }
    const next = afterHold(this.dailyVisit);
    if (next === 'punch') this.givePunch();
    else if (next === 'remarksFirst') this.goToNextPage('beforePunch');
    else {
      this.endHold();
      showPunchDisabled();
    }
  }

  /** The hold's outcome shows: the ring goes back and a new hold may start. */
  private endHold(): void {
    this.hold.value = 0;
    this.holdBusy = false;
    this.redraw();
  }

  givePunch(): void {
    const punchTime = this.now() - PUNCH_TIME_OFFSET_MS;
    this.sentPunchTime = punchTime;
    this.timeText = DateTimeUtil.hourMinuteText(punchTime, languageCode());
    void this.presenter.mobilePunch(punchTime, this.mean.latitude, this.mean.longitude, this.address);
  }

  // The punch's outcome

  async afterSuccessfulPunch(id: number): Promise<void> {
    this.models.responseData.setRequestState(RequestState.waiting);
    await this.showRecorded(id);
  }

  /** The punch is recorded: the success dialog, whose "Add Photo and Note" adds to punch `id`. */
  private async showRecorded(id: number): Promise<void> {
    this.punchId = id;
    debugLog('Punch summary id: ', String(this.punchId));
    this.holdBusy = false;
    this.redraw();
    if (!this.mounted) return;
    const answer = await askForRemarks(this.timeText, this.address);
    if (answer === false) this.stayThisPage();
    else if (answer === true) this.goToNextPage('afterPunch');
  }

  /**
   * The punch's reply was lost (cut, timed out, unreadable): the server may have recorded it. The day is
   * loaded again before another punch is offered; a recorded punch is a success like any other.
   */
  private async afterLostReply(message: string): Promise<void> {
    this.models.responseData.setRequestState(RequestState.waiting);
    const punchTime = this.sentPunchTime;
    const found = punchTime === undefined ? 'absent' : await this.day.findPunch(punchTime);
    if (!this.mounted) return;
    if (typeof found === 'number') {
      logScreen(MobilePunchScreenNames.punchSuccess);
      await this.showRecorded(found);
      return;
    }
    logScreen(MobilePunchScreenNames.punchFail);
    debugLog('Lost punch reply: ', message);
    this.onErrorMessage(getTranslated(LOST_PUNCH_TEXT[found]));
  }

  onErrorMessage(message: string): void {
    this.models.responseData.setRequestState(RequestState.waiting);
    this.endHold();
    if (this.mounted) showPunchFailure(message);
  }

  /** "No": stay, and load the day again so the list shows the new punch. */
  stayThisPage(): void {
    this.hold.value = 0;
    this.redraw();
    this.requestDay();
  }

  /**
   * The remarks page. Before a punch (client input mandatory) the punch screen closes and the remarks
   * page, which posts the punch itself, takes its place; after a posted punch the page adds photos and
   * notes to it, with or without the day's settings.
   */
  goToNextPage(moment: RemarksMoment): void {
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
    this.redraw();
    if (!navigator) return;
    const { punchId, address, timeText } = this;
    const { latitude, longitude } = this.mean;
    const route = remarksRoute(moment, { punchId, address, timeText, latitude, longitude }, settings);
    void navigator.push(route.path, route.argument).then(() => this.onGoBack());
  }

  /** Back from the remarks page: the day again, if this screen is still open. */
  onGoBack(): void {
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
