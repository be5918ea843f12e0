// The state of a screen that follows the phone's connectivity.
import { connectivity, type ConnectivityResult, type Unsubscribe } from '../platform/connectivity';
import { debugLog } from '../util/debug_log';

export abstract class BaseViewState<W = unknown> {
  subscription: Unsubscribe | undefined;

  constructor(public widget?: W) {}

  /** Reports the present connectivity once, then every change, to `connectionStatus`. */
  initState(): void {
    const platform = connectivity();
    void platform.checkConnectivity().then(
      (result) => this.report(result),
      (error: unknown) => debugLog('Connectivity check failed: ', String(error)),
    );
    this.subscription = platform.onConnectivityChanged((result) => this.report(result));
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  abstract connectionStatus(result: ConnectivityResult): Promise<void>;

  private report(result: ConnectivityResult): void {
    void this.connectionStatus(result).catch((error: unknown) =>
      debugLog('connectionStatus failed: ', String(error)),
    );
  }
}
