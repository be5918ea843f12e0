/*
 * Checks how location fixes become the punch position and how a position gets its place name, with
 * no DOM, device or network. A scripted location hands its listener to the test, which sends the
 * fixes itself, and a scripted geocoder leaves each request open until the test settles it. The
 * first group runs the whole view state; the second runs the naming and the lookup alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationAdapter, LocationFix } from '../../../../platform/location';
import type { Placemark, ReverseGeocoder } from '../../../../platform/reverse_geocoder';
import type { CameraPosition, MapController } from '../../../common/map/map_types';
import { DailyVisitData } from '../model/daily_visit_data';
import { ResponseData } from '../model/response_data';
import { AddressLookup, placeName } from './address_lookup';
import { MobilePunchNewViewState, PUNCH_BEARING } from './mobile_punch_new_view_state';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before they
 * are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A geocoder whose answers the test gives, one per request, in any order. */
function scriptedGeocoder() {
  // Requests in the order they were made, each with the handle that answers it.
  const asked: { latitude: number; longitude: number; answer: ReturnType<typeof deferred<Placemark[]>> }[] =
    [];
  const geocoder: ReverseGeocoder = {
    placemarksOf: (latitude, longitude) => {
      const answer = deferred<Placemark[]>();
      asked.push({ latitude, longitude, answer });
      return answer.promise;
    },
  };
  return { geocoder, asked };
}

/**
 * A punch screen with location granted and switched on. The map is not ready yet: a test calls
 * `onMapReady` itself before its fixes can count.
 */
function screen() {
  let onFix: (fix: LocationFix) => void = () => undefined;
  const location: LocationAdapter = {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    isServiceEnabled: async () => true,
    requestService: async () => true,
    watchPositions: async (listener) => {
      onFix = listener;
      return () => undefined;
    },
  };
  const { geocoder, asked } = scriptedGeocoder();
  const state = new MobilePunchNewViewState(
    104,
    { dailyVisitData: new DailyVisitData(), responseData: new ResponseData() },
    { location: () => location, geocoder: () => geocoder },
  );
  const cameras: CameraPosition[] = [];
  const controller: MapController = {
    animateCamera: (c) => cameras.push(c),
    camera: { target: { latitude: 0, longitude: 0 }, zoom: 1 },
  };
  state.initState(null);
  // Does not wait for the place name, which would hang while the geocoder's answer is open. The
  // mean and the marker are already updated by then, as `onFix` sets them before its first await.
  const fix = async (latitude?: number, longitude = 90) => {
    onFix({ latitude, longitude });
    await Promise.resolve();
  };
  return { state, controller, cameras, fix, asked };
}

/**
 * A timer fires after the queued promise callbacks, so chained awaits have run on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the punch position', () => {
  it('ignores fixes before the map is ready and fixes without a latitude; the mean runs over the rest', async () => {
    const { state, controller, cameras, fix } = screen();
    await flush();
    await fix(12.5);
    expect([state.fixCount, state.hasPosition, state.marker]).toEqual([0, false, undefined]);
    state.onMapReady(controller);
    await fix(undefined);
    expect(state.fixCount).toBe(0);
    await fix(10.0);
    await fix(10.2);
    // (10.0 + 10.2) / 2 = 10.1, while the marker and the camera below follow the latest fix, 10.2.
    expect(state.meanLatitude).toBeCloseTo(10.1, 10);
    expect(state.marker).toMatchObject({
      id: 'home',
      position: { latitude: 10.2, longitude: 90 },
      rotation: 192,
    });
    expect(cameras.at(-1)).toEqual({
      target: { latitude: 10.2, longitude: 90 },
      zoom: 18,
      bearing: PUNCH_BEARING,
      tilt: 0,
    });
  });

  it('after a hold the next fix alone is the mean; the hold puts the marker at the old mean', async () => {
    const { state, controller, fix, asked } = screen();
    await flush();
    state.onMapReady(controller);
    await fix(10.0);
    await fix(10.2);
    // Not awaited: the hold goes on to wait for a place name that never comes here. What is
    // checked next happens before that wait.
    void state.onHoldCompleted();
    expect(state.marker?.position.latitude).toBeCloseTo(10.1, 10);
    expect(state.animateCameraLocation).toMatchObject({ zoom: 18, bearing: PUNCH_BEARING });
    expect(state.meanLatitude).toBeCloseTo(10.1, 10);
    await fix(11.0);
    // The hold cleared the sums and the count but not the mean, so this is 11.0 / 1; with the old
    // fixes still counted it would be 10.4.
    expect(state.meanLatitude).toBe(11.0);
    // Three fixes and the hold each looked up a place, but the first request is still open, so the
    // others have not been sent.
    expect(asked.length).toBe(1);
  });
});

describe('the place name', () => {
  it.each([
    [{ street: 'Link Road', locality: 'Savar' }, 'Link Road, Savar'],
    [{ street: 'Satmasjid Road' }, 'Satmasjid Road'],
    [{ locality: 'Dhaka' }, 'Dhaka'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j is named %s', (placemark, name) => {
    // A missing part leaves no stray comma, and with no part at all the name is undefined, not an
    // empty text.
    expect(placeName(placemark)).toBe(name);
  });

  it('one request at a time; the later position wins, whatever order the answers would come in', async () => {
    const { geocoder, asked } = scriptedGeocoder();
    const changed = vi.fn();
    const lookup = new AddressLookup(() => geocoder, changed);
    const first = lookup.lookup(10.0, 90);
    const second = lookup.lookup(10.1, 90);
    const third = lookup.lookup(10.2, 90);
    expect(asked.map((a) => a.latitude)).toEqual([10.0]);
    asked[0].answer.resolve([{ street: 'First Road' }]);
    await flush();
    // The first answer is dropped; the latest position is asked next, the middle one never.
    expect(asked.map((a) => a.latitude)).toEqual([10.0, 10.2]);
    expect(lookup.address).toBe('');
    asked[1].answer.resolve([{ street: 'Third Road', locality: 'Savar' }]);
    // Every caller gets the outcome of the last request, even the second, whose own position was
    // never asked.
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(lookup.address).toBe('Third Road, Savar');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a failed or empty answer keeps the address and reports it', async () => {
    const { geocoder, asked } = scriptedGeocoder();
    const lookup = new AddressLookup(
      () => geocoder,
      () => undefined,
    );
    // A first success gives the later failures an address to keep. Each lookup is awaited before
    // the next starts; otherwise the next would be held back and `asked` would lack its entry.
    const named = lookup.lookup(1, 2);
    asked[0].answer.resolve([{ street: 'Link Road' }]);
    expect(await named).toBe(true);
    const failed = lookup.lookup(3, 4);
    asked[1].answer.reject(new Error('down'));
    // The geocoder's rejection ends as false and does not reach the caller as an error.
    expect(await failed).toBe(false);
    const nothing = lookup.lookup(5, 6);
    asked[2].answer.resolve([]);
    expect(await nothing).toBe(false);
    expect(lookup.address).toBe('Link Road');
  });
});
