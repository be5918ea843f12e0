// The workplace-radius punch: a punch only within range of the employee's workplace and at most once in
// ten minutes on this phone; an employee without a workplace picks one on the map first.
import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { location, type LocationAdapter, type LocationFix } from '../../../../platform/location';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { LocationUtil } from '../../../../util/location_util';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import {
  browserAnimationClock,
  HoldAnimation,
  liftHold,
  type AnimationClock,
} from '../../../common/animated/hold_animation';
import { mapPosition } from '../../../common/map/map_types';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import type { MobilePunchViewContract } from '../contract';
import { MobilePunchPresenter } from '../mobile_punch_presenter';
import { MobilePunchRepository } from '../mobile_punch_repository';

/** Within this many thousandths of a mile (about 32 m) of the workplace the employee may punch. */
export const IN_RANGE = 20.0;
/** Punches from this phone are more than this far apart. */
export const PUNCH_INTERVAL_MS = 600_000;
export const HOLD_MS = 2_000;
const METRES_PER_UNIT = 1.609344;

/** The workplace counts only with both coordinates. */
export function workplaceOf(
  employee: Employee,
): { name: string; latitude: number; longitude: number } | undefined {
  const w = employee.workplace;
  if (!w || w.latValue === undefined || w.longValue === undefined) return undefined;
  return { name: w.name ?? '', latitude: w.latValue, longitude: w.longValue };
}

/** Exactly 20.0 is in range; a distance that is not a number is not. */
export const inRange = (distance: number): boolean => distance <= IN_RANGE;

/** More than ten minutes since the last punch; none stored (0) is eligible. */
export const eligibleToPunch = (now: number, lastPunchTime: number): boolean =>
  now - lastPunchTime > PUNCH_INTERVAL_MS;

/** How far away the employee is, in metres up to 1000 and in kilometres from there; waiting before a fix. */
export function awayFromWorkplace(distance: number, t: (key: string) => string): string {
  if (distance === 0) return t('MOBILE_PUNCH_WAIT_WE_ARE_GATHERING_DATA');
  const metres = distance * METRES_PER_UNIT;
  if (!(metres < 1000)) {
    return (
      t('MOBILE_PUNCH_YOU_ARE') + (metres / 1000).toFixed(2) + t('MOBILE_PUNCH_KM_AWAY_FROM_YOUR_WORKPLACE')
    );
  }
  return t('MOBILE_PUNCH_YOU_ARE') + metres.toFixed(2) + t('MOBILE_PUNCH_M_AWAY_FROM_YOUR_WORKPLACE');
}

export type WorkLocationResult = { NAME: string; LAT: string; LONG: string };

