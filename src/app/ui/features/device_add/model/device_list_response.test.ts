/*
 * Checks the terminal list's reply in both directions: malformed replies must throw, and a
 * well-formed one is read, compared and written back to JSON.
 */
import { DeviceListResponse } from './device_list_response';

/**
 * The null `location` is deliberate: it must read as undefined and be written back as null.
 */
const terminal = (id: number) => ({ id, identifier: `T-${id}`, location: null });

describe('the terminal list reply', () => {
  it.each<[string, unknown]>([
    ['no "message"', { devices: [] }],
    ['no "devices"', { message: '' }],
    ['a numeric "message"', { message: 1, devices: [] }],
    ['a null "message"', { message: null, devices: [] }],
    ['"devices" an object', { message: '', devices: {} }],
    ['"devices" null', { message: '', devices: null }],
    ['a terminal of the wrong type', { message: '', devices: ['T-1'] }],
    ['not an object', []],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => DeviceListResponse.fromJson(json)).toThrow();
  });

  it('drops null terminals and keeps the order', () => {
    // Four entries with nulls at positions 1 and 3 must leave ids 3 and 1, unsorted. The unknown
    // key `extra` must not make the reading fail.
    const reply = DeviceListResponse.fromJson({
      message: 'ok',
      devices: [terminal(3), null, terminal(1), null],
      extra: true,
    });
    expect(reply.message).toBe('ok');
    expect(reply.devices.map((d) => d.id)).toEqual([3, 1]);
    expect(reply.devices[0].location).toBeUndefined();
    expect(DeviceListResponse.toJson(reply)).toMatchObject({
      message: 'ok',
      devices: [{ id: 3, identifier: 'T-3', location: null }, { id: 1 }],
    });
  });
});
