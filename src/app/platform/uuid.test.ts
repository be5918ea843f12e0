/*
 * Checks uuidV4 through both of its sources, randomUUID and the getRandomValues fallback, for form
 * and distinctness, then feeds the fallback constant bytes to pin the bits it must overwrite.
 */
import { describe, expect, it } from 'vitest';
import { uuidV4 } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it.each([
    ['crypto.randomUUID', crypto],
    ['the getRandomValues fallback', { getRandomValues: crypto.getRandomValues.bind(crypto) }],
  ])('via %s gives distinct version-4 texts', (_name, source) => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4(source as Crypto)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    const all = (value: number) => ({
      getRandomValues: <T extends ArrayBufferView>(a: T) => (new Uint8Array(a.buffer).fill(value), a),
    });
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    expect(uuidV4(all(0xff) as unknown as Crypto)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4(all(0) as unknown as Crypto)).toBe('00000000-0000-4000-8000-000000000000');
  });
});
