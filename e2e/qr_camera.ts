// A camera that films a QR label: every camera the page opens shows `text` as a QR code on white (a
// canvas stream in place of the browser's fake camera), so the real scanner page reads it. The streams
// are kept, so a journey can ask whether any camera is still live, and how many scanner pages were shown.
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

interface CameraWindow {
  __qrCameraTracks?: MediaStreamTrack[];
  __qrScannersShown?: number;
}

/** From the next page load on, the camera films a QR code of `text`. Call before `page.goto`. */
export async function filmQrLabel(page: Page, text: string): Promise<void> {
  const picture = await QRCode.toDataURL(text, { margin: 4, scale: 8 });
  await page.addInitScript((source) => {
    const tracks: MediaStreamTrack[] = [];
    const camera = window as CameraWindow;
    camera.__qrCameraTracks = tracks;
    camera.__qrScannersShown = 0;
    const scanner = '[data-testid="qr-scanner"]';
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          camera.__qrScannersShown! +=
            (node.matches(scanner) ? 1 : 0) + node.querySelectorAll(scanner).length;
        }
      }
    }).observe(document, { childList: true, subtree: true });

    const image = new Image();
    image.src = source;
    navigator.mediaDevices.getUserMedia = async () => {
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      const draw = () => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        const side = Math.min(canvas.width, canvas.height) - 40;
        context.drawImage(image, (canvas.width - side) / 2, (canvas.height - side) / 2, side, side);
      };
      draw();
      const stream = canvas.captureStream(15);
      // A canvas stream gives frames only while the canvas is drawn on.
      const timer = setInterval(draw, 60);
      for (const track of stream.getTracks()) {
        tracks.push(track);
        track.addEventListener('ended', () => clearInterval(timer));
        const stop = track.stop.bind(track);
        track.stop = () => {
          clearInterval(timer);
          stop();
        };
      }
      return stream;
    };
  }, picture);
}

/** How many of the cameras the page opened are still live. */
export async function liveCameras(page: Page): Promise<number> {
  return page.evaluate(
    () => ((window as CameraWindow).__qrCameraTracks ?? []).filter((t) => t.readyState === 'live').length,
  );
}

/** How many scanner pages the page has shown since it loaded. */
export async function scannersShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as CameraWindow).__qrScannersShown ?? 0);
}
