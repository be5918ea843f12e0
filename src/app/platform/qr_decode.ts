// Reads a QR code from the pixels of one camera frame.
import jsQR from 'jsqr';

export interface FramePixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The text of the QR code in the frame, or null when none can be read. */
export function decodeQrFrame(frame: FramePixels): string | null {
  if (frame.width === 0 || frame.height === 0) return null;
  // Labels are dark on light; light on dark is tried too, for a screen held up to the camera.
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
