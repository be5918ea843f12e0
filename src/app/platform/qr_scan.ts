// What the QR scanner and its page both speak of: the texts and colour a scan is opened with, the
// scanner itself, and the engine (camera and decoder) behind the page.

export interface QrScanOptions {
  /** The colour of the scan line ("#ff6666"). */
  readonly lineColor: string;
  readonly cancelText: string;
  /** The torch button's accessible name. */
  readonly torchText: string;
  /** The preview's accessible name. */
  readonly previewText: string;
  /** Shown while the camera opens. */
  readonly openingText: string;
  /** Shown when the camera may not be used. */
  readonly refusedText: string;
  /** Shown when there is no camera, or it fails to open. */
  readonly failedText: string;
}

export interface QrScanner {
  /** The text of the first QR code read, or "" when cancelled. */
  scan(options: QrScanOptions): Promise<string>;
}

/** What reads the codes: the camera and the decoder behind the page. */
export interface QrEngine {
  /** True: the page shows the camera in its own video element; false: the camera shows through the page. */
  readonly ownPreview: boolean;
  /**
   * Opens the camera and starts reading; `onText` gets the first code read, once. Rejects with
   * `CameraAccessError` when the camera may not be used, with another error when there is none.
   */
  start(video: HTMLVideoElement | null, onText: (text: string) => void): Promise<void>;
  torchAvailable(): Promise<boolean>;
  setTorch(on: boolean): Promise<void>;
  /** Stops reading and releases the camera; a later `start` opens it again. */
  stop(): void;
}
