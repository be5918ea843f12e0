/*
 * Mounts the help screen in a test navigator and checks what admins and users see, what their taps
 * open and which screen names are logged. Before each test a recording analytics backend and a
 * launcher that only notes URLs replace the real ones, and the support number and panel address
 * are stubbed; the tests then read `analytics` and `opened`. The mount goes through `openHelp`,
 * which also supplies the package version, so the stubs must be in place before it runs. The last
 * two groups need no screen: they check the tutorial table as plain data and look for its pictures
 * on disk.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { recordAnalyticsForTests } from '../../../analytics_service/analytics_test_support';
import en from '../../../localization/lang/en.json';
import type { RecordingAnalytics } from '../../../platform/analytics_backend';
import { setLauncherForTests, type Launcher } from '../../../platform/launcher';
import { capacitorPackageInfo, setPackageInfoForTests } from '../../../platform/package_info';
import { mountNavigator } from '../../../route/navigator_test_harness';
import { RouteGenerator } from '../../../route/route_generator';
import { setDebugLogSink } from '../../../util/debug_log';
import { HelpSupportView } from './help_n_support_view';
import { tutorialsFor } from './tutorials';

let analytics: RecordingAnalytics;
let opened: string[];

beforeEach(() => {
  analytics = recordAnalyticsForTests();
  setDebugLogSink(null);
  opened = [];
  // The comma expression records the URL and then yields true, so the view sees each launch as a
  // success.
  const fake: Launcher = { openUrl: async (url) => (opened.push(url), true) };
  setLauncherForTests(fake);
  // Both values must be stubbed before the mount, because the view reads its settings once, in a
  // state initialiser. The panel address ends in "/" on purpose for the link test, which expects
  // it without one.
  vi.stubEnv('VITE_SUPPORT_PHONE', '+8801711000111');
  vi.stubEnv('VITE_WEB_PANEL_URL', 'https://panel.example.com/');
});

// The launcher, package info and environment are replaced outside the component tree, so
// unmounting does not undo them and they would leak into later tests.
afterEach(() => {
  setLauncherForTests(null);
  setPackageInfoForTests(capacitorPackageInfo);
  vi.unstubAllEnvs();
});

/**
 * Mounts the view and waits until it is on screen. `version` is a function, not a value, so a test
 * can hold the answer back or reject it; as it is awaited inside `fromPlatform`, its rejection
 * becomes the rejection the view has to handle.
 */
async function openHelp(isAdmin: boolean, version: () => Promise<string> = async () => '1.4.0') {
  setPackageInfoForTests({
    fromPlatform: async () => ({ appName: 'Marlek', version: await version(), buildNumber: '7' }),
  });
  const mounted = await mountNavigator({
    onGenerateRoute: () => RouteGenerator.navigateToRoute(() => <HelpSupportView isAdmin={isAdmin} />),
  });
  await screen.findByTestId('help-view');
  return mounted;
}

/**
 * Reads only the `strong` element of each card, which leaves out the "view tutorial" label beside
 * it. The titles come in document order, so comparing them also checks the order of the cards.
 */
function cardTitles(): string[] {
  return within(screen.getByTestId('help-tutorials'))
    .getAllByRole('button')
    .map((card) => card.querySelector('strong')?.textContent ?? '');
}