const isResult = (value: unknown): value is WorkLocationResult =>
  typeof value === 'object' &&
  value !== null &&
  ['NAME', 'LAT', 'LONG'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string');

export interface MobilePunchDeps {
  readonly location?: () => LocationAdapter;
  readonly now?: () => number;
  readonly animationClock?: AnimationClock;
}

export class MobilePunchViewState extends Redrawable implements MobilePunchViewContract {
  readonly presenter: MobilePunchPresenter;
  readonly hold: HoldAnimation;
  progress = false;
  _user: Employee;
  workplaceName = '';
  workplaceLatitude = 0;
  workplaceLongitude = 0;
  lastPunchTime = 0;
  workplaceNotSet = true;
  userInRange = false;
  /** The last distance to the workplace, in thousandths of a mile. */
  lastDistance = 0;
  lastFix: LocationFix | undefined;
  /** A short note at the foot of the screen (the snackbar). */
  snackbar: { id: number; text: string } | null = null;

  private fetched = false;
  private subscription: (() => void) | undefined;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly location: () => LocationAdapter;
  readonly now: () => number;

  constructor(employee: Employee, deps: MobilePunchDeps = {}) {
    super();
    this.presenter = new MobilePunchPresenter(new MobilePunchRepository(), this);
    this._user = employee;
    this.location = deps.location ?? location;
    this.now = deps.now ?? Date.now;
    this.hold = new HoldAnimation(HOLD_MS, deps.animationClock ?? browserAnimationClock);
    this.setUser(employee);
  }

  // Life cycle

  initState(): void {
    this.hold.addStatusListener((status) => {
      debugLog(status === 'completed' ? 'COMPLETED' : status === 'forward' ? 'FORWARD' : 'REVERSE');
      if (status === 'completed') this.givePunch();
    });
    void this.follow();
  }

  /** After the first build: the profile from the server and the time of the last punch. */
  afterBuild(): void {
    if (this.fetched) return;
    this.fetched = true;
    this.presenter.getProfile(this._user.id);
    void this.checkEligibility();
  }

  protected override unmounted(): void {
    this.subscription?.();
    this.hold.dispose();
    clearTimeout(this.unlockTimer);
    clearTimeout(this.snackbarTimer);
  }

  private async follow(): Promise<void> {
    try {
      const stop = await this.location().watchPositions((fix) => this.onFix(fix));
      if (!this.mounted) stop();
      else this.subscription = stop;
    } catch (error) {
      debugLog('Location: ', String(error));
    }
  }

  /** Each fix is judged by the state as it is then, so a workplace set meanwhile counts from the next fix. */
  onFix(fix: LocationFix): void {
    this.lastFix = fix;
    if (fix.latitude === undefined || fix.longitude === undefined) return;
    if (this.workplaceNotSet) {
      debugLog(String(fix.latitude), ', ', String(fix.longitude));
      return;
    }
    const point = mapPosition(fix.latitude, fix.longitude);
    this.lastDistance = LocationUtil.distance(
      this.workplaceLatitude,
      this.workplaceLongitude,
      point.latitude,
      point.longitude,
    );
    this.userInRange = inRange(this.lastDistance);
    this.redraw();
  }

  // The employee and the workplace

  setUser(employee: Employee): void {
    this._user = employee;
    const workplace = workplaceOf(employee);
    if (workplace) {
      this.workplaceName = workplace.name;
      this.workplaceLatitude = workplace.latitude;
      this.workplaceLongitude = workplace.longitude;
      this.workplaceNotSet = false;
    } else {
      this.workplaceNotSet = true;
    }
    this.redraw();
  }

  /** "SET_WORKPLACE_BTN": a workplace without coordinates is assigned all the same. */
  onSetWorkplaceButton(): void {
    if (!this._user.workplace) void this.selectWorkLocation();
    else this.showSnackbar(getTranslated('ALREADY_ASSIGNED_WORKPLACE'));
  }

  async selectWorkLocation(): Promise<void> {
    const result = await NavigationService.getCurrentState()?.push('/work_location');
    debugLog('Result: ', JSON.stringify(result ?? null));
    if (!this.mounted || !isResult(result)) return;
    this.workplaceName = result.NAME;
    this.workplaceLatitude = Number.parseFloat(result.LAT);
    this.workplaceLongitude = Number.parseFloat(result.LONG);
    const officeId = this._user.officeId;
    this.redraw();
    // The workplace belongs to an office: without one nothing can be created.
    if (officeId === undefined) {
      this.onSetWorkplace(false);
      return;
    }
    this.presenter.setWorkplace(
      officeId,
      this.workplaceName,
      this.workplaceLatitude,
      this.workplaceLongitude,
    );
  }

  private showSnackbar(text: string): void {
    clearTimeout(this.snackbarTimer);
    this.snackbar = { id: (this.snackbar?.id ?? 0) + 1, text };
    this.redraw();
    this.snackbarTimer = setTimeout(() => {
      this.snackbar = null;
      this.redraw();
    }, 4_000);
  }

  // Eligibility and the hold

  get eligible(): boolean {
    return eligibleToPunch(this.now(), this.lastPunchTime);
  }

  setLastPunchTime(time: number): void {
    this.lastPunchTime = time;
    clearTimeout(this.unlockTimer);
    // The punch layout turns green again the moment the ten minutes are over.
    const wait = time + PUNCH_INTERVAL_MS + 1 - this.now();
    if (wait > 0) this.unlockTimer = setTimeout(() => this.redraw(), wait);
    this.redraw();
  }

  pressDown(): void {
    if (this.userInRange && this.eligible && !this.progress) this.hold.forward();
  }

  lift(): void {
    liftHold(this.hold);
  }

  givePunch(): void {
    debugLog('GIVE PUNCH');
    this.presenter.givePunch(this._user.id, this.now(), this.workplaceName);
  }

  // What the listeners report

  showProgress(progress: boolean): void {
    debugLog('Progress ', String(progress));
    this.progress = progress;
    this.redraw();
  }

  showErrorMsg(message: string): void {
    debugLog('Error ', message);
  }

  onBasicProfileData(employee: Employee): void {
    this.setUser(employee);
  }

  onSetWorkplace(success: boolean): void {
    if (this.mounted) {
      void showResultDialog({
        description: getTranslated(success ? 'WORKPLACE_SET_SUCCESSFUL' : 'WORKPLACE_SET_UNSUCCESSFUL'),
        buttonText: getTranslated('OK_BTN'),
        isSuccess: success,
      });
    }
    this.redraw();
    this.presenter.getProfile(this._user.id);
    void this.checkEligibility();
  }

  onPunchGiven(success: boolean): void {
    this.hold.value = 0;
    if (this.mounted) {
      void showResultDialog({
        description: getTranslated(success ? 'PUNCH_SUCCESSFUL' : 'PUNCH_UNSUCCESSFUL'),
        buttonText: getTranslated('OK_BTN'),
        isSuccess: success,
      });
    }
    this.redraw();
    void this.checkEligibility();
  }

  async checkEligibility(): Promise<void> {
    let time = 0;
    try {
      time = await new SharedPrefUtil().getMobilePunchTime();
    } catch (error) {
      debugLog('Last punch time: ', String(error));
    }
    if (this.mounted) this.setLastPunchTime(time);
  }

  close(): void {
    void NavigationService.getCurrentState()?.maybePop();
  }
}
