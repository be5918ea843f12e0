// The scanner's full-screen page and its two engines. The page closes its own stack entry with the text
// read; "Cancel" and back close it with nothing. However it closes, its camera stops. Loaded only when a scan starts (jsqr comes with it).
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '../route/navigation_service';
import { useRouteEntry } from '../route/navigation_hooks';
import { CameraAccessError, cameraService, type CameraController, type CameraService } from './camera';
import { decodeQrFrame } from './qr_decode';
import type { QrEngine, QrScanOptions } from './qr_scan';
import './qr_scanner_page.css';

/** How often the browser engine looks at a frame. */
export const FRAME_INTERVAL_MS = 150;
/** Frames are read at most this wide (or high): enough for a label held up to the camera, and quick. */
const MAX_FRAME_SIDE = 800;

/**
 * Null means no code was read from this frame, whether it held none or could not be drawn.
 */
function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const { videoWidth, videoHeight } = video;
  // A video has width and height 0 until its metadata has loaded; this also keeps the division
  // below from dividing by zero.
  if (!videoWidth || !videoHeight) return null;
  // Capping at 1 means small frames are never enlarged. A 1920 by 1080 frame gets 800 / 1920,
  // about 0.417, and is read at 800 by 450; a 640 by 480 frame keeps its size.
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return decodeQrFrame(context.getImageData(0, 0, width, height));
}

/** The in-app camera's back lens (else the first camera), its frames read with jsqr. */
export function browserQrEngine(service: CameraService = cameraService()): QrEngine {
  let controller: CameraController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Each start is a run of its own; a stop ends the run, so a camera that opens late is closed at once.
  let run = 0;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    ownPreview: true,
    async start(video, onText) {
      // If this start is run 1 and `stop` comes during an await below, `run` becomes 2, and the
      // check after that await sees that 1 is no longer current. Such a start resolves quietly
      // instead of rejecting.
      const mine = ++run;
      const cameras = await service.availableCameras({ ask: true });
      const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
      if (!camera) throw new Error('No camera');
      if (mine !== run) return;
      const opened = service.createController(camera);
      controller = opened;
      await opened.initialize();
      // The stop may have come while the camera was still opening, so it is disposed again now
      // that opening has finished.
      if (mine !== run) {
        opened.dispose();
        return;
      }
      if (!video) return;
      opened.showPreview(video);
      const canvas = document.createElement('canvas');
      const tick = () => {
        timer = null;
        if (mine !== run) return;
        const text = readFrame(video, canvas);
        if (text !== null) {
          // Ending the run before handing over the text keeps the promise of one code per start,
          // whatever the callback does.
          run++;
          onText(text);
          return;
        }
        // The next look is timed only after this frame has been decoded, so a slow decode puts off
        // the next one and they cannot pile up.
        timer = setTimeout(tick, FRAME_INTERVAL_MS);
      };
      timer = setTimeout(tick, FRAME_INTERVAL_MS);
    },
    // False before a camera is open, and for a controller without torch support.
    torchAvailable: async () => controller?.torchAvailable?.() ?? false,
    async setTorch(on) {
      if (!controller?.setTorch) throw new Error('This camera has no torch');
      await controller.setTorch(on);
    },
    // May be called repeatedly: the page stops the engine on a code and again when it unmounts,
    // and the second call finds no timer or controller left.
    stop() {
      run++;
      clear();
      controller?.dispose();
      controller = null;
    },
  };
}

const TRANSPARENT_CLASS = 'qr-scanner-native';

/** The barcode plugin on phones: the back camera behind the web view, QR codes only. */
export function nativeQrEngine(): QrEngine {
  let run = 0;
  let scanning = false;
  let removeListener: (() => Promise<void>) | null = null;
  const plugin = () => import('@capacitor-mlkit/barcode-scanning');
  return {
    ownPreview: false,
    async start(_video, onText) {
      const mine = ++run;
      const { BarcodeScanner, BarcodeFormat, LensFacing } = await plugin();
      const permission = await BarcodeScanner.requestPermissions();
      // Thrown as `CameraAccessError` so that the page shows the refused text and not the general
      // failure.
      if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new CameraAccessError();
      if (mine !== run) return;
      const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const first = event.barcodes[0];
        // An event with no barcode, or one with neither value, is passed over and the scan goes
        // on.
        const text = first?.rawValue ?? first?.displayValue;
        if (mine !== run || text === undefined) return;
        // The plugin can report the same code again before the scan has stopped; with the run
        // ended, those later events are dropped.
        run++;
        onText(text);
      });
      removeListener = () => handle.remove();
      document.documentElement.classList.add(TRANSPARENT_CLASS);
      // Set before `startScan` is awaited, so a stop during that wait still sends `stopScan`.
      scanning = true;
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    },
    async torchAvailable() {
      const { BarcodeScanner } = await plugin();
      return (await BarcodeScanner.isTorchAvailable()).available;
    },
    async setTorch(on) {
      const { BarcodeScanner } = await plugin();
      await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
    },
    stop() {
      run++;
      document.documentElement.classList.remove(TRANSPARENT_CLASS);
      void removeListener?.();
      removeListener = null;
      // Without a scan begun, as after a refused permission, there is nothing for the plugin to
      // stop.
      if (!scanning) return;
      scanning = false;
      void plugin().then(({ BarcodeScanner }) => BarcodeScanner.stopScan().catch(() => undefined));
    },
  };
}