describe('help and support', () => {
  it.each([
    [
      'an admin all eight tutorials with the admin titles',
      true,
      [
        'How to apply for a leave',
        'How to enter a manual entry',
        'How to apply for late',
        'Mobile Punch',
        'Missing Punch',
        'How to take fingerprint',
        'How to apply for a field visit',
        'How to allocate employee on a device',
      ],
    ],
    [
      'a user six tutorials with the user titles',
      false,
      [
        'How to apply for a leave',
        'How to apply for Manual Entry',
        'How to apply for late',
        'Mobile Punch',
        'Missing Punch',
        'How to apply for a field visit',
      ],
    ],
  ])('shows %s', async (_who, isAdmin, titles) => {
    await openHelp(isAdmin);
    expect(cardTitles()).toEqual(titles);
  });

  it('shows the version of the package, "Unknown" until it arrives or when it never does', async () => {
    // The promise executor fills this in when the view's effect asks for the package info, hence
    // the `!`; it can be called only after `openHelp` has mounted the view.
    let answer!: (version: string) => void;
    await openHelp(true, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('help-version')).toHaveTextContent('Version: v2.Unknown');
    await act(async () => answer('1.4.0'));
    // The anchored pattern demands the whole text, so a leftover "Unknown" would fail. The view
    // appends only `info.version`; the "Version: v2." part belongs to the translated label.
    expect(screen.getByTestId('help-version')).toHaveTextContent(/^Version: v2\.1\.4\.0$/);
  });

  it('keeps "Unknown" when the platform cannot tell', async () => {
    await openHelp(false, () => Promise.reject(new Error('not on this platform')));
    // An empty async `act` gives the rejected promise time to reach its handler. Without it the
    // check could pass merely because the answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('help-version')).toHaveTextContent('Version: v2.Unknown');
  });

  it.each([
    [true, 'Admin - More - Help and Support - Call for support'],
    [false, 'User - More - Help and Support - Call for support'],
  ])('the call button (admin %s) logs %s and dials the support number', async (isAdmin, screenName) => {
    await openHelp(isAdmin);
    fireEvent.click(screen.getByRole('button', { name: en.HELP_CALL_FOR_SUPPORT }));
    // The view logs before it dials, so once the URL has been recorded the log call has been made
    // too.
    await waitFor(() => expect(opened).toEqual(['tel:+8801711000111']));
    expect(analytics.screens).toEqual([screenName]);
  });

  it("opens the web panel's sign-in page from its link, which shows the panel's address", async () => {
    await openHelp(false);
    const link = screen.getByTestId('help-web-panel');
    expect(link).toHaveTextContent('https://panel.example.com');
    fireEvent.click(link);
    // The stubbed address loses its trailing "/" to become the text shown, and the link then adds
    // "/login" to that, so no double slash appears.
    await waitFor(() => expect(opened).toEqual(['https://panel.example.com/login']));
  });

  // The counts follow from the table: for topic 2 an admin gets slides 1 to 7, which is 7, while a
  // user gets one own picture plus slides 4 to 7, which is 5.
  it.each([
    [true, 4, 'Mobile Punch', 8],
    [false, 4, 'Mobile Punch', 6],
    [true, 2, 'How to enter a manual entry', 7],
    [false, 2, 'How to apply for Manual Entry', 5],
    [true, 8, 'How to allocate employee on a device', 5],
  ])('admin %s: tutorial %i opens "%s" with %i slides and logs it', async (isAdmin, topic, title, count) => {
    await openHelp(isAdmin);
    // Cards are found by topic, not by position: with topic 6 hidden from users, topic 7 is their
    // sixth card.
    act(() => fireEvent.click(screen.getByTestId(`tutorial-${topic}`)));
    const slider = await screen.findByTestId('sliders');
    expect(within(slider).getAllByTestId('slide')).toHaveLength(count);
    expect(within(slider).getAllByTestId('slider-dot')).toHaveLength(count);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The heading shows the translated title and the log uses the fixed one. A single `title`
    // serves both checks because the English translation equals the fixed text in these cases.
    await waitFor(() =>
      expect(analytics.screens).toEqual([
        `${isAdmin ? 'Admin' : 'User'} - More - Help and Support - ${title}`,
      ]),
    );
  });

  it('starts at the first slide; a dot moves there and marks it; back returns to the help screen', async () => {
    const { navigator } = await openHelp(true);
    act(() => fireEvent.click(screen.getByTestId('tutorial-1')));
    const slider = await screen.findByTestId('sliders');
    const track = within(slider).getByTestId('slider-track');
    // The mock records the scroll without performing it, so no scroll event follows the click. The
    // dot marked below is therefore set by the click itself and not by the scroll handler.
    const scrollTo = vi.fn();
    track.scrollTo = scrollTo as typeof track.scrollTo;
    const dots = within(slider).getAllByTestId('slider-dot');
    expect(dots[0]).toHaveAttribute('aria-current', 'true');
    fireEvent.click(dots[4]);
    expect(dots[4]).toHaveAttribute('aria-current', 'true');
    expect(dots[0]).not.toHaveAttribute('aria-current');
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    act(() => fireEvent.click(screen.getByTestId('sliders-back')));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(screen.getByTestId('help-view')).toBeVisible();
  });

  it('marks the dot of the page a swipe lands on', async () => {
    await openHelp(false);
    act(() => fireEvent.click(screen.getByTestId('tutorial-3')));
    const slider = await screen.findByTestId('sliders');
    const track = within(slider).getByTestId('slider-track');
    // The page index is computed from the page width, and with a width of 0 it would stay at the
    // first page, so each slide is given a width by hand.
    for (const page of within(slider).getAllByTestId('slide'))
      Object.defineProperty(page, 'offsetWidth', { value: 300 });
    // 610 / 300 is about 2.03 and rounds to 2, so the third dot is expected. The 10 extra pixels
    // show that a swipe need not stop exactly on a page boundary.
    Object.defineProperty(track, 'scrollLeft', { value: 610, configurable: true });
    fireEvent.scroll(track);
    expect(within(slider).getAllByTestId('slider-dot')[2]).toHaveAttribute('aria-current', 'true');
  });
});

describe('tutorial table', () => {
  it.each([
    [true, [7, 7, 7, 8, 7, 5, 7, 5]],
    [false, [5, 5, 5, 6, 5, 5]],
  ])('admin %s gets these slide counts', (isAdmin, counts) => {
    expect(tutorialsFor(isAdmin).map((t) => t.slides.length)).toEqual(counts);
  });

  it("gives a user's tutorials the user's first slide, then the shared steps from 4", () => {
    // Topic 4 is the longest tutorial: the user's own picture replaces slides 1 to 3, and slides 4
    // to 8 follow, six in all.
    const punch = tutorialsFor(false).find((t) => t.topic === 4)!;
    expect(punch.slides).toEqual([
      'assets/images/slide_user_mobile_punch.png',
      ...[4, 5, 6, 7, 8].map((n) => `assets/images/slide${n}_mobile_punch.png`),
    ]);
  });
});

describe('pictures', () => {
  it('every picture the help screen names is packed with the app', async () => {
    const { existsSync } = await import('node:fs');
    const path = await import('node:path');
    const { helpImages } = await import('./tutorials');
    // Five levels up from this folder is the directory that holds `src`, and `public` is looked
    // for beside it.
    const publicDir = path.resolve(import.meta.dirname, '../../../../../public');
    // Collecting the missing names, instead of checking one by one, makes a failure list every
    // absent picture at once.
    const missing = helpImages().filter((image) => !existsSync(path.join(publicDir, image)));
    expect(missing).toEqual([]);
  });
});
