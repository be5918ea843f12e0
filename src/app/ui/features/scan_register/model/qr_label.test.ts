/*
 * Covers the path from picture to terminal data in two halves: splitting a label's text by
 * position, and decoding a QR picture into that text. The pictures are drawn in memory, so neither
 * a camera nor an image file is needed.
 */
import QRCode from 'qrcode';
import { decodeQrFrame } from '../../../../platform/qr_decode';
import { readLabel } from './qr_label';

describe('readLabel', () => {
  // With A as character 0, the IMEI ends at O (14) and the identifier starts at I (8), so both
  // contain IJKLMNO. Lengths 20 and 22 guard either side of 21.
  it.each([
    ['ABCDEFGHIJKLMNOPQRSTU', { kind: 'label', imei: 'ABCDEFGHIJKLMNO', identifier: 'IJKLMNOPQRSTU' }],
    ['356938035643809123456', { kind: 'label', imei: '356938035643809', identifier: '5643809123456' }],
    ['ABCDEFGHIJKLMNOPQRST', { kind: 'invalid' }],
    ['ABCDEFGHIJKLMNOPQRSTUV', { kind: 'invalid' }],
    ['', { kind: 'none' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readLabel(text)).toEqual(reading);
  });
});

/** The RGBA pixels of a QR code drawn by the qrcode package, `scale` pixels a module, with a quiet zone. */
function labelPixels(text: string, scale = 4, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The margin counts on both sides: 25 modules give (25 + 2 * 4) * 4 = 132 pixels.
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // Pixels in the margin map outside the code, for example x = 0 to column -4, so the bounds
      // are tested before the module is read.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my);
      // Clears red, green and blue only; the fourth byte keeps its 255, leaving the pixel opaque
      // black.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

describe('decodeQrFrame', () => {
  it('reads a label made by a QR generator, and nothing from a blank frame', () => {
    expect(decodeQrFrame(labelPixels('ABCDEFGHIJKLMNOPQRSTU'))).toBe('ABCDEFGHIJKLMNOPQRSTU');
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };
    expect(decodeQrFrame(blank)).toBeNull();
  });
});
