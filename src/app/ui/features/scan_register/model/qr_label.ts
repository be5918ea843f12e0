// The terminal's QR label: exactly 21 characters; counting from 0, characters 0 to 14 are the IMEI and
// 8 to 20 the identifier (they overlap). Nothing else about the text is checked.

export const LABEL_LENGTH = 21;

export type LabelReading =
  | { readonly kind: 'label'; readonly imei: string; readonly identifier: string }
  /** A text of another length: the scan failed. */
  | { readonly kind: 'invalid' }
  /** Nothing was read (the scanner was cancelled). */
  | { readonly kind: 'none' };

/** What a scan's text says about the terminal. Lengths count UTF-16 code units, as the label's do. */
export function readLabel(text: string): LabelReading {
  if (text === '') return { kind: 'none' };
  if (text.length !== LABEL_LENGTH) return { kind: 'invalid' };
  return { kind: 'label', imei: text.substring(0, 15), identifier: text.substring(8, 21) };
}
