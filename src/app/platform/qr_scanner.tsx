// The QR-code scanner: one scan per opening, QR codes only, a torch button where the camera has one.
// `scan` resolves with the text read, or "" when the user cancels (or the camera cannot be used).
//
// Both platforms show the same full-screen page (qr_scanner_page.tsx) over the camera: the red scan line,
// "Cancel" and the torch. In the browser the page shows the in-app camera's back lens and reads its frames
// with jsqr; on phones the barcode plugin reads the camera behind the (then transparent) web view.
// Tests swap the scanner with `setQrScannerForTests`; journeys set the next result through the test hook.
import { Capacitor } from '@capacitor/core';
import { NavigationService } from '../route/navigation_service';
import type { QrEngine, QrScanner } from './qr_scan';
import type * as ScannerPage from './qr_scanner_page';

type ScannerPageModule = typeof ScannerPage;

/**
 * A scanner over the page: one page at a time. A scan asked for while a page is open reads nothing (""),
 * so a second tap never stacks a second camera over the first.
 */
export function pageScanner(engineOf: (page: ScannerPageModule) => QrEngine): QrScanner {
  let open = false;
  return {
    async scan(options) {
      const navigator = NavigationService.getCurrentState();
      if (!navigator || open) return '';
      open = true;
      try {
        const page = await import('./qr_scanner_page');
        const engine = engineOf(page);
        const { QrScannerPage } = page;
        const text = await navigator.pushPage<string>(() => (
          <QrScannerPage options={options} engine={engine} />
        ));
        return text ?? '';
      } finally {
        open = false;
      }
    },
  };
}

export const browserQrScanner: QrScanner = pageScanner((page) => page.browserQrEngine());
export const nativeQrScanner: QrScanner = pageScanner((page) => page.nativeQrEngine());

let current: QrScanner | null = null;

export function qrScanner(): QrScanner {
  current ??= Capacitor.isNativePlatform() ? nativeQrScanner : browserQrScanner;
  return current;
}

/** Tests swap the scanner; returns the previous one (null restores the platform's). */
export function setQrScannerForTests(next: QrScanner | null): QrScanner | null {
  const previous = current;
  current = next;
  return previous;
}
