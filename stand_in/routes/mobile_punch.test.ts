// @vitest-environment node
import { createStandIn } from '../app';
import { issueToken } from '../auth';
import { BASE_PATH } from '../context';
import { dhakaDate } from '../attendance_days';

const HOUR = 3_600_000;

function standIn(now: number) {
  const stand = createStandIn({ testMode: true });
  stand.control!.clockOffset = now - Date.now();
  // Signs in one employee and returns a request function that carries the token. Headers given in
  // `init` are spread last, so a test can replace the defaults.
  const as = (employeeId: number) => {
    const authorization = issueToken(stand.ctx, employeeId);
    return (path: string, init: RequestInit = {}) =>
      stand.app.request(`${BASE_PATH}${path}`, {
        ...init,
        headers: { authorization, 'content-type': 'application/json', ...(init.headers ?? {}) },
      });
  };
  return { stand, as };
}

/**
 * 09:05 in Dhaka: after the 09:00 visit has begun and before the one of 09:10, which the tests
 * below depend on.
 */
const NOW = dhakaDate(2026, 3, 2) + 9 * HOUR + 5 * 60_000;

describe('the day of mobile punches', () => {
  it('by 18:00 the five visits of the day are over; the one of Arif since 09:10 is still open', async () => {
    // The clock stands at 18:00 while the query below still sends 09:05. The route uses `time`
    // only to pick the day; the clock decides which visits and exits are there.
    const { as } = standIn(dhakaDate(2026, 3, 2) + 18 * HOUR);
    const day = async (id: number) =>
      (
        (await (await as(id)(`/mobile-punch/punch-history-of-day?time=${NOW}&employeeId=${id}`)).json()) as {
          mobilePunchSummaryList: { entryTime: number; exitTime: number | null }[];
        }
      ).mobilePunchSummaryList;
    expect((await day(104)).map((v) => (v.entryTime - dhakaDate(2026, 3, 2)) / HOUR)).toEqual([
      8, 9, 10, 11, 12,
    ]);
    expect((await day(104)).every((v) => v.exitTime !== null)).toBe(true);
    // An array of one in `toEqual` also fixes the count: exactly one visit, without an exit.
    expect(await day(108)).toEqual([expect.objectContaining({ exitTime: null })]);
  });

  it('places the demo punches on the stand-in today and carries each employee its settings', async () => {
    const { as } = standIn(NOW);
    const day = async (id: number) =>
      (await (await as(id)(`/mobile-punch/punch-history-of-day?time=${NOW}&employeeId=${id}`)).json()) as {
        mobilePunchSummaryList: { entryTime: number; exitTime: number | null }[];
        mobilePunchGeneralSettings: Record<string, { setValue: string }>;
      };
    // At 09:05 the visit of 08:00 is over, the one of 09:00 still open, the later ones still to come.
    const rahim = await day(104);
    // Turns a time into hours since Dhaka midnight, so 08:40 becomes 8 + 40 / 60. Null stays null,
    // which keeps an open visit apart from one that ended.
    const hours = (t: number | null) => (t === null ? null : (t - dhakaDate(2026, 3, 2)) / HOUR);
    expect(rahim.mobilePunchSummaryList.map((v) => [hours(v.entryTime), hours(v.exitTime)])).toEqual([
      [8, 8 + 40 / 60],
      [9, null],
    ]);
    // Arif's visit of 09:10 has not begun.
    expect((await day(108)).mobilePunchSummaryList).toEqual([]);
    // Employee 101 has no visit on this day, which is why the next test can punch as 101 and
    // expect a list of one.
    expect((await day(101)).mobilePunchSummaryList).toEqual([]);
    const allowed = async (id: number) =>
      (await day(id)).mobilePunchGeneralSettings.MOBILE_PUNCH_ALLOWED.setValue;
    // 107 carries the setting in capitals on purpose of the comparison: the punch route accepts
    // exactly 'true', so 'TRUE' is refused just like 'false', as the next test shows.
    expect([await allowed(104), await allowed(106), await allowed(107)]).toEqual(['true', 'false', 'TRUE']);
    const sadia = (await day(105)).mobilePunchGeneralSettings;
    expect([sadia.CLIENT_INPUT_MANDATORY.setValue, sadia.IS_PHOTO_UPLOAD_MANDATORY.setValue]).toEqual([
      'true',
      'true',
    ]);
    const photoRules = async (id: number) => {
      const s = (await day(id)).mobilePunchGeneralSettings;
      return [
        s.PHOTO_UPLOAD_OPTION.setValue,
        s.IS_PHOTO_UPLOAD_MANDATORY.setValue,
        s.CLIENT_INPUT_MANDATORY.setValue,
      ];
    };
    // The three employees cover the three photo options. 105 must give both photo and client, 102
    // only the photo, and 103 neither.
    expect(await photoRules(105)).toEqual(['CAMERA', 'true', 'true']);
    expect(await photoRules(102)).toEqual(['CAMERA_AND_GALLERY', 'true', 'false']);
    expect(await photoRules(103)).toEqual(['GALLERY_ONLY', 'false', 'false']);
  });

  it('a punch opens a visit, the next closes it; a company without the punch refuses it', async () => {
    const { stand, as } = standIn(NOW);
    const punch = (id: number, punchTime: number) =>
      as(id)('/mobile-punch/add-new', {
        method: 'POST',
        body: JSON.stringify({ punchTime, latitude: 10.1, longitude: 90, locationName: 'Link Road, Savar' }),
      });
    const first = (await (await punch(101, NOW)).json()) as { punchSummaryId: number };
    // The route holds the punch time against the server's clock, so the clock has to move on by
    // the same hour as the second punch.
    stand.control!.clockOffset += HOUR;
    const second = (await (await punch(101, NOW + HOUR)).json()) as { punchSummaryId: number };
    // The same id shows that the second punch closed the open visit and didn't start another.
    expect(second.punchSummaryId).toBe(first.punchSummaryId);
    const list = (await (
      await as(101)(`/mobile-punch/punch-history-of-day?time=${NOW}&employeeId=101`)
    ).json()) as { mobilePunchSummaryList: unknown[] };
    expect(list.mobilePunchSummaryList).toEqual([
      {
        id: first.punchSummaryId,
        attendanceSummaryId: null,
        entryTime: NOW,
        exitTime: NOW + HOUR,
        locationName: 'Link Road, Savar',
      },
    ]);

    for (const id of [106, 107]) {
      const refused = await punch(id, NOW);
      expect(refused.status).toBe(403);
      expect(await refused.json()).toEqual({ message: expect.stringMatching(/not allowed/) });
    }
  });
});

