import { afterEach, describe, expect, it } from 'vitest';
import { debugLog, maskSecrets, setDebugLogSink } from './debug_log';

describe('maskSecrets', () => {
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
  afterEach(() => setDebugLogSink(null));
  it('joins parts and masks secrets before writing', () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    debugLog('PostLogin', ': ', '{"password":"p@ss"}');
    expect(lines).toEqual(['PostLogin: {"password":"***"}']);
  });
});
