/*
 * Drives `pageScanner` from opening to closing with a fake engine, so the page and the navigation
 * stack run without a camera. A navigator is mounted first, because `scan` returns "" at once when
 * there is none. Each test then starts a scan, waits for the page to report its scanning phase,
 * and closes it by a code, back or Cancel. The checks cover the text the scan resolves with, the
 * entries left on the stack and whether the engine was stopped.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountNavigator } from '../route/navigator_test_harness';
import { NavigationService } from '../route/navigation_service';
import type { QrEngine, QrScanOptions } from './qr_scan';
import { pageScanner } from './qr_scanner';

const OPTIONS: QrScanOptions = {
  lineColor: '#ff6666',
  cancelText: 'Cancel',
  torchText: 'Torch',
  previewText: 'Preview',
  openingText: 'Opening',
  refusedText: 'Refused',
  failedText: 'Failed',
};

/** An engine whose camera is "live" from start to stop; `read` hands it a code. */
class FakeEngine implements QrEngine {
  readonly ownPreview = true;
  live = false;
  starts = 0;
  private onText: ((text: string) => void) | null = null;
  /**
   * Resolving at once takes the page straight to its scanning phase; `onText` is kept so that a
   * test decides when a code arrives.
   */
  start(_video: HTMLVideoElement | null, onText: (text: string) => void): Promise<void> {
    this.starts++;
    this.live = true;
    this.onText = onText;
    return Promise.resolve();
  }
  torchAvailable = () => Promise.resolve(false);
  setTorch = () => Promise.resolve();
  stop(): void {
    this.live = false;
  }
  /**
   * The callback closes the page and so changes React state, hence `act`.
   */
  read(text: string): void {
    act(() => this.onText?.(text));
  }
}

const scanners = () => screen.queryAllByTestId('qr-scanner');
/** The page is shown and its camera started. */
const opened = () =>
  waitFor(() => expect(screen.getByTestId('qr-scanner')).toHaveAttribute('data-phase', 'scanning'), {
    timeout: 5_000,
  });

describe('the scanner page', () => {
  // The page's module comes with the first scan; loaded here, a busy machine does not slow the scans.
  beforeAll(() => import('./qr_scanner_page'), 30_000);
  afterEach(() => NavigationService.resetForTests());

  it('opens once for two scans at once: the second reads nothing, the code closes the one page', async () => {
    const { navigator } = await mountNavigator();
    const engines: FakeEngine[] = [];
    const scanner = pageScanner(() => {
      const engine = new FakeEngine();
      engines.push(engine);
      return engine;
    });
    // Not awaited: `scan` marks itself open before its first await, so the second call already
    // finds it taken.
    const first = scanner.scan(OPTIONS);
    expect(await scanner.scan(OPTIONS)).toBe('');
    await opened();
    expect(scanners()).toHaveLength(1);
    expect(engines).toHaveLength(1);
    expect(engines[0].live).toBe(true);

    engines[0].read('CODE');
    expect(await first).toBe('CODE');
    expect(engines[0].live).toBe(false);
    expect(scanners()).toHaveLength(0);
    // Only the entry that was there before the scan is left.
    expect(navigator.entries).toHaveLength(1);

    // Once closed, the next scan opens a page again.
    void scanner.scan(OPTIONS);
    await opened();
  });

  it('closes with its code and stops its camera while something covers it', async () => {
    const { navigator, run } = await mountNavigator();
    const engine = new FakeEngine();
    const result = pageScanner(() => engine).scan(OPTIONS);
    await opened();
    // The dialog now lies on top, so closing the top entry would take away the wrong one.
    run((state) => void state.showDialog(() => <p>over the scanner</p>));
    engine.read('CODE');
    expect(await result).toBe('CODE');
    expect(engine.live).toBe(false);
    // The scanner's entry was taken out from beneath the dialog, which stays.
    expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page', 'dialog']);
  });

  it.each([
    ['back', (state: typeof NavigationService.getCurrentState) => void state()?.maybePop()],
    ['Cancel', () => screen.getByTestId('qr-scanner-cancel').click()],
  ])('%s closes it with nothing read and stops its camera', async (_how, close) => {
    await mountNavigator();
    const engine = new FakeEngine();
    const result = pageScanner(() => engine).scan(OPTIONS);
    await opened();
    expect(engine.live).toBe(true);
    await act(async () => close(() => NavigationService.getCurrentState()));
    expect(await result).toBe('');
    expect(engine.live).toBe(false);
    expect(scanners()).toHaveLength(0);
  });
});