describe('the map services', () => {
  it('names the seeded workplaces (one without a locality) and a generic place elsewhere; logs the requests', async () => {
    const { stand } = standIn(NOW);
    // The map services sit at the server root and need no token, so this calls the app directly,
    // without `BASE_PATH` and without `as`.
    const reverse = async (lat: number, lon: number) =>
      (await (await stand.app.request(`/geocoder/reverse?format=jsonv2&lat=${lat}&lon=${lon}`)).json()) as {
        address?: Record<string, string>;
        error?: unknown;
      };
    expect((await reverse(23.8103, 90.4125)).address).toMatchObject({
      road: 'Kemal Ataturk Avenue',
      city: 'Dhaka',
    });
    // The four fields are read one by one so that a locality under any of the three names would
    // fail the test; `toMatchObject` with the road alone would let it through.
    const warehouse = (await reverse(23.7465, 90.376)).address!;
    expect([warehouse.road, warehouse.city, warehouse.town, warehouse.village]).toEqual([
      'Satmasjid Road',
      undefined,
      undefined,
      undefined,
    ]);
    expect((await reverse(10.1, 90)).address).toMatchObject({ road: 'Link Road', town: 'Savar' });
    // The log is matched by path without the query: two workplaces and the generic place make
    // three. The tile request further down is expected to leave no entry.
    expect(stand.control!.requests({ path: '/geocoder/reverse' })).toHaveLength(3);

    const tile = await stand.app.request('/map-tiles/18/190000/112000.svg');
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    expect(await tile.text()).toMatch(/^<svg /);
    expect(stand.control!.requests({ path: '/map-tiles/18/190000/112000.svg' })).toHaveLength(0);
  });
});
