/*
 * Drives the settings screen through a mounted navigator, from typed fields down to the spied
 * request function and back up to dialogs and recorded screen names. View, presenter, repository
 * and listener are the real ones; PostPasswordChange.passwordChange is the seam where a test
 * supplies the reply or checks that nothing was sent. Each test opens the screen with
 * openSettings, and the password tests then open the collapsed panel before its fields can be
 * found. The remaining groups cover the administrator's office rows and a reply that arrives once
 * the screen is gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { right } from '../../../../base/api/either';
import type { ApiResult } from '../../../../base/api/api_result';
import { httpReply } from '../../../../base/api/test_replies';
import { PostPasswordChange } from '../../../../data/api/settings/post_password_change';
import { Employee } from '../../../../data/model/employee';
import type { RecordingAnalytics } from '../../../../platform/analytics_backend';
import { RouteGenerator } from '../../../../route/route_generator';
import { mountNavigator } from '../../../../route/navigator_test_harness';
import type { RouteSettings } from '../../../../route/navigation_routes';
import { setDebugLogSink } from '../../../../util/debug_log';
import en from '../../../../localization/lang/en.json';
import { SettingsView } from './settings_view';

/**
 * Passes the password rule: it has a capital letter, a special character and 11 characters. Tests
 * append a space to it to see whether input is trimmed.
 */
const VALID = 'Secret#2024';

/**
 * Starts from the model's defaults and lets a test override single fields. Id 7 is the employeeId
 * the request assertions expect.
 */
function employee(fields: Partial<Employee> = {}): Employee {
  return { ...Employee.create(), id: 7, name: 'Nadia Rahman', ...fields };
}

const reply = (status: number, body: string): ApiResult => httpReply(status, body);

let analytics: RecordingAnalytics;

// A fresh recorder for each test lets the assertions compare the whole list of screen names, so an
// extra or repeated log fails too.
beforeEach(() => {
  analytics = recordAnalyticsForTests();
  setDebugLogSink(null);
});

// The spies sit on the shared PostPasswordChange object, so without restoring them one test's
// reply would leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the root route is replaced, so that the screen gets the chosen employee. Other names go to
 * the app's own RouteGenerator, which lets the office tests reach real destinations. Returns once
 * the settings are on screen.
 */
async function openSettings(who: Employee = employee()) {
  const onGenerateRoute = (settings: RouteSettings) =>
    settings.name === '/'
      ? RouteGenerator.navigateToRoute(() => <SettingsView employee={who} isAdminEntry={false} />)
      : RouteGenerator.generateRoute(settings);
  const mounted = await mountNavigator({ onGenerateRoute });
  await screen.findByTestId('settings-view');
  return mounted;
}

function openPasswordPanel() {
  fireEvent.click(screen.getByTestId('change-password-header'));
}

function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

type SubmitPath = 'button' | 'done action';
/**
 * A password can be submitted by the button or by Enter in the confirm field. Running the same
 * cases over both keeps the two paths under the same checks.
 */
const SUBMIT_PATHS: SubmitPath[] = ['button', 'done action'];

function submit(path: SubmitPath) {
  if (path === 'button') fireEvent.click(screen.getByTestId('update-password'));
  else fireEvent.keyDown(screen.getByTestId('confirm-password'), { key: 'Enter' });
}

/**
 * Reads the whole dialog, for messages whose dialog has no test id these tests rely on.
 */
async function dialogText(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  return dialog.textContent ?? '';
}

