// @vitest-environment jsdom
import { Employee } from '../data/model/employee';
import {
  RecordingAnalytics,
  setAnalyticsBackendForTests,
  type AnalyticsBackend,
} from '../platform/analytics_backend';
import type { AnalyticsDeviceInfo } from '../platform/analytics_device_info';
import type { Connectivity, ConnectivityResult } from '../platform/connectivity';
import { RecordingCrashReporter, setCrashReporterForTests } from '../platform/crash_reporter';
import type { PageRoute } from '../route/navigation_routes';
import { NavigatorState } from '../route/navigation_stack';
import { setDebugLogSink } from '../util/debug_log';
import { AnalyticsService, CUSTOMER_DATA_EVENT } from './analytic_service';
import { locator, setupLocator } from './locator';

/**
 * Drives the analytics service against recording back ends and checks the customer-data event, the
 * screen reports, the navigator observer and the service's registration. `service` wires in fakes
 * for the back end, device and network, `sendFor` spreads an employee over the event's arguments,
 * and the recorder keeps what was sent. Debug lines gather in `lines`, which is replaced before
 * each test. The locator tests work on the app's shared registry instead and reset it afterwards.
 */
function fakeNetwork(result: ConnectivityResult): Connectivity {
  return { checkConnectivity: async () => result, onConnectivityChanged: () => () => undefined };
}

/**
 * Left-out options mean wifi, no device description and a fresh recorder. A given `backend` is
 * returned as a `RecordingAnalytics` by a cast alone, so pass a recorder, if need be with one
 * method replaced.
 */
function service(
  options: { network?: ConnectivityResult; device?: string; backend?: AnalyticsBackend } = {},
) {
  const backend = options.backend ?? new RecordingAnalytics();
  const deviceInfo: AnalyticsDeviceInfo = { deviceDescription: async () => options.device };
  const analytics = new AnalyticsService({
    backend: () => backend,
    deviceInfo: () => deviceInfo,
    connectivity: () => fakeNetwork(options.network ?? 'wifi'),
  });
  return { analytics, backend: backend as RecordingAnalytics };
}

/** Sends the event the home screen sends for `employee`. */
async function sendFor(analytics: AnalyticsService, employee: Employee, isAndroid = true) {
  // The arguments go by position: company name first, employee name third. A missing office or
  // company becomes `undefined` here and the text "null" in the event.
  await analytics.sendAnalyticsEvent(
    employee.office?.company?.name,
    employee.gender,
    employee.name,
    isAndroid,
    employee.email,
  );
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the array made for the current test.
  setDebugLogSink((line) => lines.push(line));
});

describe('the event "Analytics_customer_data"', () => {
  it('carries the seven parameters in order', async () => {
    const { analytics, backend } = service({ device: 'samsung SM-A515F' });
    const employee = Employee.fromJson({
      id: 4,
      name: 'Nasrin Sultana',
      email: 'nasrin@example.com',
      gender: 2,
      office: { id: 1, name: 'Head office', company: { id: 1, name: 'Acme Ltd' } },
    });
    await sendFor(analytics, employee);
    expect(backend.events).toHaveLength(1);
    expect(backend.events[0].name).toBe(CUSTOMER_DATA_EVENT);
    // Comparing lists of entries makes the order count; `toEqual` on the object itself would
    // accept the parameters in any order.
    expect(Object.entries(backend.events[0].parameters)).toEqual([
      ['userEmail', 'nasrin@example.com'],
      ['employeeName', 'Nasrin Sultana'],
      ['gender', 'Female'],
      ['platform', 'Android'],
      ['companyName', 'Acme Ltd'],
      ['networkConnectivity', 'Connected to Wifi'],
      ['deviceInfo', 'samsung SM-A515F'],
    ]);
  });

  // The service tests for code 2 alone, so 0, 3 and a missing code all take the other branch.
  it.each([
    [2, 'Female'],
    [1, 'Male'],
    [0, 'Male'],
    [3, 'Male'],
    [undefined, 'Male'],
  ])('gender code %s is sent as %s', async (gender, text) => {
    const { analytics, backend } = service();
    await sendFor(analytics, Employee.create({ id: 1, gender }));
    expect(backend.events[0].parameters.gender).toBe(text);
  });

  // Each case breaks the chain `office.company.name` one link later than the case before; the
  // result is the four-letter text, not a null value.
  it.each([
    ['no office', {}],
    ['an office without company', { office: { id: 1, name: 'Head office' } }],
    ['a company without name', { office: { id: 1, company: { id: 3 } } }],
  ])('an employee with %s is sent with the company name "null"', async (_case, fields) => {
    const { analytics, backend } = service();
    await sendFor(analytics, Employee.fromJson({ id: 1, ...fields }));
    expect(backend.events[0].parameters.companyName).toBe('null');
  });

  // `other` and `none` have no entry among the connectivity texts, so both fall back to the same
  // text.
  it.each<[ConnectivityResult, string]>([
    ['mobile', 'Connected to Mobile'],
    ['wifi', 'Connected to Wifi'],
    ['ethernet', 'Connected to Ethernet'],
    ['other', 'No Connection'],
    ['none', 'No Connection'],
  ])('a phone on %s sends "%s"', async (network, text) => {
    const { analytics, backend } = service({ network });
    await sendFor(analytics, Employee.create({ id: 1 }));
    expect(backend.events[0].parameters.networkConnectivity).toBe(text);
  });

  it('sends "IOS" off Android', async () => {
    const { analytics, backend } = service({ device: 'iPhone13,4' });
    await sendFor(analytics, Employee.create({ id: 1 }), false);
    expect(backend.events[0].parameters).toMatchObject({ platform: 'IOS', deviceInfo: 'iPhone13,4' });
  });

  it('a failing analytics back end ends the call without an event and without an error', async () => {
    const backend = new RecordingAnalytics();
    // The rejection lands in the `try` of `sendAnalyticsEvent`, which turns it into a debug line
    // and lets the promise resolve.
    backend.logEvent = async () => {
      throw new Error('offline');
    };
    const { analytics } = service({ backend });
    await expect(sendFor(analytics, Employee.create({ id: 1 }))).resolves.toBeUndefined();
  });
});