type Phase = 'opening' | 'scanning' | 'refused' | 'failed';

const TORCH_ICON = 'M7 2v11h3v9l7-12h-4l4-8H7z';

export interface QrScannerPageProps {
  readonly options: QrScanOptions;
  /**
   * Has to stay the same object across renders: a new one makes the effect stop the camera and
   * start over. `pageScanner` makes it once per scan, outside the render function.
   */
  readonly engine: QrEngine;
}

export function QrScannerPage({ options, engine }: QrScannerPageProps) {
  const entry = useRouteEntry();
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('opening');
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  // One run of this effect is one scan. `live` belongs to that run and goes false at the first
  // code or at cleanup, so late results of the engine's promises no longer touch the page.
  useEffect(() => {
    let live = true;
    setPhase('opening');
    engine
      .start(video.current, (text) => {
        if (!live) return;
        // The camera goes off with the first code, and the page closes wherever it stands on the stack
        // (a page or dialog pushed over it meanwhile does not keep it, or its camera, open).
        live = false;
        engine.stop();
        // The text becomes the result of the `pushPage` call that `scan` is waiting for.
        if (entry) NavigationService.getCurrentState()?.removeRoute(entry, text);
      })
      .then(async () => {
        // A code can arrive before `start` has resolved; the page is then already closing.
        if (!live) return;
        setPhase('scanning');
        // A failed torch query counts as no torch, so it cannot turn a working scan into the
        // failed phase.
        const available = await engine.torchAvailable().catch(() => false);
        if (live) setTorchAvailable(available);
      })
      .catch((error: unknown) => {
        if (live) setPhase(error instanceof CameraAccessError ? 'refused' : 'failed');
      });
    // Covers the ways out that bring no code, such as back and Cancel, since each of them unmounts
    // the page.
    return () => {
      live = false;
      engine.stop();
    };
  }, [engine, entry]);

  const cancel = () => {
    // The empty text is how `scan` reports a cancelled scan.
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry, '');
  };
  const toggleTorch = () => {
    const next = !torchOn;
    // The button shows the new state only once the engine has confirmed it; if switching fails,
    // the button is taken away and scanning goes on.
    engine.setTorch(next).then(
      () => setTorchOn(next),
      () => setTorchAvailable(false),
    );
  };
  const message =
    phase === 'opening'
      ? options.openingText
      : phase === 'refused'
        ? options.refusedText
        : phase === 'failed'
          ? options.failedText
          : null;
  return (
    <div
      className={`qr-scanner${engine.ownPreview ? '' : ' qr-scanner-see-through'}`}
      data-testid="qr-scanner"
      data-phase={phase}
    >
      {engine.ownPreview && (
        <video
          ref={video}
          className="qr-scanner-video"
          data-testid="qr-scanner-video"
          aria-label={options.previewText}
          muted
          playsInline
          autoPlay
        />
      )}
      <div className="qr-scanner-frame" aria-hidden="true">
        {phase === 'scanning' && (
          <div
            className="qr-scanner-line"
            data-testid="qr-scanner-line"
            style={{ backgroundColor: options.lineColor, boxShadow: `0 0 8px ${options.lineColor}` }}
          />
        )}
      </div>
      {message !== null && (
        <p
          className="qr-scanner-message"
          role={phase === 'opening' ? 'status' : 'alert'}
          data-testid="qr-scanner-message"
        >
          {message}
        </p>
      )}
      {torchAvailable && (
        <button
          type="button"
          className="qr-scanner-torch"
          data-testid="qr-scanner-torch"
          aria-label={options.torchText}
          aria-pressed={torchOn}
          onClick={toggleTorch}
        >
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path d={TORCH_ICON} fill="currentColor" />
          </svg>
        </button>
      )}
      <button type="button" className="qr-scanner-cancel" data-testid="qr-scanner-cancel" onClick={cancel}>
        {options.cancelText}
      </button>
    </div>
  );
}
