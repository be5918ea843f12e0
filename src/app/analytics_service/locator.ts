// The app's one registry of shared services. It holds the analytics service, created at its first lookup.
import { initializeAnalyticsBackend } from '../platform/analytics_backend';
import { installCrashHandlers } from '../platform/crash_reporter';
import { debugLog } from '../util/debug_log';
import { AnalyticsService } from './analytic_service';

// Any class, whatever its constructor takes.
type ServiceType<T> = abstract new (...args: never[]) => T;

class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  /** Registers `factory`; it runs once, at the first `get`. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Forgets every registration and instance. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();

/**
 * Registers the analytics service (once) and starts the analytics / crash-report back end; when that has
 * finished, failed or not, errors nobody caught go to the crash reporter.
 */
export function setupLocator(): void {
  if (!locator.isRegistered(AnalyticsService)) {
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  }
  void initializeAnalyticsBackend()
    .catch(() => false)
    .then(() => {
      debugLog('Error initialization');
      installCrashHandlers();
    });
}