describe('AnalyticsService', () => {
  it('logScreens sets the current screen, then writes "analytics <name>"', async () => {
    const { analytics, backend } = service();
    // The debug line is written after `setCurrentScreen` has resolved, so the call must be awaited
    // before `lines` is read.
    await analytics.logScreens('Admin - More - Help & support');
    expect(backend.screens).toEqual(['Admin - More - Help & support']);
    expect(lines).toContain('analytics Admin - More - Help & support');
  });

  it('logScreens writes nothing when the back end fails', async () => {
    const backend = new RecordingAnalytics();
    backend.setCurrentScreen = async () => {
      throw new Error('down');
    };
    await service({ backend }).analytics.logScreens('User - Dashboard');
    expect(lines.filter((l) => l.startsWith('analytics'))).toEqual([]);
  });

  it('has no device description before the first event; keeps the last one where the platform has none', async () => {
    const { analytics } = service({ device: 'Pixel 7' });
    // The getter throws on reading, so the read sits inside a function where `toThrow` can catch
    // it.
    expect(() => analytics.deviceModel).toThrow();
    await analytics.getModel();
    expect(analytics.deviceModel).toBe('Pixel 7');
  });

  it("the navigator observer reports nothing for the route table's pages, and named pages by name", () => {
    const { analytics, backend } = service();
    // Pages built here carry no `name`, whatever path was pushed, and the observer skips a page
    // without one.
    const unnamed = (): PageRoute => ({ kind: 'page', build: () => null });
    const state = new NavigatorState({
      onGenerateRoute: unnamed,
      initialRoute: '/',
      observers: [analytics.getAnalyticsObserver()],
    });
    void state.push('/home');
    state.pushReplacement('/profile');
    void state.pushRoute({ kind: 'page', name: 'named', build: () => null });
    void state.push('/settings');
    state.pop();
    // The first entry comes from `pushRoute`, the second from `pop`, which reports the page it
    // returns to. The pushes of `/home` and `/settings` and the replacement by `/profile` add
    // nothing.
    expect(backend.screenViews).toEqual(['named', 'named']);
  });
});

describe('locator', () => {
  // The registry is shared by the whole module, so a registration left behind would carry over
  // into the next test.
  afterEach(() => locator.reset());

  it('creates the analytics service at its first lookup, once', () => {
    setupLocator();
    // Registering a type twice throws, so this second call passes only because `setupLocator`
    // checks for the registration first.
    setupLocator();
    const first = locator.get(AnalyticsService);
    expect(locator.get(AnalyticsService)).toBe(first);
  });

  it('after the back end has started, errors nobody caught go to the crash reporter', async () => {
    const reporter = new RecordingCrashReporter();
    const previousReporter = setCrashReporterForTests(reporter);
    const previousBackend = setAnalyticsBackendForTests(new RecordingAnalytics());
    try {
      setupLocator();
      // `setupLocator` returns before the back end has started. The handlers are installed in the
      // same step that writes this line, right after it, so events sent earlier would go unheard.
      await vi.waitFor(() => expect(lines).toContain('Error initialization'));
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
      // A plain event given a `reason` field takes the place of a real rejection event.
      const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
      rejection.reason = new Error('lost promise');
      window.dispatchEvent(rejection);
      expect(reporter.reports.map((r) => [r.source, r.message])).toEqual([
        ['uncaught', 'Error: boom'],
        ['unhandledrejection', 'Error: lost promise'],
      ]);
    } finally {
      // Both setters swap module-wide objects, so the earlier ones go back even when an
      // expectation above fails.
      setCrashReporterForTests(previousReporter);
      setAnalyticsBackendForTests(previousBackend);
    }
  });
});
