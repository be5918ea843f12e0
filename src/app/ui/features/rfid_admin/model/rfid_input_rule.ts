// The card value's rule: the field's text trimmed must be exactly 10 characters (UTF-16 code units);
// only the length counts.

export const RFID_LENGTH = 10;

export type RfidInput =
  | { readonly kind: 'empty' }
  | { readonly kind: 'wrongLength' }
  | { readonly kind: 'ok'; readonly value: string };

export function readRfidInput(text: string): RfidInput {
  const value = text.trim();
  if (value === '') return { kind: 'empty' };
  if (value.length !== RFID_LENGTH) return { kind: 'wrongLength' };
  return { kind: 'ok', value };
}

/** The dialog texts of each entry point: the keyboard's action key and SUBMIT. */
export const RFID_DIALOG_KEYS = {
  keyboard: {
    empty: 'RFID_VALUE_EMPTY_TITLE',
    wrongLength: 'RFID_UNACCEPTABLE_TITLE',
    text: 'RFID_ENTER_FIRST_10',
  },
  button: {
    empty: 'RFID_VALUE_IS_EMPTY',
    wrongLength: 'UNACCEPTABLE_INPUT',
    text: 'PLEASE_INSERT_10_RFID_VALUE',
  },
} as const;
