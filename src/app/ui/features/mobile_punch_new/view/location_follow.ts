// Following the phone's location fixes for the punch screen, and asking for what location needs (the
// permission, the service). A start refused for want of the permission is made again once it is given.
import {
  LocationPermissionError,
  type LocationAdapter,
  type LocationFix,
} from '../../../../platform/location';
import { debugLog } from '../../../../util/debug_log';

export class LocationFollow {
  private subscription: (() => void) | undefined;
  /** The last start was refused for want of the permission. */
  private refused = false;
  private turningOn = false;
  private ended = false;

  constructor(
    private readonly location: () => LocationAdapter,
    private readonly onFix: (fix: LocationFix) => void,
  ) {}

  /** Starts (or restarts) following the fixes. */
  async start(): Promise<void> {
    this.subscription?.();
    this.subscription = undefined;
    this.refused = false;
    try {
      const stop = await this.location().watchPositions(this.onFix);
      if (this.ended) stop();
      else this.subscription = stop;
    } catch (error) {
      if (error instanceof LocationPermissionError) {
        this.refused = true;
        debugLog('Permission Denied');
      } else debugLog('Location: ', String(error));
    }
  }

  /** The screen went away: no more fixes, nothing more asked. */
  end(): void {
    this.ended = true;
    this.subscription?.();
    this.subscription = undefined;
  }

  /** Asks for the permission and the service as needed, one ask at a time; true when both are there. */
  async turnOn(): Promise<boolean> {
    if (this.turningOn || this.ended) return false;
    this.turningOn = true;
    try {
      const service = this.location();
      let permission = await service.checkPermission();
      if (permission === 'denied') permission = await service.requestPermission();
      if (permission !== 'granted') return false;
      // Fixes refused before the permission was given never come: follow them again.
      if (this.refused && !this.ended) void this.start();
      if (await service.isServiceEnabled()) return true;
      return await service.requestService();
    } catch (error) {
      debugLog('Location: ', String(error));
      return false;
    } finally {
      this.turningOn = false;
    }
  }
}
