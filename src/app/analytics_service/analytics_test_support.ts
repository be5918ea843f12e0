// Tests read what the screens report: the service is registered once and talks to a fresh recorder.
import { RecordingAnalytics, setAnalyticsBackendForTests } from '../platform/analytics_backend';
import { AnalyticsService } from './analytic_service';
import { locator } from './locator';

export function recordAnalyticsForTests(): RecordingAnalytics {
  if (!locator.isRegistered(AnalyticsService)) {
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  }
  const analytics = new RecordingAnalytics();
  setAnalyticsBackendForTests(analytics);
  return analytics;
}