describe('password change', () => {
  it.each(SUBMIT_PATHS)('a mismatch opens the mismatch dialog and sends nothing (%s)', async (path) => {
    const send = vi.spyOn(PostPasswordChange, 'passwordChange');
    await openSettings();
    openPasswordPanel();
    type('new-password', VALID);
    // The trailing space is the only difference, so this fails if the comparison ever trims its
    // input.
    type('confirm-password', `${VALID} `);
    submit(path);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('common-dialog-title')).toHaveTextContent(en.MISMATCH_ADMIN);
    expect(within(dialog).getByTestId('common-dialog-description')).toHaveTextContent(en.TWO_VALUES_NOT_SAME);
    fireEvent.click(within(dialog).getByTestId('common-dialog-button1'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has closed, so a request sent on dismissal would be caught too.
    expect(send).not.toHaveBeenCalled();
  });

  // Five passwords over two submit paths make ten cases. The order of the checks shows in the
  // short ones: "abc" also lacks a special character and is under 8 long, yet the capital letter
  // is what gets reported. "Ab1!xyz" has 7 characters and is refused, while a leading space makes
  // it 8 and lets it through.
  it.each(
    SUBMIT_PATHS.flatMap((path) => [
      [path, '', 'Password must contain a capital letter'],
      [path, 'abc', 'Password must contain a capital letter'],
      [path, 'Abcdefgh1', 'Password must contain a special character'],
      [path, 'Ab1!xyz', 'Password must be at-least of 8 length'],
      // Spaces count as typed: the rule sees exactly the text that would be sent.
      [path, ' Ab1!xyz', 'ok-sent'],
    ]),
  )('%s with %j: the rule decides (%s)', async (path, password, expected) => {
    const send = vi
      .spyOn(PostPasswordChange, 'passwordChange')
      .mockResolvedValue(reply(200, '{"message":"Password changed successfully"}'));
    await openSettings();
    openPasswordPanel();
    type('new-password', password);
    type('confirm-password', password);
    submit(path);
    // 'ok-sent' is a marker for this branch, not a text on the screen. The request must carry the
    // leading space unchanged.
    if (expected === 'ok-sent') {
      await waitFor(() => expect(send).toHaveBeenCalledWith({ employeeId: 7, password }));
      return;
    }
    expect(await dialogText()).toContain(expected);
    // The rule's message comes in a different dialog from the mismatch one, which would show this
    // title.
    expect(screen.queryByTestId('common-dialog-title')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it.each(SUBMIT_PATHS)(
    'a valid password is sent as typed, shows progress, then the success dialog (%s)',
    async (path) => {
      // The promise executor runs as soon as the spy is set up, so `answer` is assigned before
      // anything calls it. Holding the reply back keeps the screen in its progress state for as
      // long as the test needs.
      let answer!: (result: ApiResult) => void;
      const send = vi
        .spyOn(PostPasswordChange, 'passwordChange')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openSettings();
      openPasswordPanel();
      type('new-password', `${VALID} `);
      type('confirm-password', `${VALID} `);
      submit(path);
      // There is no await between the submit and this check: the request has to start in the same
      // turn as the click or key press.
      expect(send).toHaveBeenCalledWith({ employeeId: 7, password: `${VALID} ` });
      expect(screen.getByTestId('settings-progress')).toBeInTheDocument();
      // While loading, the spinner takes the place of the whole list, so a second submit has no
      // button to use.
      expect(screen.queryByTestId('update-password')).toBeNull();

      // The odd capitals are deliberate: the state lowercases the message before it looks for
      // "success". The async act lets the promise chain and the redraw finish.
      await act(async () => answer(reply(200, '{"message":"Password Changed SUCCESSFULLY"}')));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByTestId('result-dialog-title')).toHaveTextContent(en.SUCCESS_TITLE);
      expect(within(dialog).getByTestId('result-dialog-description')).toHaveTextContent(
        en.PASSWORD_CHANGE_SUCCESSFUL,
      );
      await waitFor(() =>
        expect(analytics.screens).toEqual(['More - Settings - Password changes successfully']),
      );
      // The list is built afresh: the panel is collapsed and its fields are gone.
      expect(screen.queryByTestId('new-password')).toBeNull();
      // Loading unmounted the password panel, so its local state started over. A form kept mounted
      // behind the spinner would fail here.
      expect(screen.getByTestId('change-password-header')).toHaveAttribute('aria-expanded', 'false');
      fireEvent.click(within(dialog).getByTestId('result-dialog-button'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByTestId('settings-view')).toBeInTheDocument();
    },
  );

  // Different routes to one result. The 200 saying "Password unchanged" travels the success path
  // as far as afterApplySuccess, which turns it into a failure because "success" is not in it.
  // Answers are functions so that the rejected promise is created only when the request is made,
  // not while the table is built.
  it.each<[string, () => Promise<ApiResult>]>([
    ['another status', async () => reply(400, '{"message":"Password change failed"}')],
    [
      'a 200 whose message does not speak of success',
      async () => reply(200, '{"message":"Password unchanged"}'),
    ],
    ['a reply that cannot be read', async () => reply(200, '<html>')],
    ['a 200 without a message', async () => reply(200, '{}')],
    ['the sign-out of the request layer', async () => right('Session expired or unauthorised.')],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows the failure dialog', async (_case, answer) => {
    vi.spyOn(PostPasswordChange, 'passwordChange').mockImplementation(answer);
    await openSettings();
    openPasswordPanel();
    type('new-password', VALID);
    type('confirm-password', VALID);
    submit('button');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('result-dialog-title')).toHaveTextContent(en.FAILED_TITLE);
    expect(within(dialog).getByTestId('result-dialog-description')).toHaveTextContent(
      en.PASSWORD_CHANGE_FAILURE,
    );
    await waitFor(() => expect(analytics.screens).toEqual(['More - Settings - Password change fail']));
  });

  // fireEvent.focus and blur only dispatch the events, which is enough here because the hint
  // depends on the handlers.
  it('shows the rule hint only while the new-password field has the focus', async () => {
    await openSettings();
    openPasswordPanel();
    expect(screen.queryByTestId('password-hint')).toBeNull();
    fireEvent.focus(screen.getByTestId('new-password'));
    expect(screen.getByTestId('password-hint')).toHaveTextContent(en.PASSWORD_RULE_HINT);
    fireEvent.blur(screen.getByTestId('new-password'));
    expect(screen.queryByTestId('password-hint')).toBeNull();
  });

  it("moves from the new-password field's next action to the confirm field, past the eye button", async () => {
    await openSettings();
    openPasswordPanel();
    const field = screen.getByTestId('new-password');
    // Real focus is needed this time, since the assertion reads document.activeElement. The eye
    // button lies between the fields, so plain tab order would stop there first.
    act(() => field.focus());
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('confirm-password'));
  });

  // One eye is clicked and both fields are checked, which catches a visibility flag shared between
  // them.
  it('hides both texts at first; each eye shows its own field', async () => {
    await openSettings();
    openPasswordPanel();
    expect(screen.getByTestId('new-password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('new-password-eye'));
    expect(screen.getByTestId('new-password')).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('confirm-password')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('confirm-password-eye')).toHaveAccessibleName(en.SHOW_PASSWORD);
  });
});

describe('office section', () => {
  // The section requires isAdmin to be exactly true, so an absent flag counts as no administrator.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('is hidden when isAdmin is %s', async (_label, isAdmin) => {
    await openSettings(employee({ isAdmin }));
    expect(screen.queryByTestId('settings-office')).toBeNull();
  });

  it.each([
    ['settings-department', '/department_add', 'Admin - More - Settings - Department list'],
    ['settings-designation', '/designation_add', 'Admin - More - Settings - Designation list'],
  ])('%s opens %s with the office id above the settings', async (testId, route, screenName) => {
    const { navigator } = await openSettings(employee({ isAdmin: true, officeId: 12 }));
    // The spy still calls through, so the push really happens and the entries grow to two: the
    // settings and the page above them.
    const push = vi.spyOn(navigator, 'push');
    expect(screen.getByTestId('settings-office')).toHaveTextContent(en.HOTKEYS_MANAGE_OFFICE);
    act(() => fireEvent.click(screen.getByTestId(testId)));
    expect(push).toHaveBeenCalledWith(route, 12);
    expect(navigator.entries).toHaveLength(2);
    await waitFor(() => expect(analytics.screens).toEqual([screenName]));
  });

  // No office id is set here. The row still pushes its route, and the visible outcome is the error
  // page.
  it('opens the error page for an administrator without an office id', async () => {
    await openSettings(employee({ isAdmin: true }));
    act(() => fireEvent.click(screen.getByTestId('settings-department')));
    expect(await screen.findByTestId('error-page')).toBeInTheDocument();
  });
});

describe('after the screen has gone', () => {
  it('shows no dialog when the answer arrives after the settings were closed (a sign-out)', async () => {
    let answer!: (result: ApiResult) => void;
    vi.spyOn(PostPasswordChange, 'passwordChange').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { navigator } = await openSettings();
    openPasswordPanel();
    type('new-password', VALID);
    type('confirm-password', VALID);
    submit('button');
    // The predicate refuses every route, so the settings are removed and only the login remains,
    // as after a sign-out.
    act(() => {
      void navigator.pushNamedAndRemoveUntil('/login', () => false);
    });
    await act(async () => answer(right('Session expired or unauthorised.')));
    // The failure is logged before the state checks whether it is still mounted, so the screen
    // name is recorded although the dialog is held back.
    await waitFor(() => expect(analytics.screens).toEqual(['More - Settings - Password change fail']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
