import { HandUtils, type HandMap } from '../model/hand';
import { BLINK_MS, EnrolmentRun, STATUS_POLL_MS } from './enrolment_run';

/**
 * The returned screen object is the one the callbacks read, so its counters stay current after the
 * run has begun.
 */
function running(shown = true) {
  const map: HandMap = HandUtils.initializeHandMap();
  const screen = { shown: true, asks: 0, redraws: 0 };
  screen.shown = shown;
  const run = new EnrolmentRun({
    shown: () => screen.shown,
    handMap: () => map,
    finger: () => HandUtils.find(map, 'right', 'index'),
    askStatus: () => screen.asks++,
    redraw: () => screen.redraws++,
  });
  const finger = () => HandUtils.find(map, 'right', 'index')!;
  return { run, screen, finger };
}

describe('the run of an enrolment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the status at once, then once per "running" reply after the wait, never two waits at once', () => {
    const { run, screen } = running();
    run.begin();
    expect(screen.asks).toBe(1);
    run.goOn();
    run.goOn();
    // One millisecond short of the wait proves that neither goOn() made a request by itself.
    vi.advanceTimersByTime(STATUS_POLL_MS - 1);
    expect(screen.asks).toBe(1);
    vi.advanceTimersByTime(1);
    expect(screen.asks).toBe(2);
    // No reply, no further request.
    vi.advanceTimersByTime(3 * STATUS_POLL_MS);
    expect(screen.asks).toBe(2);
  });

  it('blinks the finger each second while running; the end stops it and shows every finger as it is', () => {
    const { run, finger } = running();
    run.begin();
    run.goOn();
    vi.advanceTimersByTime(BLINK_MS);
    expect(finger()).toMatchObject({ isBlinking: true, isBlinkOn: false });
    vi.advanceTimersByTime(BLINK_MS);
    expect(finger()).toMatchObject({ isBlinking: true, isBlinkOn: true });
    // The third tick leaves isBlinkOn false, so the expectation after end() holds because end()
    // restores it, not by luck of the count.
    vi.advanceTimersByTime(BLINK_MS);
    run.end();
    expect(finger()).toMatchObject({ isBlinking: false, isBlinkOn: true });
    vi.advanceTimersByTime(5 * BLINK_MS);
    expect(finger()).toMatchObject({ isBlinking: false, isBlinkOn: true });
    expect(run.running).toBe(false);
  });

  it.each([
    ['ended', (run: EnrolmentRun) => run.end()],
    ['left', (run: EnrolmentRun) => run.cancel()],
  ])('asks nothing more once %s during the wait', (_case, leave) => {
    const { run, screen } = running();
    run.begin();
    run.goOn();
    leave(run);
    vi.advanceTimersByTime(3 * STATUS_POLL_MS);
    expect(screen.asks).toBe(1);
  });

  // begin() asks without checking shown(), which accounts for the single request; goOn() then sets
  // neither timer.
  it('waits for nothing while its screen is not shown', () => {
    const { run, screen, finger } = running(false);
    run.begin();
    run.goOn();
    vi.advanceTimersByTime(3 * STATUS_POLL_MS);
    expect(screen.asks).toBe(1);
    expect(screen.redraws).toBe(0);
    expect(finger().isBlinking).toBe(false);
  });
});
