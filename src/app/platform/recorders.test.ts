// @vitest-environment node
import { RecordingAnalytics } from './analytics_backend';
import { RecordingCrashReporter } from './crash_reporter';

describe('the local recorders keep the latest entries only', () => {
  it('analytics: screens, screen views and events, oldest first', async () => {
    const recorder = new RecordingAnalytics(3);
    // Five rounds against a limit of 3, so rounds 1 and 2 must drop out and 3, 4 and 5 remain.
    // Each round writes to all three lists, so one limit shared between them would leave fewer
    // than three entries in each.
    for (let i = 1; i <= 5; i++) {
      await recorder.setCurrentScreen(`screen ${i}`);
      await recorder.logScreenView(`view ${i}`);
      await recorder.logEvent('Analytics_customer_data', { n: String(i) });
    }
    expect(recorder.screens).toEqual(['screen 3', 'screen 4', 'screen 5']);
    expect(recorder.screenViews).toEqual(['view 3', 'view 4', 'view 5']);
    expect(recorder.events.map((e) => e.parameters.n)).toEqual(['3', '4', '5']);
  });

  it('crash reports', async () => {
    // With room for two, the third report pushes out 'a'.
    const recorder = new RecordingCrashReporter(2);
    for (const message of ['a', 'b', 'c']) {
      await recorder.recordError({ source: 'interface', error: new Error(message), message, fatal: false });
    }
    expect(recorder.reports.map((r) => r.message)).toEqual(['b', 'c']);
  });
});
