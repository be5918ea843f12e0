// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests, type HttpRequest, type HttpTransport } from './http_transport';
import {
  GEOCODER_TIMEOUT_MS,
  httpGeocoder,
  placemarksOfNominatim,
  platformGeocoder,
} from './reverse_geocoder';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 * The mock calls `next` anew on each request, which lets a test replace it later; until then a
 * request stays pending forever.
 */
const nativeAnswer = vi.hoisted(() => ({ next: (): Promise<unknown> => new Promise(() => undefined) }));
vi.mock('@capgo/nativegeocoder', () => ({
  NativeGeocoder: { reverseGeocode: () => nativeAnswer.next() },
}));

describe('the Nominatim reverse reply', () => {
  // Each row is a name, a reply and the expected placemarks. The first row carries both a city and
  // a town, so it passes only if the city wins.
  it.each([
    [
      'road and city',
      { address: { road: 'Gulshan Avenue', city: 'Dhaka', town: 'X' } },
      [{ street: 'Gulshan Avenue', locality: 'Dhaka' }],
    ],
    [
      'a town when there is no city',
      { address: { road: 'Link Road', town: 'Savar' } },
      [{ street: 'Link Road', locality: 'Savar' }],
    ],
    ['a village last', { address: { village: 'Shantipur' } }, [{ street: undefined, locality: 'Shantipur' }]],
    [
      'no locality',
      { address: { road: 'Satmasjid Road' } },
      [{ street: 'Satmasjid Road', locality: undefined }],
    ],
    ['neither part', { address: { country: 'Bangladesh' } }, []],
    ['an error answer', { error: 'Unable to geocode' }, []],
    ['no address block', { place_id: 3 }, []],
  ])('%s', (_name, json, placemarks) => {
    // toEqual treats a key holding undefined like a missing key, so these rows don't pin down
    // which of the two is returned.
    expect(placemarksOfNominatim(json)).toEqual(placemarks);
  });

  // Wrongly typed data must reject in the schema parse, unlike the empty list that stands for a
  // place without a name.
  it('a road that is not text fails the read', () => {
    expect(() => placemarksOfNominatim({ address: { road: 5 } })).toThrow();
  });
});

describe('the HTTP geocoder', () => {
  let previous: HttpTransport | undefined;
  afterEach(() => {
    if (previous) setHttpTransportForTests(previous);
  });

  // Installs a transport giving one fixed reply and returns the live list of requests, which fills
  // as they are sent. The replaced transport is kept for afterEach to put back.
  function answer(status: number, body: string) {
    const seen: HttpRequest[] = [];
    previous = setHttpTransportForTests({
      send: async (request) => {
        seen.push(request);
        return { status, headers: {}, body, bodyBytes: new TextEncoder().encode(body) };
      },
    });
    return seen;
  }

  // The base ends in a slash, which must not double up before "reverse".
  it('asks /reverse under its base address, on the app origin for a path', async () => {
    const seen = answer(200, JSON.stringify({ address: { road: 'Link Road', town: 'Savar' } }));
    expect(await httpGeocoder('/geocoder/').placemarksOf(10.1, 90.25)).toEqual([
      { street: 'Link Road', locality: 'Savar' },
    ]);
    const url = seen[0].url;
    expect(url.origin).toBe(window.location.origin);
    expect(url.pathname + url.search).toBe('/geocoder/reverse?format=jsonv2&lat=10.1&lon=90.25');
    expect(seen[0].headers).not.toHaveProperty('Authorization');
    // The same fake transport serves this call, hence index 1. An absolute base ignores the page's
    // origin and keeps its own path.
    await httpGeocoder('https://geo.example.com/nominatim').placemarksOf(1, 2);
    expect(seen[1].url.href).toBe('https://geo.example.com/nominatim/reverse?format=jsonv2&lat=1&lon=2');
  });

  // The 500 body is valid JSON, so only the status check can reject it; the 200 body is cut off,
  // so only JSON.parse can.
  it.each([
    [500, '{"error":"down"}'],
    [200, '{"address": '],
  ])('status %s with %s fails', async (status, body) => {
    answer(status, body);
    await expect(httpGeocoder('/geocoder').placemarksOf(1, 2)).rejects.toThrow();
  });
});

describe('a geocoder that never answers', () => {
  let transport: HttpTransport | undefined;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    if (transport) setHttpTransportForTests(transport);
  });

  it.each([
    ['the phones’ own', true],
    ['the HTTP one', false],
  ])('%s fails after the same time', async (_name, native) => {
    // Must come before placemarksOf, which starts its timer when called; a timer started on the
    // real clock would not move with the advances below.
    vi.useFakeTimers();
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    nativeAnswer.next = () => new Promise(() => undefined);
    // This transport ignores the request's own timeoutMs, so only the withTimeout wrapper can end
    // the wait.
    transport = setHttpTransportForTests({ send: () => new Promise(() => undefined) });
    let outcome = 'waiting';
    // Not awaited: the promise settles only once the fake clock is advanced further down.
    platformGeocoder(native)
      .placemarksOf(1, 2)
      .then(
        () => (outcome = 'answered'),
        (error: Error) => (outcome = error.name),
      );
    // At 14,999 ms the request is still pending, and one more millisecond reaches 15,000. The
    // async form also lets promise callbacks run, so `outcome` is up to date when read.
    await vi.advanceTimersByTimeAsync(GEOCODER_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TimeoutError');
  });

  it('an answer in time is passed on', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    // The plugin's thoroughfare becomes the street.
    nativeAnswer.next = async () => ({ addresses: [{ thoroughfare: 'Link Road', locality: 'Savar' }] });
    expect(await platformGeocoder(true).placemarksOf(1, 2)).toEqual([
      { street: 'Link Road', locality: 'Savar' },
    ]);
  });
});
