/*
 * Opens the common dialogs over a mounted navigator, presses their buttons or the barrier, and
 * compares the answer of the promise and the routes left on the stack. A few cases render a dialog
 * alone to look at its markup or its behaviour without a navigator. The navigator is shared
 * through NavigationService, so it has to be reset between tests. Much of the checking concerns
 * what must stay open: a dialog may close itself and, where asked, its opener, but no other
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '../../route/navigator_test_harness';
import { NavigationService } from '../../route/navigation_service';
import { CommonDialog, showCommonDialog, type CommonDialogProps } from './common_dialog';
import { InfoDialogEdit, showInfoDialogEdit } from './info_dialogue_edit';
import { showResultDialog } from './result_dialog';
import { FAILED_PICTURE } from './failed_picture';
import { showResultDialogNavigator } from './result_dialog_navigator';

// The current navigator outlives a single test, so without this reset the next one could start
// with the stack left here.
afterEach(() => NavigationService.resetForTests());

/** The names of the routes on the stack, dialogs as "dialog". */
function stack(): string[] {
  // A dialog has no requested name and falls back to its route's kind; without a navigator the
  // list is empty.
  return (NavigationService.getCurrentState()?.entries ?? []).map((e) => e.requestedName ?? e.route.kind);
}

/**
 * Leaves the stack at '/' and '/home', so a dialog opened next has '/home' as its opener and one
 * more route beneath that.
 */
async function withHome() {
  const mounted = await mountNavigator();
  mounted.run((n) => n.push('/home'));
  return mounted;
}

