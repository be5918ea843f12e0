/*
 * Drives the sign-in screen through a test navigator, under a fake clock and with preferences,
 * database and analytics set up afresh before each test. Stored values are seeded before mounting,
 * because the stored sign-in check runs once for the screen's life. Sign-in requests are answered
 * through `deps.sendLogin`, and results are read from the DOM, the navigator's entries and the
 * recorded screen names. The two-second pause before home and the four-second snackbar are reached
 * by advancing the clock inside `act`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { left } from '../../../base/api/either';
import type { ApiResult } from '../../../base/api/api_result';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { RecordingAnalytics, setAnalyticsBackendForTests } from '../../../platform/analytics_backend';
import { usePreferencesForTests, type PreferencesStore } from '../../../platform/key_value_store';
import { setDebugLogSink } from '../../../util/debug_log';
import { locator, setupLocator } from '../../../analytics_service/locator';
import { mountNavigator, namedPages } from '../../../route/navigator_test_harness';
import type { RouteSettings } from '../../../route/navigation_routes';
import type { SendLogin } from '../login_repository';
import { sixMonthCutOff } from '../six_month_cut_off';
import { LoginView } from './login_view';
import type { LoginViewDeps } from './login_view_state';

const EMPLOYEE = { id: 104, name: 'Rahim Uddin', email: 'rahim@marlek.test' };
/**
 * A flat 24 hours. Near a clock change `cutOff - DAY` and `cutOff + DAY` may miss local midnight,
 * but they still lie on either side of the cut-off, which is what the test needs.
 */
const DAY = 86_400_000;

/**
 * An accepted sign-in: the token travels in the `authorization` header and the employee in the
 * body, which is given both as text and as the same text's bytes.
 */
function ok(): ApiResult {
  const body = JSON.stringify({ message: 'Login successful', employee: EMPLOYEE });
  return left({
    status: 200,
    headers: { authorization: 'tok-104' },
    body,
    bodyBytes: new TextEncoder().encode(body),
  });
}
/**
 * A refusal is a `left` as well: the server did answer, with status 400 and a message, so these
 * tests cover a reply and not a request that broke down.
 */
function refused(message: string): ApiResult {
  const body = JSON.stringify({ message });
  return left({ status: 400, headers: {}, body, bodyBytes: new TextEncoder().encode(body) });
}

let prefs: PreferencesStore;
let analytics: RecordingAnalytics;

