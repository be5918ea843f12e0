/*
 * Drives the punch screen's state without a page: location, geocoder, clock, API calls and dialogs
 * are faked at the edges, while the state, its models and the address lookup are real. One builder
 * leaves each fix and geocoder answer to the test; the other starts with a named position and runs
 * afterBuild() on model changes, so a hold can be followed to its dialog. Both keep the order the
 * state needs: mounted, initState(), a flush until positions are watched, the map's controller,
 * and only then fixes that count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, httpReply } from '../../../../base/api/test_replies';
import { RequestState } from '../../../../base/request_state';
import { GetPunchSummeryOnDay } from '../../../../data/api/mobile_punch_new/get_punch_summery';
import { PostMobilePunch } from '../../../../data/api/mobile_punch_new/post_mobile_punch';
import * as commonDialog from '../../../common/common_dialog';
import type { LocationAdapter, LocationFix } from '../../../../platform/location';
import type { Placemark, ReverseGeocoder } from '../../../../platform/reverse_geocoder';
import type { CameraPosition, MapController } from '../../../common/map/map_types';
import { DailyVisitData } from '../model/daily_visit_data';
import { ResponseData } from '../model/response_data';
import { AddressLookup, placeName } from './address_lookup';
import { MobilePunchNewViewState } from './mobile_punch_new_view_state';
import { PUNCH_BEARING } from './punch_map';

// Texts show in English.
vi.mock('../../../../localization/localization_constants', async (original) => {
  // vi.mock is hoisted above the imports, so the factory loads the JSON itself.
  const en = (await import('../../../../localization/lang/en.json')).default as Record<string, string>;
  // The module's other exports stay real; a key without an English text comes back as itself.
  return { ...(await original<object>()), getTranslated: (key: string) => en[key] ?? key };
});

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before deferred() returns,
  // which is what the "!" relies on.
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
  const asked: { latitude: number; longitude: number; answer: ReturnType<typeof deferred<Placemark[]>> }[] =
    [];
  const geocoder: ReverseGeocoder = {
    placemarksOf: (latitude, longitude) => {
      const answer = deferred<Placemark[]>();
      // Entries stand in the order of the requests, so the length of the list also tells how many
      // lookups really reached the geocoder.
      asked.push({ latitude, longitude, answer });
      return answer.promise;
    },
  };
  return { geocoder, asked };
}

/** Location granted and on, whose fixes the test sends. */
function grantedLocation() {
  // Does nothing until watchPositions() hands over the listener; a fix sent earlier is lost.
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
  // The wrapper looks up onFix at each call. Returning the variable itself would hand out the
  // first, empty function for good.
  return { location, onFix: (fix: LocationFix) => onFix(fix) };
}

/**
 * Nothing calls afterBuild() on this screen, so no day is requested and the API needs no spy.
 */
function screen() {
  const { location, onFix } = grantedLocation();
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
  // Done by hand in place of the page: onFix() and onHoldCompleted() return at once on a state
  // that is not mounted.
  state.setMounted(true);
  state.initState(null);
  // Longitude defaults to 90, so the tests vary latitude alone; fix(undefined) sends a fix that
  // lacks only its latitude.
  const fix = async (latitude?: number, longitude = 90) => {
    onFix({ latitude, longitude });
    await Promise.resolve();
  };
  return { state, controller, cameras, fix, asked };
}

