// @vitest-environment node
import { createStandIn } from '../app';
import { dhakaDate, dhakaDayStart } from '../attendance_days';
import { issueToken } from '../auth';
import { BASE_PATH } from '../context';
import { pastPunchId } from '../mobile_punch_demo';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * A fixed moment, fifteen hours after the value of `dhakaDate`, so that "today" and "yesterday" in
 * these tests do not depend on when they run.
 */
const NOW = dhakaDate(2026, 3, 5) + 15 * HOUR;
const RAHIM = 104;
type Json = Record<string, unknown>;

function standIn() {
  const stand = createStandIn({ testMode: true });
  // This is the distance from the real clock to NOW, a shift and not a frozen time. The
  // expectations below therefore work with whole days and wide windows, not with the exact
  // millisecond.
  stand.control!.clockOffset = NOW - Date.now();
  const as = (employeeId: number) => {
    const authorization = issueToken(stand.ctx, employeeId);
    // Picture addresses already start at the root, so they go out as they are, while other paths
    // get the base path. `headers` stands after the spread of `init` because it would otherwise be
    // replaced whole and the token lost.
    return (path: string, init: RequestInit = {}) =>
      stand.app.request(path.startsWith('/pictures') ? path : `${BASE_PATH}${path}`, {
        ...init,
        headers: { authorization, ...(init.headers ?? {}) },
      });
  };
  return { stand, as };
}

const json = async (res: Response) => (await res.json()) as Json;