/**
 * Opening changes the React tree, so it runs inside act and the dialog is in the document on
 * return. The promise is handed back without being awaited, because it settles only once the
 * dialog closes; awaiting it here would block the test before it could press anything.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown!: Promise<T>;
  act(() => {
    shown = show();
  });
  return shown;
}

describe('CommonDialog', () => {
  // The flag is itself the answer, whichever button carries it: false closes the dialog just as
  // true does, and only a missing flag leaves it open.
  it.each([
    [{ button1Flag: true }, 'common-dialog-button1', true],
    [{ button1Flag: false }, 'common-dialog-button1', false],
    [{ button2: 'No', button2Flag: false }, 'common-dialog-button2', false],
    [{ button2: 'No', button2Flag: true }, 'common-dialog-button2', true],
  ] as const)('%o: %s closes it with %s', async (options, button, answer) => {
    await withHome();
    const result = open(() => showCommonDialog({ button1: 'Yes', description: 'Sure?', ...options }));
    fireEvent.click(screen.getByTestId(button));
    await expect(result).resolves.toBe(answer);
    expect(stack()).toEqual(['/', '/home']);
  });

  it('a button without flag runs its action and the dialog stays', async () => {
    await withHome();
    const update = vi.fn();
    // Not awaited, since the dialog is still open when the test ends.
    void open(() => showCommonDialog({ button1: 'Update', description: 'New version', button1Func: update }));
    fireEvent.click(screen.getByTestId('common-dialog-button1'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', '/home', 'dialog']);
  });

  it('a tap outside answers nothing', async () => {
    await withHome();
    // The button would answer true, so undefined can only come from the barrier; it also differs
    // from the false of a "No" button.
    const result = open(() => showCommonDialog({ button1: 'OK', description: 'Done', button1Flag: true }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('places the second button to the left of the first, and shows it only with its text', () => {
    const { rerender } = render(
      <CommonDialog button1="YES" description="Sure?" button2="NO" button2Flag={false} button1Flag />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['NO', 'YES']);
    // The flag and colour of the second button are still given; only its text is gone, and that
    // alone must hide it.
    rerender(
      <CommonDialog button1="YES" description="Sure?" button2Flag={false} button2Color="red" button1Flag />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['YES']);
  });

  it('shows a button with neither flag nor action disabled', () => {
    render(<CommonDialog button1="OK" description="Text" />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  // In the last row a weight and a colour come without a title, and no title element may appear
  // for them.
  it.each<[Partial<CommonDialogProps>, string | null, string]>([
    [{ title: 'Warning', titleWeight: true }, 'Warning', '700'],
    [{ title: 'Warning', titleWeight: false }, 'Warning', '400'],
    [{ title: 'Warning' }, 'Warning', '400'],
    [{ titleWeight: true, titleColor: 'red' }, null, ''],
  ])('title %o', (options, title, weight) => {
    render(<CommonDialog button1="OK" description="Text" button1Flag {...options} />);
    const shown = screen.queryByTestId('common-dialog-title');
    if (title === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toHaveTextContent(title);
    expect(shown).toHaveStyle({ fontWeight: weight });
  });

  it('names and describes the dialog by its title and text', async () => {
    await withHome();
    void open(() =>
      showCommonDialog({ title: 'Log out', button1: 'YES', description: 'Are you sure?', button1Flag: true }),
    );
    expect(screen.getByRole('dialog', { name: 'Log out', description: 'Are you sure?' })).toBeInTheDocument();
  });

  it('does nothing without a navigator', async () => {
    NavigationService.resetForTests();
    await expect(
      showCommonDialog({ button1: 'OK', description: 'x', button1Flag: true }),
    ).resolves.toBeUndefined();
    // Rendered outside a navigator, the button has no route to close, and a press must pass
    // quietly.
    render(<CommonDialog button1="OK" description="Text" button1Flag />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'OK' }))).not.toThrow();
  });
});

describe('ResultDialog', () => {
  // A missing `isSuccess` counts as a failure, as the last two rows expect the same picture, title
  // and colours.
  it.each([
    [true, '/assets/images/success.png', 'Success!', 'rgb(51, 188, 124)', 'rgb(27, 130, 120)'],
    // The failure's picture needs no fetch: it is part of the code.
    [false, FAILED_PICTURE, 'Failed!', 'rgb(240, 16, 16)', 'rgb(240, 16, 16)'],
    [undefined, FAILED_PICTURE, 'Failed!', 'rgb(240, 16, 16)', 'rgb(240, 16, 16)'],
  ])(
    'isSuccess %s shows its picture, title and colours',
    async (isSuccess, image, title, titleColor, buttonColor) => {
      await withHome();
      void open(() => showResultDialog({ description: 'Saved', buttonText: 'OK', isSuccess }));
      // Reads the attribute as written; the `src` property would give the address resolved against
      // the page.
      expect(screen.getByTestId('result-dialog-image').getAttribute('src')).toBe(image);
      expect(screen.getByTestId('result-dialog-title')).toHaveTextContent(title);
      expect(screen.getByTestId('result-dialog-title')).toHaveStyle({ color: titleColor });
      expect(screen.getByTestId('result-dialog-button')).toHaveStyle({ color: buttonColor });
    },
  );

  it('shows a given title, even an empty one, in place of the translated one', async () => {
    await withHome();
    void open(() => showResultDialog({ title: '', description: 'Saved', buttonText: 'OK', isSuccess: true }));
    expect(screen.getByTestId('result-dialog-title')).toHaveTextContent(/^$/);
  });

  // Three routes lie beneath the dialog, so a count of one too many or too few closings shows in
  // what is left.
  it.each([
    [true, ['/', '/profile']],
    [false, ['/', '/profile', '/home']],
    [undefined, ['/', '/profile', '/home']],
  ])('closeTwice %s', async (closeTwice, left) => {
    const { run } = await mountNavigator();
    run((n) => n.push('/profile'));
    run((n) => n.push('/home'));
    const closed = open(() =>
      showResultDialog({ description: 'Done', buttonText: 'OK', isSuccess: true, closeTwice }),
    );
    fireEvent.click(screen.getByTestId('result-dialog-button'));
    await closed;
    expect(stack()).toEqual(left);
  });

  it('closeTwice leaves the screen beneath alone when its opener has gone in the meantime', async () => {
    const { run } = await withHome();
    run((n) => n.push('/profile'));
    void open(() =>
      showResultDialog({ description: 'Done', buttonText: 'OK', isSuccess: true, closeTwice: true }),
    );
    const navigator = NavigationService.getCurrentState()!;
    // Index 2 is '/profile', after '/' and '/home': the screen that opened the dialog.
    const profile = navigator.entries[2];
    // Takes the opener out from under the open dialog. Closing two routes blindly would now remove
    // '/home', which did not open it.
    run((n) => n.removeRoute(profile));
    fireEvent.click(screen.getByTestId('result-dialog-button'));
    expect(stack()).toEqual(['/', '/home']);
  });

  it('a dialog beneath another one does not close anything', async () => {
    await withHome();
    void open(() =>
      showResultDialog({ description: 'First', buttonText: 'OK', isSuccess: true, closeTwice: true }),
    );
    void open(() => showCommonDialog({ button1: 'OK', description: 'Second', button1Flag: true }));
    // The first dialog is covered (inert); a press that still reaches it changes nothing.
    fireEvent.click(screen.getByTestId('result-dialog-button'));
    // All four entries stay: the first dialog is not on top, so it may close neither itself nor
    // its opener.
    expect(stack()).toEqual(['/', '/home', 'dialog', 'dialog']);
  });

  it('closeTwice on the only screen closes just the dialog', async () => {
    await mountNavigator();
    void open(() => showResultDialog({ description: 'Done', buttonText: 'OK', closeTwice: true }));
    fireEvent.click(screen.getByTestId('result-dialog-button'));
    // Once the dialog is gone '/' is the last route, and closeTwice must not empty the stack.
    expect(stack()).toEqual(['/']);
  });
});

describe('ResultDialogNavigator', () => {
  it('closes the dialog and the screen that opened it, then runs its action', async () => {
    const { run } = await withHome();
    run((n) => n.push('/employeeCreate', 3));
    const seen: string[][] = [];
    void open(() =>
      showResultDialogNavigator({
        description: 'Employee created',
        buttonText: 'OK',
        // Records the stack at the moment the action runs. One entry without the dialog and
        // '/employeeCreate' shows that it ran once, and after both had closed.
        onButtonPressed: () => seen.push(stack()),
      }),
    );
    expect(screen.getByTestId('result-dialog-navigator-title')).toHaveTextContent('Success!');
    fireEvent.click(screen.getByTestId('result-dialog-navigator-button'));
    expect(seen).toEqual([['/', '/home']]);
  });

  it('closes two routes even when its action does nothing', async () => {
    await withHome();
    void open(() =>
      showResultDialogNavigator({ description: 'Done', buttonText: 'OK', onButtonPressed: () => undefined }),
    );
    fireEvent.click(screen.getByTestId('result-dialog-navigator-button'));
    // The dialog and its opener '/home' are gone, though the action itself touched no route.
    expect(stack()).toEqual(['/']);
  });
});

describe('InfoDialogEdit', () => {
  // Installed before a dialog opens, so its closing timer runs on the fake clock. That clock also
  // moves along with real time, which keeps waits that rely on timers from hanging.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows its title and text without buttons and closes itself after 5 seconds', async () => {
    await withHome();
    void open(() => showInfoDialogEdit({ title: 'Enrolment started', description: 'Place the finger' }));
    expect(screen.getByTestId('info-dialog-title')).toHaveTextContent('Enrolment started');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Stops one millisecond short of the 5 seconds, so the next step pins the exact moment of
    // closing.
    act(() => vi.advanceTimersByTime(4999));
    expect(stack()).toEqual(['/', '/home', 'dialog']);
    act(() => vi.advanceTimersByTime(1));
    expect(stack()).toEqual(['/', '/home']);
  });

  it('closed early by a tap outside, its timer can no longer close the screen beneath', async () => {
    await withHome();
    void open(() => showInfoDialogEdit({ title: 'Started', description: 'Wait' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Goes well past the 5 seconds with '/home' now on top, the route a leftover timer would hit.
    act(() => vi.advanceTimersByTime(10_000));
    expect(stack()).toEqual(['/', '/home']);
  });

  it('renders alone (without a navigator) as a plain card', () => {
    render(<InfoDialogEdit title="T" description="D" />);
    expect(screen.getByTestId('info-dialog-description')).toHaveTextContent('D');
  });
});
