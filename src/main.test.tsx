/*
 * Runs the app root and its push set-up against test replacements of the platform services, which
 * record what they are asked to do, and a mocked analytics back end. The first group renders the
 * whole root and reads the page, the document title and the recorders. The second checks the
 * channel constant and calls `_asyncMethod` directly, without rendering. The recorders are module
 * variables refilled before each test, so a test that needs another arrangement makes it before
 * starting the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfig } from './app_config';
import { locator } from './app/analytics_service/locator';
import { initializeAnalyticsBackend } from './app/platform/analytics_backend';
import { usePreferencesForTests, type PreferencesStore } from './app/platform/key_value_store';
import {
  setNotificationChannelsForTests,
  type NotificationChannel,
} from './app/platform/notification_channels';
import { RecordingPushMessaging, setPushMessagingForTests } from './app/platform/push_messaging';
import { setScreenOrientationForTests } from './app/platform/screen_orientation';
import { setSystemStatusBarForTests, type StatusBarStyle } from './app/platform/status_bar';
import { NavigationService } from './app/route/navigation_service';
import { setDebugLogSink } from './app/util/debug_log';
import {
  _asyncMethod,
  _firebaseMessagingBackgroundHandler,
  HIGH_IMPORTANCE_CHANNEL,
  mainCommon,
  MyApp,
} from './main';
import { MarlekColorResource } from './resource/marlek_color_util';
import { StringResourceMarlek } from './resource/marlek_string_util';

// Vitest lifts this call above the imports, so `./main` receives the mocked function as well; the
// module's other exports stay real.
vi.mock('./app/platform/analytics_backend', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  initializeAnalyticsBackend: vi.fn(async () => true),
}));

let log: string[];
let prefs: PreferencesStore;
let locks: number;
let statusBar: StatusBarStyle[];
let created: NotificationChannel[];
let channelsSupported: boolean;

beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
  prefs = usePreferencesForTests();
  locator.reset();
  NavigationService.resetForTests();
  // The failing cases below replace this result and the replacement outlives their test, so
  // success is set again each time.
  vi.mocked(initializeAnalyticsBackend).mockResolvedValue(true);
  locks = 0;
  statusBar = [];
  created = [];
  channelsSupported = true;
  setScreenOrientationForTests({ lockPortrait: async () => void locks++ });
  setSystemStatusBarForTests({ apply: async (style) => void statusBar.push(style) });
  setNotificationChannelsForTests({
    // A getter, so a test that sets `channelsSupported` to false after this set-up is still
    // obeyed; a plain property would stay true.
    get supported() {
      return channelsSupported;
    },
    createIfMissing: async (channel) => void created.push(channel),
  });
});
afterEach(() => setDebugLogSink(null));

const brand = () => (
  <AppConfig
    appName="Marlek"
    logo="login_icon_marlek.png"
    colorResource={new MarlekColorResource()}
    stringResource={new StringResourceMarlek('https://store.example/marlek')}
    child={<MyApp />}
  />
);

describe('the app root', () => {
  it('under the brand: title "Marlek", portrait only, the brand status bar, the sign-in screen in brand colour', async () => {
    // Must precede the render: `MyApp` takes the analytics service from the locator on its first
    // render. `mainCommon` awaits nothing, so the locator is filled when the call returns, even
    // though its promise is ignored.
    void mainCommon();
    render(brand());
    expect(await screen.findByTestId('login-page')).toHaveStyle({ '--login-background': '#1c2a37' });
    expect(document.title).toBe('Marlek');
    expect(locks).toBeGreaterThan(0);
    // The root upper-cases the CSS form of 0xff1c2a37 for the status bar, hence #1C2A37 here and
    // #1c2a37 on the page. This value comes from the colour constant, not from the configuration.
    expect(statusBar).toContainEqual({ color: '#1C2A37', brightness: 'light' });
    expect(screen.getByTestId('logo-image')).toHaveAttribute('src', '/assets/images/login_icon_marlek.png');
  });

  it('without a brand configuration: title "HRM", an amber sign-in screen and the default logo', async () => {
    void mainCommon();
    render(<MyApp />);
    expect(await screen.findByTestId('login-page')).toHaveStyle({ '--login-background': '#ffb300' });
    expect(document.title).toBe('HRM');
    expect(screen.getByTestId('logo-image')).toHaveAttribute('src', '/assets/images/marlek');
  });

  it('shows the stored language, and the language button switches, stores and rebuilds every text', async () => {
    // Stored before rendering because the root reads the language once, in an effect after its
    // first build.
    await prefs.setString('language_code', 'bn');
    void mainCommon();
    render(brand());
    expect(await screen.findByText('আপনার অ্যাকাউন্টে সাইন ইন করুন')).toBeInTheDocument();
    const button = screen.getByTestId('localization-btn');
    // The button names the language it switches to, not the current one: "English" while the page
    // is in Bangla.
    expect(button).toHaveTextContent('English');
    expect(screen.getByTestId('login-btn')).toHaveTextContent('লগইন');

    fireEvent.click(button);
    expect(await screen.findByText('Sign in to your account')).toBeInTheDocument();
    expect(await prefs.getString('language_code')).toBe('en');
    expect(screen.getByTestId('localization-btn')).toHaveTextContent('বাংলা');
    expect(screen.getByTestId('login-btn')).toHaveTextContent('LOGIN');
    expect(screen.getByLabelText('Email')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('localization-btn'));
    expect(await screen.findByText('আপনার অ্যাকাউন্টে সাইন ইন করুন')).toBeInTheDocument();
    expect(await prefs.getString('language_code')).toBe('bn');
  });

  it('sets up push messages once after the first frame', async () => {
    const messaging = new RecordingPushMessaging();
    setPushMessagingForTests(messaging);
    void mainCommon();
    render(brand());
    // This line is the last thing the push set-up does, so once it appears the handler and the
    // channel are in place. With no opening message the text is "null".
    await waitFor(() => expect(log).toContain('getInitialMessage data: null'));
    expect(messaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    // Comparing the whole list also proves that the channel was requested only once.
    expect(created).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  });
});

describe('push set-up', () => {
  it('creates the high-importance channel with the table values', () => {
    // Android does not let an app change a channel's sound or vibration after creating it, so an
    // edit to these values does not reach a phone that already has this id.
    expect(HIGH_IMPORTANCE_CHANNEL).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 5,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
  });

  // The two cases leave `_asyncMethod` by different ways: the rejection through its catch, the
  // false result through the comparison before it.
  it.each([
    [
      'a back end that fails',
      () => vi.mocked(initializeAnalyticsBackend).mockRejectedValue(new Error('no config')),
    ],
    ['a back end that is not ready', () => vi.mocked(initializeAnalyticsBackend).mockResolvedValue(false)],
  ])('with %s skips every step', async (_case, arrange) => {
    arrange();
    const messaging = new RecordingPushMessaging();
    setPushMessagingForTests(messaging);
    await _asyncMethod();
    // Gives promise callbacks still pending a turn, so the absence checks below do not pass merely
    // because they ran too early.
    await act(async () => undefined);
    expect(messaging.backgroundHandler).toBeNull();
    expect(created).toEqual([]);
    expect(log.filter((l) => l.startsWith('getInitialMessage'))).toEqual([]);
  });

  it('makes no channel where the platform has none, and logs the message that opened the app', async () => {
    channelsSupported = false;
    const opener = { messageId: 'm-7', title: 'Leave approved', data: { leaveId: 9 } };
    setPushMessagingForTests(new RecordingPushMessaging(opener));
    await _asyncMethod();
    // `_asyncMethod` returns without waiting for the opening message, so its log line has to be
    // waited for separately.
    await waitFor(() => expect(log.filter((l) => l.startsWith('getInitialMessage'))).toHaveLength(1));
    expect(created).toEqual([]);
    expect(log).toContain(`getInitialMessage data: ${JSON.stringify(opener)}`);
  });

  it('a background message writes exactly one line and touches nothing else', async () => {
    const messaging = new RecordingPushMessaging();
    setPushMessagingForTests(messaging);
    await _asyncMethod();
    // The set-up logs on its own account; emptying the list leaves the handler's line for the
    // exact comparison.
    log.length = 0;
    const before = await prefs.getString('Authorization');
    expect(await messaging.deliverInBackground({ messageId: '0:1712', data: {} })).toBe(true);
    expect(log).toEqual(['Handling a background message 0:1712']);
    expect(await prefs.getString('Authorization')).toBe(before);
  });
});
