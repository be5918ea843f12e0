/*
 * Runs the card value rule over a table of texts: nine and eleven characters are refused, ten pass
 * with surrounding blanks removed, and letters count like digits.
 */
import { readRfidInput } from './rfid_input_rule';

describe('readRfidInput', () => {
  it.each([
    ['012345678', { kind: 'wrongLength' }],
    ['0123456789', { kind: 'ok', value: '0123456789' }],
    [' 0123456789 ', { kind: 'ok', value: '0123456789' }],
    ['          ', { kind: 'empty' }],
    ['', { kind: 'empty' }],
    ['abcdefghij', { kind: 'ok', value: 'abcdefghij' }],
    ['01234567890', { kind: 'wrongLength' }],
  ])('%j', (text, reading) => {
    expect(readRfidInput(text)).toEqual(reading);
  });
});