/**
 * A timer fires after the pending microtasks, so a chain of already settled promises has run to
 * its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the punch position', () => {
  it('ignores fixes before the map is ready and fixes without a latitude; the mean runs over the rest', async () => {
    const { state, controller, cameras, fix } = screen();
    // Lets the permission and service checks begun by initState() get as far as watchPositions().
    await flush();
    // Dropped, not kept for later: were it counted, the mean below would be (12.5 + 10.0 + 10.2) /
    // 3 = 10.9 instead of 10.1.
    await fix(12.5);
    expect([state.mean.count, state.hasPosition, state.marker]).toEqual([0, false, undefined]);
    state.onMapReady(controller);
    await fix(undefined);
    expect(state.mean.count).toBe(0);
    await fix(10.0);
    await fix(10.2);
    expect(state.mean.latitude).toBeCloseTo(10.1, 10);
    // Marker and camera sit at the latest fix, 10.2, while the mean is what a punch would send.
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
    // Not awaited, since the geocoder never answers here and the promise stays open. What is
    // checked next is set before the method's first await.
    void state.onHoldCompleted();
    expect(state.marker?.position.latitude).toBeCloseTo(10.1, 10);
    expect(state.animateCameraLocation).toMatchObject({ zoom: 18, bearing: PUNCH_BEARING });
    // The reset keeps the old mean readable, so the punch still has a position; only the next fix
    // replaces it.
    expect(state.mean.latitude).toBeCloseTo(10.1, 10);
    await fix(11.0);
    expect(state.mean.latitude).toBe(11.0);
    // The first fix's request is still unanswered, so the lookups of the second fix, the hold and
    // the third fix have sent nothing.
    expect(asked.length).toBe(1);
  });
});

describe('the place name', () => {
  // A missing part takes its comma with it, and with no part at all the result is undefined, which
  // lets a lookup tell "no name" from a name.
  it.each([
    [{ street: 'Link Road', locality: 'Savar' }, 'Link Road, Savar'],
    [{ street: 'Satmasjid Road' }, 'Satmasjid Road'],
    [{ locality: 'Dhaka' }, 'Dhaka'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j is named %s', (placemark, name) => {
    expect(placeName(placemark)).toBe(name);
  });

  it('one request at a time; the later position wins, whatever order the answers would come in', async () => {
    const { geocoder, asked } = scriptedGeocoder();
    const changed = vi.fn();
    const lookup = new AddressLookup(() => geocoder, changed);
    const first = lookup.lookup(10.0, 90);
    const second = lookup.lookup(10.1, 90);
    const third = lookup.lookup(10.2, 90);
    // While the first request is open, the other two positions send nothing.
    expect(asked.map((a) => a.latitude)).toEqual([10.0]);
    asked[0].answer.resolve([{ street: 'First Road' }]);
    await flush();
    // The first answer is dropped; the latest position is asked next, the middle one never.
    expect(asked.map((a) => a.latitude)).toEqual([10.0, 10.2]);
    expect(lookup.address).toBe('');
    asked[1].answer.resolve([{ street: 'Third Road', locality: 'Savar' }]);
    // All three callers get true, even the second, whose own position was never sent.
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(lookup.address).toBe('Third Road, Savar');
    // The dropped answer does not report a change, so the screen is not redrawn for it.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a failed or empty answer keeps the address and reports it', async () => {
    const { geocoder, asked } = scriptedGeocoder();
    const lookup = new AddressLookup(
      () => geocoder,
      () => undefined,
    );
    const named = lookup.lookup(1, 2);
    asked[0].answer.resolve([{ street: 'Link Road' }]);
    expect(await named).toBe(true);
    const failed = lookup.lookup(3, 4);
    asked[1].answer.reject(new Error('down'));
    // A rejection arrives as false rather than as an exception; onHoldCompleted() counts on that
    // to end the hold and tell the user.
    expect(await failed).toBe(false);
    const nothing = lookup.lookup(5, 6);
    asked[2].answer.resolve([]);
    expect(await nothing).toBe(false);
    // The old name outlives the failures at other positions, so callers must go by the returned
    // boolean and not by whether an address is there.
    expect(lookup.address).toBe('Link Road');
  });
});

/** 09:05 in Dhaka. */
const NOW = Date.UTC(2026, 2, 2, 3, 5);
/**
 * With the clock fixed at NOW, givePunch() sends NOW minus PUNCH_TIME_OFFSET_MS, which is this
 * value: 09:04:59.8 in Dhaka.
 */
const SENT = NOW - 200;
/**
 * Settings under which a completed hold posts the punch directly, without the remarks page first.
 */
const ALLOWED = { MOBILE_PUNCH_ALLOWED: { setValue: 'true' }, CLIENT_INPUT_MANDATORY: { setValue: 'false' } };
const day = (visits: object[]) =>
  jsonReply(200, { mobilePunchSummaryList: visits, mobilePunchGeneralSettings: ALLOWED });

/** The screen with its map ready and one fix named "Link Road", whose models rebuild it as the page does. */
async function punchScreen() {
  const { location, onFix } = grantedLocation();
  const models = { dailyVisitData: new DailyVisitData(), responseData: new ResponseData() };
  const state = new MobilePunchNewViewState(104, models, {
    location: () => location,
    geocoder: () => ({ placemarksOf: async () => [{ street: 'Link Road' }] }),
    now: () => NOW,
  });
  // The microtask puts afterBuild() after the model's notification, as the page's effect does.
  // afterBuild() changes the models itself and would otherwise run inside that notification. The
  // first run, which loads the day, is left to the tests.
  for (const model of Object.values(models))
    model.addListener(() => queueMicrotask(() => state.afterBuild()));
  state.setMounted(true);
  state.initState(null);
  await flush();
  state.onMapReady({
    animateCamera: () => undefined,
    camera: { target: { latitude: 0, longitude: 0 }, zoom: 1 },
  });
  onFix({ latitude: 23.78, longitude: 90.41 });
  await flush();
  // The dialog closes without a choice, so a success neither loads the day again nor opens the
  // remarks page.
  const dialogs = vi.spyOn(commonDialog, 'showCommonDialog').mockResolvedValue(undefined);
  /** Ends a hold and waits until its outcome has been handled. */
  const punch = async () => {
    // Resolves once the punch is on its way, as givePunch() does not wait for the reply. The
    // further turns let the reply, the model change, the second look at the day and the dialog
    // follow.
    await state.onHoldCompleted();
    for (let i = 0; i < 5; i++) await flush();
  };
  return { state, models, dialogs, punch };
}

