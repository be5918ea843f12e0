// The one place that talks to analytics: screen names, the customer-data event and the navigator observer.
import { analyticsBackend, type AnalyticsBackend } from '../platform/analytics_backend';
import { analyticsDeviceInfo, type AnalyticsDeviceInfo } from '../platform/analytics_device_info';
import {
  connectivity as platformConnectivity,
  type Connectivity,
  type ConnectivityResult,
} from '../platform/connectivity';
import type { AppRoute, NavigatorObserver } from '../route/navigation_routes';
import { debugLog } from '../util/debug_log';

export const CUSTOMER_DATA_EVENT = 'Analytics_customer_data';

const CONNECTIVITY_TEXTS: Partial<Record<ConnectivityResult, string>> = {
  mobile: 'Connected to Mobile',
  wifi: 'Connected to Wifi',
  ethernet: 'Connected to Ethernet',
};
const NO_CONNECTION = 'No Connection';

/** The text form of a value that may be absent ("null" when it is). */
function textForm(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export interface AnalyticsServiceDeps {
  readonly backend?: () => AnalyticsBackend;
  readonly deviceInfo?: () => AnalyticsDeviceInfo;
  readonly connectivity?: () => Connectivity;
}

export class AnalyticsService {
  private connectivityText = NO_CONNECTION;
  private _deviceModel: string | undefined;
  private readonly backend: () => AnalyticsBackend;
  private readonly deviceInfo: () => AnalyticsDeviceInfo;
  private readonly network: () => Connectivity;

  constructor(deps: AnalyticsServiceDeps = {}) {
    this.backend = deps.backend ?? analyticsBackend;
    this.deviceInfo = deps.deviceInfo ?? analyticsDeviceInfo;
    this.network = deps.connectivity ?? platformConnectivity;
  }

  /** The device description of the last event; reading it before one was sent is an error. */
  get deviceModel(): string {
    if (this._deviceModel === undefined) throw new Error('deviceModel read before it was set');
    return this._deviceModel;
  }

  /** Makes `screenName` the current screen, then writes "analytics <name>". Nobody needs to wait for it. */
  async logScreens(screenName: string): Promise<void> {
    try {
      await this.backend().setCurrentScreen(screenName);
    } catch {
      return;
    }
    debugLog('analytics ', screenName);
  }

  /**
   * Sends "Analytics_customer_data" about the signed-in employee, the phone and its connection. A failure
   * anywhere ends it without an event; nothing is shown or retried.
   */
  async sendAnalyticsEvent(
    companyName: string | null | undefined,
    gender: number | null | undefined,
    employeeName: string | null | undefined,
    isAndroid: boolean,
    email: string | null | undefined,
  ): Promise<void> {
    try {
      await Promise.all([this.getModel(), this.connectivity()]);
      await this.backend().logEvent(CUSTOMER_DATA_EVENT, {
        userEmail: textForm(email),
        employeeName: textForm(employeeName),
        gender: gender === 2 ? 'Female' : 'Male',
        platform: isAndroid ? 'Android' : 'IOS',
        companyName: textForm(companyName),
        networkConnectivity: this.connectivityText,
        deviceInfo: textForm(this._deviceModel),
      });
    } catch (error) {
      debugLog('Analytics event not sent: ', String(error));
    }
  }

  /**
   * Reports a screen view for every page pushed, popped back to or put in place of another, named after
   * the page's route name; pages without a name (all of the route table's) report nothing.
   */
  getAnalyticsObserver(): NavigatorObserver {
    const report = (route: AppRoute | null) => {
      if (route?.kind !== 'page' || !route.name) return;
      void this.backend()
        .logScreenView(route.name)
        .catch(() => undefined);
    };
    return {
      didPush: (route) => report(route),
      didReplace: (newRoute) => report(newRoute),
      didPop: (_route, previousRoute) => report(previousRoute),
    };
  }

  /** Asks which network the phone uses now and keeps its text. */
  async connectivity(): Promise<string> {
    const result = await this.network().checkConnectivity();
    this.connectivityText = CONNECTIVITY_TEXTS[result] ?? NO_CONNECTION;
    return this.connectivityText;
  }

  /** Reads the device description; on platforms without one it keeps its last value. */
  async getModel(): Promise<void> {
    const description = await this.deviceInfo().deviceDescription();
    if (description !== undefined) this._deviceModel = description;
  }
}
