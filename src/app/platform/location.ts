// The phone's location: the permission, whether the location service is on, and a stream of fixes.
// In the browser the Geolocation API (which Playwright's setGeolocation drives); on phones the
// geolocation plugin, loaded only when first used.
import { Capacitor } from '@capacitor/core';

/** One position fix; a provider may leave a coordinate out. */
export interface LocationFix {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Metres. */
  readonly accuracy?: number;
  /** Epoch milliseconds. */
  readonly timestamp?: number;
}

/**
 * `denied`: not granted, but the app may ask; `deniedForever`: the user refused for good (only the
 * system settings can change it); `limited`: granted in a reduced form (approximate only).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'limited';

/** Raised by `watchPositions` when the permission is missing. */
export class LocationPermissionError extends Error {
  readonly code = 'PERMISSION_DENIED';
  constructor() {
    super('Location permission denied');
    this.name = 'LocationPermissionError';
  }
}

export type StopWatching = () => void;

export interface LocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the permission as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true where the platform has no such request. */
  requestService(): Promise<boolean>;
  /**
   * Follows the position with the provider's default settings. Rejects with `LocationPermissionError`
   * when the permission is refused at once; errors the provider reports later go to `onError`.
   */
  watchPositions(onFix: (fix: LocationFix) => void, onError?: (error: Error) => void): Promise<StopWatching>;
}

const fixOf = (position: {
  coords: { latitude: number | null; longitude: number | null; accuracy: number | null };
  timestamp: number;
}): LocationFix => ({
  latitude: position.coords.latitude ?? undefined,
  longitude: position.coords.longitude ?? undefined,
  accuracy: position.coords.accuracy ?? undefined,
  timestamp: position.timestamp,
});

const PERMISSION_DENIED = 1;

export const browserLocation: LocationAdapter = {
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // A refusal in the browser stands until the user changes the site's settings.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  requestPermission() {
    // The browser asks when a position is wanted.
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve('deniedForever');
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'deniedForever' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  },
  isServiceEnabled: async () => 'geolocation' in navigator,
  requestService: async () => true,
  watchPositions(onFix, onError) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('No location service'));
        return;
      }
      let settled = false;
      const id = navigator.geolocation.watchPosition(
        (position) => {
          if (!settled) {
            settled = true;
            resolve(stop);
          }
          onFix(fixOf(position));
        },
        (error) => {
          if (!settled && error.code === PERMISSION_DENIED) {
            settled = true;
            navigator.geolocation.clearWatch(id);
            reject(new LocationPermissionError());
            return;
          }
          onError?.(new Error(error.message));
        },
      );
      const stop = () => navigator.geolocation.clearWatch(id);
      // The subscription stands from here; a first fix or a refusal may follow at any time.
      void browserLocation.checkPermission().then((permission) => {
        if (settled) return;
        if (permission === 'deniedForever') {
          settled = true;
          stop();
          reject(new LocationPermissionError());
        } else {
          settled = true;
          resolve(stop);
        }
      });
    });
  },
};

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function permissionOf(location: PluginState, coarse: PluginState): LocationPermission {
  if (location === 'granted') return 'granted';
  if (coarse === 'granted') return 'limited';
  return location === 'denied' ? 'deniedForever' : 'denied';
}

const isServiceOff = (error: unknown) =>
  error instanceof Error && /location services are not enabled|location disabled/i.test(error.message);

export const nativeLocation: LocationAdapter = {
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const status = await Geolocation.checkPermissions();
      return permissionOf(status.location, status.coarseLocation);
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const status = await Geolocation.requestPermissions();
      return permissionOf(status.location, status.coarseLocation);
    } catch {
      return 'denied';
    }
  },
  async isServiceEnabled() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !isServiceOff(error);
    }
  },
  // The plugin offers no request to switch the service on.
  requestService: async () => true,
  async watchPositions(onFix, onError) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const permission = await nativeLocation.checkPermission();
    if (permission === 'deniedForever') throw new LocationPermissionError();
    let stopped = false;
    const id = await Geolocation.watchPosition({}, (position, error: unknown) => {
      if (stopped) return;
      if (position) onFix(fixOf(position));
      else if (error) onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      stopped = true;
      void Geolocation.clearWatch({ id });
    };
  },
};

let current: LocationAdapter | null = null;

export function location(): LocationAdapter {
  current ??= Capacitor.isNativePlatform() ? nativeLocation : browserLocation;
  return current;
}

/** Tests swap the location service; returns the previous one. */
export function setLocationForTests(next: LocationAdapter | null): LocationAdapter | null {
  const previous = current;
  current = next;
  return previous;
}
