/*
 * Drives lazily loaded screens through a real navigator while the test decides when each chunk or
 * translation table arrives or fails. Loads are queued as unsettled promises, and an `answer`
 * helper settles the oldest one, so the state between request and reply can be examined. The first
 * group covers failed fetches, retries and screens that throw while rendering. The second gives
 * the app a reduced translation table and checks which screens wait for the whole one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RecordingCrashReporter, setCrashReporterForTests } from '../../platform/crash_reporter';
import { mountNavigator } from '../../route/navigator_test_harness';
import { setDebugLogSink } from '../../util/debug_log';
import { NO_TRANSLATION_FOUND, setTranslationAssetsForTests } from '../../localization/demo_localization';
import en from '../../localization/lang/en.json';
import { useTranslated } from '../../localization/localization_constants';
import { lazyScreen, lazyStartUpScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk loader whose answers the test hands out one by one. */
function chunk() {
  // Answers are matched to loads in call order, oldest first. The promise executor runs at once,
  // so a load can be answered as soon as `load` has been called.
  const pending: { resolve: (m: Record<string, unknown>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Record<string, unknown>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (outcome: 'fail' | Record<string, unknown>) => {
    const next = pending.shift();
    // Fails at once when the screen has not asked for its chunk, instead of leaving a later
    // `findBy` to time out.
    if (!next) throw new Error('no load is waiting');
    // The async act lets React work through the updates that follow the settled promise before the
    // test goes on.
    await act(async () =>
      outcome === 'fail' ? next.reject(new TypeError('Failed to fetch')) : next.resolve(outcome),
    );
  };
  return { load, answer };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setDebugLogSink(null);
  // React reports errors caught by a boundary on the console.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

describe('lazyScreen', () => {
  it('opened again after a failed load, fetches the chunk again without a retry', async () => {
    const { load, answer } = chunk();
    const Lazy = lazyScreen<{ name: string }>(load, 'Greeting');
    const { run } = await mountNavigator();
    run((n) => n.pushPage(() => <Lazy name="Rahim" />));
    await answer('fail');
    expect(await screen.findByTestId('screen-load-failure')).toBeInTheDocument();
    // Popping the failed page means the next push mounts a new screen, so the second load comes
    // from opening it again and not from the retry button.
    run((n) => n.pop());

    run((n) => n.pushPage(() => <Lazy name="Sadia" />));
    expect(load).toHaveBeenCalledTimes(2);
    await answer({ Greeting });
    expect(await screen.findByText('Hello Sadia')).toBeInTheDocument();
    // Loaded once, it stays loaded.
    run((n) => n.pop());
    // `Lazy` is the same component in all three pushes, so an unchanged count of 2 shows that the
    // loaded chunk is kept across mounts.
    run((n) => n.pushPage(() => <Lazy name="Karim" />));
    expect(await screen.findByText('Hello Karim')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error page with a retry when the chunk cannot be fetched; the retry fetches it again', async () => {
    const { load, answer } = chunk();
    const Lazy = lazyScreen<{ name: string }>(load, 'Greeting');
    const { run } = await mountNavigator();
    run((n) => n.pushPage(() => <Lazy name="Rahim" />));
    await answer('fail');

    expect(await screen.findByTestId('screen-load-failure')).toHaveTextContent('ERROR');
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    // A page lies beneath: back leads there.
    expect(screen.getByTestId('error-page-back')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('screen-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await answer('fail');
    fireEvent.click(await screen.findByTestId('screen-load-retry'));
    // One load for the opening and one for each of the two retries; a retry that fails must offer
    // the button again.
    expect(load).toHaveBeenCalledTimes(3);
    await answer({ Greeting });
    expect(await screen.findByText('Hello Rahim')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();

    // Once loaded, the screen is not fetched again.
    run((n) => n.pushPage(() => <Lazy name="Sadia" />));
    expect(await screen.findByText('Hello Sadia')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves a screen that fails while building to the page, which reports it', async () => {
    const reporter = new RecordingCrashReporter();
    // The previous reporter is put back in the `finally`, so a failed expectation cannot leave the
    // recording one in place for later tests.
    const previous = setCrashReporterForTests(reporter);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const { load, answer } = chunk();
    const Lazy = lazyScreen(load, 'Broken');
    // The route error page is a chunk of its own: loaded first, its first transform (slow on a busy
    // machine) does not count against the wait for it below.
    await import('../../route/error_page');
    try {
      const { run } = await mountNavigator();
      run((n) => n.pushPage(() => <Lazy />));
      await answer({ Broken });
      // The route error page (its own chunk), not the retry.
      expect(await screen.findByTestId('error-page')).toHaveTextContent('ERROR');
      expect(screen.queryByTestId('screen-load-retry')).toBeNull();
      // Comparing the whole array also checks that the error is reported once, not once per
      // boundary or render.
      expect(reporter.reports.map((r) => r.message)).toEqual(['Error: broken screen']);
    } finally {
      setCrashReporterForTests(previous);
    }
  });
});

describe('with only the start-up tables in', () => {
  // The texts the failure page needs have to be readable before the whole table is in, so the
  // reduced table holds just these keys.
  const FAILURE_PAGE_KEYS = ['BACK', 'ERROR_PAGE_TITLE', 'ERROR_PAGE_TEXT', 'PAGE_LOAD_FAILED', 'RETRY'];
  const startUp = {
    en: Object.fromEntries(FAILURE_PAGE_KEYS.map((key) => [key, en[key as keyof typeof en]])),
  };
  // FEATURE_GREETING is left out of the start-up table, so a screen showing it proves that the
  // whole table was read.
  const whole = { en: { ...en, FEATURE_GREETING: 'Hello from the feature' } };

  /** The whole tables' loader: each read waits for the test's answer. */
  function wholeTables() {
    // Works like the queue in `chunk`, but for table reads, so a test can settle the chunk and the
    // table in either order.
    const pending: { resolve: () => void; reject: () => void }[] = [];
    const loader = vi.fn(
      (code: string) =>
        new Promise<unknown>((resolve, reject) =>
          pending.push({
            resolve: () => resolve(whole[code as 'en']),
            reject: () => reject(new TypeError('Failed to fetch')),
          }),
        ),
    );
    const answer = async (outcome: 'fail' | 'table') => {
      const next = pending.shift();
      if (!next) throw new Error('no table read is waiting');
      await act(async () => (outcome === 'fail' ? next.reject() : next.resolve()));
    };
    return { loader, answer };
  }

  function Feature() {
    const t = useTranslated();
    return <p>{t('FEATURE_GREETING')}</p>;
  }

  // Drops the injected loader and tables, which would otherwise stay set for the next test.
  afterEach(() => setTranslationAssetsForTests(null));

  it('shows a screen once its chunk and the whole table are in; a table that fails shows the retry', async () => {
    const tables = wholeTables();
    // Must come before the navigator is mounted, because mounting already starts the read of the
    // whole table.
    setTranslationAssetsForTests(tables.loader, startUp);
    const { load, answer } = chunk();
    const Lazy = lazyScreen(load, 'Feature');
    const { navigator } = await mountNavigator();
    // The whole table is asked for once the first screen is up.
    expect(tables.loader).toHaveBeenCalledTimes(1);

    // (Awaited: React retries a screen waiting for a table only after an awaited act.)
    await act(async () => {
      void navigator.pushPage(() => <Lazy />);
    });
    // Fetched together with the table, but not shown before it.
    expect(load).toHaveBeenCalledTimes(1);
    // The chunk is in but the table is still pending, so the greeting must not appear yet. The
    // table's failure then brings up the same failure page as a failed chunk.
    await answer({ Feature });
    expect(screen.queryByText('Hello from the feature')).toBeNull();
    await tables.answer('fail');
    expect(await screen.findByTestId('screen-load-failure')).toHaveTextContent(en.PAGE_LOAD_FAILED);

    // The retry asks for both again. This time the table is answered first and the chunk second;
    // `answer` would throw if the chunk had not been requested anew.
    await act(async () => fireEvent.click(screen.getByTestId('screen-load-retry')));
    expect(tables.loader).toHaveBeenCalledTimes(2);
    await tables.answer('table');
    // A retry starts afresh (the chunk comes from the browser's module map then).
    await answer({ Feature });
    expect(await screen.findByText('Hello from the feature')).toBeInTheDocument();
    // Finding the greeting is not enough: this also rules out a placeholder for a missing key
    // anywhere on the page.
    expect(document.body).not.toHaveTextContent(NO_TRANSLATION_FOUND);
  });

  it('shows a start-up screen without waiting for the whole table', async () => {
    const tables = wholeTables();
    setTranslationAssetsForTests(tables.loader, startUp);
    function Shell() {
      const t = useTranslated();
      return <p>{t('RETRY')}</p>;
    }
    const { load, answer } = chunk();
    const Lazy = lazyStartUpScreen(load, 'Shell');
    const { run } = await mountNavigator();
    run((n) => n.pushPage(() => <Lazy />));
    await answer({ Shell });
    expect(await screen.findByText(en.RETRY)).toBeInTheDocument();
    // The single table read is the one started by mounting, and it is never answered here, so the
    // text can only have come from the start-up table.
    expect(tables.loader).toHaveBeenCalledTimes(1);
  });
});
