/*
 * Checks both masking passes, first as plain text functions and then through the log. A captured
 * sink collects the lines, so the assertions see exactly what would be written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugLog, debugLogBody, maskContactDetails, maskSecrets, setDebugLogSink } from './debug_log';

describe('maskSecrets', () => {
  // A secret word counts only inside a key, so the value "token bearer" stays. The number 12345
  // becomes a quoted "***", and the escaped quote in a\"b does not end the value early.
  it.each([
    ['{"email":"a@b.c","password":"Secret#1"}', '{"email":"a@b.c","password":"***"}'],
    ['{"Authorization":"tok.en","x":1}', '{"Authorization":"***","x":1}'],
    ['{"refresh-token":"abc"}', '{"refresh-token":"***"}'],
    ['{"rfid":12345,"name":"R"}', '{"rfid":"***","name":"R"}'],
    ['{"oldPassword":"a\\"b","newPassword":"c"}', '{"oldPassword":"***","newPassword":"***"}'],
    ['{"name":"token bearer"}', '{"name":"token bearer"}'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});

describe('debugLog', () => {
  // The sink is module state, so a captured one would stay in place for later tests.
  afterEach(() => setDebugLogSink(null));
  it('joins parts and masks secrets before writing', () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    debugLog('PostLogin', ': ', '{"password":"p@ss"}');
    expect(lines).toEqual(['PostLogin: {"password":"***"}']);
  });
});

describe('maskContactDetails', () => {
  // The null stays because the key pattern accepts only strings and integers; the address inside
  // "message" is caught by the separate e-mail pattern.
  it.each([
    ['{"phoneMobile":"+8801700000104","phoneHome":null}', '{"phoneMobile":"***","phoneHome":null}'],
    ['{"email":"rahim@marlek.test","name":"Rahim"}', '{"email":"***","name":"Rahim"}'],
    ['{"message":"sent to rahim@marlek.test"}', '{"message":"sent to ***"}'],
    ['{"employee_phone":8801700}', '{"employee_phone":"***"}'],
    ['{"bloodGroup":"AB+","name":"Rahim"}', '{"bloodGroup":"***","name":"Rahim"}'],
    ['{"name":"Rahim Uddin","id":104}', '{"name":"Rahim Uddin","id":104}'],
  ])('%s', (input, expected) => {
    expect(maskContactDetails(input)).toBe(expected);
  });

  it('a raw-body line loses the rfid, the phone numbers and the e-mail addresses', () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    // The e-mail goes in the contact pass, the rfid in the secrets pass that debugLog adds.
    debugLogBody('Basic Profile: ', '{"employee":{"rfid":"0012345678","email":"a@b.co","name":"R"}}');
    setDebugLogSink(null);
    expect(lines).toEqual(['Basic Profile: {"employee":{"rfid":"***","email":"***","name":"R"}}']);
  });
});