beforeEach(() => {
  // Time moves only when a test moves it. Testing Library's waits look for jest's clock hook to run
  // due timers while they wait; point it at Vitest's clock.
  vi.useFakeTimers();
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  setDebugLogSink(null);
  prefs = usePreferencesForTests();
  DatabaseProvider.resetForTests();
  analytics = new RecordingAnalytics();
  setAnalyticsBackendForTests(analytics);
  // Emptied before it is filled again, so the analytics service the screen looks up is registered
  // anew for each test, after the recording backend is in place.
  locator.reset();
  setupLocator();
});
afterEach(() => {
  // The stubbed `jest` global and the fake clock both end with the test; `beforeEach` installs
  // them again.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Puts the screen at `/` and leaves other route names to `namedPages`, so a move away shows up in
 * the navigator's entries. Without `deps` the screen runs on its defaults, which read the
 * preferences and database prepared above.
 */
async function mount(deps: LoginViewDeps = {}) {
  const mounted = await mountNavigator({
    onGenerateRoute: (settings: RouteSettings) =>
      settings.name === '/' ? { kind: 'page', build: () => <LoginView deps={deps} /> } : namedPages(settings),
  });
  return mounted;
}

/**
 * Comparing the whole list tells a replacement from a push: `['/home']` means the sign-in page is
 * gone, where a push would leave two names.
 */
const names = (entries: readonly { requestedName: string | null }[]) => entries.map((e) => e.requestedName);

describe('a stored sign-in', () => {
  it('shows "signed in", deletes the attendance days up to six months back and goes home 2 s later', async () => {
    // The screen's default `now` reads the same fake clock, so it arrives at the same cut-off as
    // long as the day does not change in between.
    const today = new Date();
    const cutOff = sixMonthCutOff(today);
    const db = await DatabaseProvider.getInstance();
    // One row before the cut-off, one exactly on it and one after. Only the last may survive,
    // which pins the deletion as including the cut-off day itself.
    await db.attendanceDao.insertAttendanceList([
      { employeeId: 104, startTimeOfThisDayInMillis: cutOff - DAY },
      { employeeId: 104, startTimeOfThisDayInMillis: cutOff },
      { employeeId: 104, startTimeOfThisDayInMillis: cutOff + DAY },
    ]);
    // Token and employee count as a stored sign-in only together; the table further down spoils
    // one of them at a time.
    await prefs.setString('Authorization', 'tok-104');
    await prefs.setString('EMPLOYEE', JSON.stringify(EMPLOYEE));
    const { navigator } = await mount();

    expect(await screen.findByText('Signed in. Welcome back!')).toBeInTheDocument();
    expect(screen.queryByTestId('email-input-field')).toBeNull();
    expect(screen.queryByTestId('login-btn')).toBeNull();
    expect(screen.queryByTestId('localization-btn')).toBeNull();
    expect(screen.getByTestId('maker-line')).toBeInTheDocument();
    // The screen starts the deletion without waiting for it to finish. This query is issued
    // afterwards and reads what it left.
    const rows = await db.database.query('SELECT startTimeOfThisDayInMillis AS t FROM Attendance');
    expect(rows.map((r) => r.t)).toEqual([cutOff + DAY]);

    // The two steps pin the pause: still on the sign-in page after 1,999 ms, on the home page one
    // millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(1_999));
    expect(names(navigator.entries)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names(navigator.entries)).toEqual(['/home']);
    expect(analytics.screens).toEqual(['Marlek - Login']);
  });

  it('still signs in when the database cannot be opened', async () => {
    await prefs.setString('Authorization', 'tok-104');
    await prefs.setString('EMPLOYEE', JSON.stringify(EMPLOYEE));
    // The rejection is caught in `deleteDbData`, so the check carries on to the signed-in state
    // and the home timer still starts.
    const { navigator } = await mount({
      deleteAttendanceUpTo: () => Promise.reject(new Error('no database')),
    });
    expect(await screen.findByText('Signed in. Welcome back!')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(names(navigator.entries)).toEqual(['/home']);
  });

  // Each row leaves one half of the stored pair unusable: a token of `logout`, an employee of no
  // characters, or JSON that breaks off after its first key.
  it.each([
    ['the signed-out token', 'logout', JSON.stringify(EMPLOYEE)],
    ['an empty employee', 'tok-104', ''],
    ['an unreadable employee', 'tok-104', '{"id":'],
  ])('with %s the form is shown', async (_case, token, employee) => {
    await prefs.setString('Authorization', token);
    await prefs.setString('EMPLOYEE', employee);
    const deleteAttendanceUpTo = vi.fn(async () => undefined);
    const { navigator } = await mount({ deleteAttendanceUpTo });
    expect(await screen.findByText('Sign in to your account')).toBeInTheDocument();
    expect(screen.getByTestId('email-input-field')).toBeInTheDocument();
    expect(screen.getByTestId('localization-btn')).toHaveTextContent('বাংলা');
    // Three seconds is longer than the pause before home, so a timer started by mistake would have
    // fired by now.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(names(navigator.entries)).toEqual(['/']);
    expect(deleteAttendanceUpTo).not.toHaveBeenCalled();
  });
});

describe('signing in by hand', () => {
  async function type(email: string, password: string) {
    // A change event sets the whole text at once. Spaces are kept here; trimming happens only when
    // the request is sent.
    fireEvent.change(screen.getByTestId('email-input-field'), { target: { value: email } });
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: password } });
  }

  it('sends the trimmed e-mail once however often it is asked while the request runs, then goes home', async () => {
    // Holds the request open: the promise's `resolve` is kept here when `sendLogin` is called, and
    // the test answers when it chooses.
    let answer: (result: ApiResult) => void = () => undefined;
    const sendLogin = vi.fn<SendLogin>(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = await mount({ sendLogin });
    await screen.findByText('Sign in to your account');
    await type('  Rahim@Marlek.test ', 'Secret#1');
    fireEvent.click(screen.getByTestId('login-btn'));
    // The model is already waiting, so `isAttempting` turns away both this click and the Enter key
    // after it.
    fireEvent.click(screen.getByTestId('login-btn'));
    fireEvent.keyDown(screen.getByTestId('password-input'), { key: 'Enter' });
    expect(sendLogin).toHaveBeenCalledTimes(1);
    // The password comes first, then the e-mail, which loses its outer spaces but keeps its
    // capitals.
    expect(sendLogin).toHaveBeenCalledWith('Secret#1', 'Rahim@Marlek.test');

    await act(async () => answer(ok()));
    expect(await screen.findByTestId('login-progress')).toBeInTheDocument();
    expect(screen.queryByTestId('email-input-field')).toBeNull();
    expect(screen.queryByTestId('login-btn')).toBeNull();
    expect(screen.queryByTestId('reg-btn')).toBeNull();
    // Signing in by hand sets `isSignedIn` but not `hasLoggedIn`, so the language button stays
    // here, unlike after a stored sign-in.
    expect(screen.getByTestId('localization-btn')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_999));
    expect(names(navigator.entries)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names(navigator.entries)).toEqual(['/home']);
  });

  it('the done action with an empty e-mail opens the dialog and sends nothing; the button sends anyway', async () => {
    const sendLogin = vi.fn<SendLogin>(async () => refused('Invalid email or password'));
    const { navigator } = await mount({ sendLogin });
    await screen.findByText('Sign in to your account');
    await type('', 'Secret#1');
    fireEvent.keyDown(screen.getByTestId('password-input'), { key: 'Enter' });
    expect(await screen.findByRole('dialog', { name: 'No email address' })).toHaveTextContent(
      'Please enter your email address.',
    );
    expect(sendLogin).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names(navigator.entries)).toEqual(['/']);

    // The button has no check for an empty e-mail. The call is expected right after the click with
    // no wait, so the request has to go out within the click handler.
    fireEvent.click(screen.getByTestId('login-btn'));
    expect(sendLogin).toHaveBeenCalledWith('Secret#1', '');
    expect(await screen.findByTestId('login-error-info')).toHaveTextContent('Invalid email or password');
  });

  it('an e-mail of spaces passes the done action and is sent empty', async () => {
    const sendLogin = vi.fn<SendLogin>(async () => refused('Email is required'));
    await mount({ sendLogin });
    await screen.findByText('Sign in to your account');
    // The done action compares the untrimmed text with an empty string, so three spaces get
    // through and trimming then leaves nothing.
    await type('   ', 'x');
    fireEvent.keyDown(screen.getByTestId('password-input'), { key: 'Enter' });
    expect(sendLogin).toHaveBeenCalledWith('x', '');
    expect(await screen.findByTestId('login-error-info')).toHaveTextContent('Email is required');
  });

  it('a refusal shows the server message in the snackbar; the message "Error" is never shown', async () => {
    const sendLogin = vi
      .fn<SendLogin>()
      .mockResolvedValueOnce(refused('Invalid email or password'))
      .mockResolvedValueOnce(refused('Error'));
    await mount({ sendLogin });
    await screen.findByText('Sign in to your account');
    await type('rahim@marlek.test', 'wrong');
    fireEvent.click(screen.getByTestId('login-btn'));
    expect(await screen.findByTestId('login-error-info')).toHaveTextContent('Invalid email or password');
    // Just past the snackbar's 4,000 ms, so the first message is gone before the second attempt.
    await act(() => vi.advanceTimersByTimeAsync(4_100));
    expect(screen.queryByTestId('login-error-info')).toBeNull();
    fireEvent.click(screen.getByTestId('login-btn'));
    await waitFor(() => expect(sendLogin).toHaveBeenCalledTimes(2));
    // An absence cannot be waited for, so the second answer gets 50 ms to be handled before the
    // check.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('login-error-info')).toBeNull();
  });

  it('the eye button shows and hides the password', async () => {
    await mount();
    await screen.findByText('Sign in to your account');
    // Looked up once and used throughout: toggling must change the `type` of the same input, not
    // put another in its place.
    const field = screen.getByTestId('password-input');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

it('suggests stored addresses under the e-mail field; a tap fills it and closes the list', async () => {
  // Stored before mounting, because the addresses are read once, after the check finds no sign-in.
  await prefs.setStringList('login_emails', ['admin@marlek.test', 'hr@marlek.test', 'rahim@marlek.test']);
  await mount();
  await screen.findByText('Sign in to your account');
  const field = screen.getByTestId('email-input-field');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: 'HR' } });
  const options = await screen.findAllByRole('option');
  expect(options.map((o) => o.textContent)).toEqual(['hr@marlek.test']);
  fireEvent.click(options[0]);
  expect(field).toHaveValue('hr@marlek.test');
  // The chosen address would still match itself; the list is empty because selecting closes it.
  expect(screen.queryAllByRole('option')).toEqual([]);
});

it('the QR button logs its screen name and replaces the sign-in screen with the terminal registration', async () => {
  const { navigator } = await mount();
  await screen.findByText('Sign in to your account');
  fireEvent.click(screen.getByTestId('reg-btn'));
  // No clock is advanced here: unlike the move home, this replacement happens at once.
  expect(names(navigator.entries)).toEqual(['/scan_register']);
  expect(navigator.entries[0].argument).toBe(true);
  expect(analytics.screens).toEqual(['Marlek - Login', 'Marlek - Login - Scan & register']);
});
