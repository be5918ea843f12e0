import { act, fireEvent, screen } from '@testing-library/react';
import { RecordingCrashReporter, setCrashReporterForTests } from '../../platform/crash_reporter';
import { mountNavigator } from '../../route/navigator_test_harness';
import { setDebugLogSink } from '../../util/debug_log';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk loader whose answers the test hands out one by one. */
function chunk() {
  const pending: { resolve: (m: Record<string, unknown>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Record<string, unknown>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (outcome: 'fail' | Record<string, unknown>) => {
    const next = pending.shift();
    if (!next) throw new Error('no load is waiting');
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
    const previous = setCrashReporterForTests(reporter);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const { load, answer } = chunk();
    const Lazy = lazyScreen(load, 'Broken');
    try {
      const { run } = await mountNavigator();
      run((n) => n.pushPage(() => <Lazy />));
      await answer({ Broken });
      // The route error page (its own chunk), not the retry.
      expect(await screen.findByTestId('error-page')).toHaveTextContent('ERROR');
      expect(screen.queryByTestId('screen-load-retry')).toBeNull();
      expect(reporter.reports.map((r) => r.message)).toEqual(['Error: broken screen']);
    } finally {
      setCrashReporterForTests(previous);
    }
  });
});