describe('the outcome of a punch', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a 200 without the punch id is a failure, not a success', async () => {
    const days = vi.spyOn(GetPunchSummeryOnDay, 'getPunchSummery').mockResolvedValue(day([]));
    const { state, dialogs, punch } = await punchScreen();
    // Loads the day, whose request state is still init, so the hold finds its settings.
    state.afterBuild();
    await flush();
    // Readable JSON without an id is a definite failure; only a reply that cannot be read counts
    // as lost.
    vi.spyOn(PostMobilePunch, 'mobilePunch').mockResolvedValue(jsonReply(200, { message: 'Done' }));
    await punch();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0]).toEqual(
      expect.objectContaining({ description: 'Something went wrong' }),
    );
    expect(dialogs.mock.calls[0][0].title).toBeUndefined();
    expect([state.holdBusy, state.hold.value]).toEqual([false, 0]);
    // A refusal is no lost reply: the day is not asked again.
    expect(days).toHaveBeenCalledTimes(1);
  });

  // The sent time may match either end of a visit. In the second case the entry is an hour older,
  // and only the exit equals SENT.
  it.each([
    ['an entry at the time sent', [{ id: 31, entryTime: SENT, locationName: 'Link Road' }], 31],
    ['the exit of the open visit', [{ id: 30, entryTime: NOW - 3_600_000, exitTime: SENT }], 30],
  ])('after a lost reply the day is asked again; %s is the punch, a success', async (_name, visits, id) => {
    const days = vi.spyOn(GetPunchSummeryOnDay, 'getPunchSummery').mockResolvedValue(day([]));
    const { state, dialogs, punch } = await punchScreen();
    state.afterBuild();
    await flush();
    // The day loaded before the hold was empty, so a match can come only from the second request.
    days.mockResolvedValue(day(visits));
    const sent = vi.spyOn(PostMobilePunch, 'mobilePunch').mockRejectedValue(new TypeError('connection cut'));
    await punch();
    // The check asks with the time that was sent, not with the current time.
    expect(days).toHaveBeenLastCalledWith({ time: SENT, employeeId: 104 });
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0]).toEqual(
      expect.objectContaining({ title: 'Successful!', button1: 'Add Photo and Note' }),
    );
    expect(state.punchId).toBe(id);
    // Looking for the punch must not post it again, or it could be recorded twice.
    expect(sent).toHaveBeenCalledTimes(1);
    // The page draws the day the check loaded.
    state.buildPage();
    expect(state.punchList).toEqual(visits);
  });

  it.each([
    [
      'not in the day',
      day([]),
      'The reply did not arrive and your punch was not recorded. You can punch again.',
    ],
    [
      'the day failing too',
      httpReply(500, '<html>'),
      "The reply did not arrive, and whether your punch was recorded could not be checked. Look at today's punches before you punch again.",
    ],
  ])('after a lost reply, %s: says so, and a second punch may go', async (_name, reply, text) => {
    vi.spyOn(GetPunchSummeryOnDay, 'getPunchSummery').mockResolvedValue(reply);
    // No afterBuild() runs before the hold, so the day is not loaded and the punch goes without
    // its settings.
    const { state, dialogs, punch } = await punchScreen();
    // An unreadable 200 is a lost reply too: the server may have recorded the punch.
    vi.spyOn(PostMobilePunch, 'mobilePunch').mockResolvedValue(httpReply(200, '{"punchSumm'));
    await punch();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][0]).toEqual(expect.objectContaining({ description: text }));
    // Needs both holdBusy cleared and the position, which the mean keeps through the reset at the
    // end of the hold.
    expect(state.canHold).toBe(true);
  });
});

describe('the day', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a failed day shows its text until a retry asks again; the answer replaces it', async () => {
    const days = vi
      .spyOn(GetPunchSummeryOnDay, 'getPunchSummery')
      .mockResolvedValue(jsonReply(500, { message: 'Database unavailable' }));
    const { state, models } = await punchScreen();
    state.afterBuild();
    await flush();
    expect(models.dailyVisitData.requestState).toBe(RequestState.error);
    expect(state.dayFailure).toBe('Database unavailable');
    // Nothing asks again on its own.
    state.afterBuild();
    await flush();
    // A failed day is in the error state, not init, so afterBuild() leaves it alone; otherwise
    // each failure would set off the next request.
    expect(days).toHaveBeenCalledTimes(1);
    let answer!: (reply: ReturnType<typeof day>) => void;
    // A promise left open keeps the retry under way, so the second retryDay() meets a running
    // request and is ignored: one first load plus one retry makes two calls.
    days.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    state.retryDay();
    state.retryDay();
    expect(state.dayFailure).toBeUndefined();
    expect(days).toHaveBeenCalledTimes(2);
    answer(day([]));
    await flush();
    await flush();
    // The new record reaches punchList through buildPage(), which the page calls on every render.
    state.buildPage();
    expect([state.dayFailure, state.punchList]).toEqual([undefined, []]);
  });
});