describe("an employee's own history", () => {
  it('leave, late and manual entries answer in the history keys, oldest first, with an empty message', async () => {
    const rahim = standIn().as(RAHIM);
    // The repeated `status` key asks for several states in one query.
    const leave = await json(
      await rahim(
        `/leave-management/all-leave-logs/${RAHIM}?count=100&page=0&status=0&status=1&status=2&status=3`,
      ),
    );
    expect(leave.message).toBe('');
    const leaves = leave.leaveLogList as Json[];
    // Only the number of keys is fixed here, so a key added or dropped fails the test, but a
    // renamed one does not.
    expect(Object.keys(leaves[0])).toHaveLength(27);
    // Comparing sets demands that each state occurs at least once and that no other does; how many
    // entries there are and their order stay open.
    expect(new Set(leaves.map((l) => l.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(leaves.map((l) => l.applicationEventType))).toEqual(new Set([1, 2, 3]));

    const late = await json(await rahim(`/late-approval-management/late-approvals/${RAHIM}`));
    expect(late.message).toBe('');
    const lates = late.lateLogList as Json[];
    // Object.keys gives string keys in the order they were written, so this fixes the order of the
    // keys as well as their names.
    expect(Object.keys(lates[0])).toEqual([
      'id',
      'firstApproverId',
      'firstApproverName',
      'firstApprovalStatus',
      'firstApprovalComment',
      'firstApprovalDisplayString',
      'secondApproverId',
      'secondApproverName',
      'secondApprovalStatus',
      'secondApprovalComment',
      'secondApprovalDisplayString',
      'status',
      'attendanceDate',
      'reason',
    ]);
    // Rahim's own late days of the last month stay open; his decided ones lie further back.
    expect(lates.map((l) => l.status)).toEqual([2, 1]);
    // `every` would also pass on an empty list; the expectation above, which fixes two entries, is
    // what gives this one its weight.
    expect(lates.every((l) => (l.attendanceDate as number) < NOW - 31 * DAY)).toBe(true);
    expect(lates[1]).toMatchObject({
      firstApproverName: 'Nusrat Jahan',
      firstApprovalDisplayString: 'Approved',
    });

    const manual = await json(await rahim(`/employee/profile/manual/${RAHIM}`));
    expect(manual.message).toBe('');
    const entries = manual.manualEntryResponseList as Json[];
    expect(Object.keys(entries[0])).toHaveLength(25);
    expect(entries.map((m) => [m.type, m.typeText, m.status])).toEqual([
      [3, 'Field Visit', 2],
      [1, 'Manual Entry', 1],
      [3, 'Field Visit', 0],
      [2, 'Missing Punch', 0],
      [1, 'Manual Entry', 0],
    ]);
    const times = entries.map((m) => m.requestedAt as number);
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself. Equal neighbouring times are allowed.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The missing punch is the entry of type 2: it has no exit time and names the terminal it
    // concerns.
    expect(entries.find((m) => m.type === 2)).toMatchObject({ exitTime: null, deviceId: 201 });
  });
});

describe('mobile punches by day', () => {
  it('answers the days of the window, latest first, each day in the order punched, in the history keys', async () => {
    const { as } = standIn();
    const rahim = as(RAHIM);
    // The window opens 90 days before NOW, so at the same time of day as NOW and not at the start
    // of a day.
    const from = NOW - 90 * DAY;
    const answer = await json(
      await rahim(`/mobile-punch/punch-history?employeeId=${RAHIM}&from=${from}&to=${NOW}`),
    );
    expect(answer.message).toBe('');
    const days = answer.mobilePunchSummaryList as {
      startOfDay: number;
      hasPicture: boolean;
      mobilePunchList: Json[];
    }[];
    const today = dhakaDayStart(NOW);
    const starts = days.map((d) => d.startOfDay);
    expect(starts[0]).toBe(today);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // The lower bound is the start of the day on which the window opens. Comparing with `from`
    // itself would reject that first day, as its start lies before `from`.
    expect(starts.every((s) => s >= dhakaDayStart(from))).toBe(true);
    // Today's five visits; then the days worked, the latest first: yesterday's three, two with a photo;
    // one of one punch with a photo; one never closed; one without a photo.
    const worked = days.slice(1);
    // Today is left out, so the indexes below count the days worked, not calendar days: index 0 is
    // yesterday, 1 the day with one punch, 3 the one never closed and 4 the one without a photo.
    expect(days[0].mobilePunchList).toHaveLength(5);
    const yesterday = worked[0];
    expect(yesterday.startOfDay).toBe(today - DAY);
    expect(yesterday.hasPicture).toBe(true);
    // The middle punch has no photo although the day's `hasPicture` is true, so one punch with a
    // photo is enough to set the flag.
    expect(yesterday.mobilePunchList.map((p) => p.pictureUrl !== null)).toEqual([true, false, true]);
    expect(Object.keys(yesterday.mobilePunchList[0])).toHaveLength(11);
    // The id can be computed from the employee, the start of the day and the punch's place in that
    // day, here 0 for the first. The present time is in milliseconds: 95 minutes are 5,700,000.
    expect(yesterday.mobilePunchList[0]).toMatchObject({
      id: pastPunchId(RAHIM, today - DAY, 0),
      startOfDay: today - DAY,
      presentTime: 95 * 60_000,
    });
    expect(worked[1].mobilePunchList).toHaveLength(1);
    // A punch without an exit has no present time either; it is null, not 0.
    expect(worked[3].mobilePunchList[0]).toMatchObject({ exitTime: null, presentTime: null });
    expect(worked[4].hasPicture).toBe(false);
    // Nobody but the signed-in employee or an administrator.
    expect(
      (await as(105)(`/mobile-punch/punch-history?employeeId=${RAHIM}&from=${from}&to=${NOW}`)).status,
    ).toBe(403);
  });

  it("one punch's details in eight keys; the update changes the texts, and a new photo is served back", async () => {
    const { as } = standIn();
    const rahim = as(RAHIM);
    // The id is computed in the same way as in the test above, so this test does not need to fetch
    // the history first.
    const id = pastPunchId(RAHIM, dhakaDayStart(NOW) - DAY, 0);
    const details = (await json(await rahim(`/mobile-punch/${id}`))).mobilePunchSummary as Json;
    expect(Object.keys(details)).toEqual([
      'id',
      'startOfDay',
      'locationName',
      'entryTime',
      'exitTime',
      'description',
      'siteName',
      'pictureUrl',
    ]);
    // The address from the details can be requested unchanged, because the helper sends picture
    // paths without the base path. At this point the photo is a drawn SVG.
    const drawn = await rahim(details.pictureUrl as string);
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');

    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = new FormData();
    form.append('postBody', JSON.stringify({ description: 'New note', siteName: '' }));
    // The part is labelled application/octet-stream, yet the photo must come back as image/jpeg
    // below, so the label sent does not decide the type that is served.
    form.append('file', new Blob([jpeg], { type: 'application/octet-stream' }), 'photo.jpg');
    // No content type is set by hand: the request derives it from the FormData, including the
    // boundary the server needs to split the parts.
    const update = await rahim(`/mobile-punch/${id}`, { method: 'POST', body: form });
    expect(await update.json()).toEqual({ message: 'Punch updated successfully' });
    const after = (await json(await rahim(`/mobile-punch/${id}`))).mobilePunchSummary as Json;
    // An empty site name is a value like any other: it replaces the old text and is not taken for
    // a missing field.
    expect(after).toMatchObject({ description: 'New note', siteName: '' });
    // A new photo gets a new address, and further down the old address must answer 404, so a
    // replaced photo is no longer served.
    expect(after.pictureUrl).not.toBe(details.pictureUrl);
    const photo = await rahim(after.pictureUrl as string);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the whole content shows that the photo is stored and returned byte for byte.
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(jpeg);
    expect((await rahim(details.pictureUrl as string)).status).toBe(404);

    // The texts alone keep the photo.
    const textOnly = new FormData();
    textOnly.append('postBody', JSON.stringify({ description: 'Again', siteName: 'Agora' }));
    await rahim(`/mobile-punch/${id}`, { method: 'POST', body: textOnly });
    expect(((await json(await rahim(`/mobile-punch/${id}`))).mobilePunchSummary as Json).pictureUrl).toBe(
      after.pictureUrl,
    );
    // Bytes that are no picture are refused, and nothing of the update is kept.
    const other = new FormData();
    other.append('postBody', JSON.stringify({ description: '', siteName: '' }));
    other.append('file', new Blob(['<svg onload="alert(1)"/>']), 'x.svg');
    // The form carries good texts along with the bad file, so the refusal must come before
    // anything is written. If the texts were saved first, the description read next would be empty
    // instead of "Again".
    expect((await rahim(`/mobile-punch/${id}`, { method: 'POST', body: other })).status).toBe(400);
    expect((await json(await rahim(`/mobile-punch/${id}`))).mobilePunchSummary).toMatchObject({
      description: 'Again',
      pictureUrl: after.pictureUrl,
    });
    // With this header a browser keeps to the declared type and does not guess another from the
    // content. Headers stay readable after the body has been consumed, so the earlier response can
    // still be used.
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
    // The name in the address is 32 hexadecimal digits and the extension; the uploaded name,
    // photo.jpg, does not appear in it.
    expect(after.pictureUrl).toMatch(/^\/pictures\/punch-photos\/[0-9a-f]{32}\.jpg$/);
  });
});
