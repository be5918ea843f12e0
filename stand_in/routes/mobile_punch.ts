// Punches from the phone: the punch, the day's punches, the history by day, one punch's details and its
// remarks and photo. A punch opens a visit; the employee's next punch of the same day (Asia/Dhaka) closes
// it with an exit. Photos are served back under /pictures/punch-photos/ without a token, as the service's
// file store serves them, each under a name nobody can guess: a seeded punch's is drawn, an uploaded one
// is sent back as it came, with its own type.
import { z } from 'zod';
import { companyOf, recordFor, requireSelfOrAdmin, SELF, SELF_OR_ADMIN } from '../access';
import { PUNCH_TYPE, recordedPunches } from '../dashboard_data';
import { DAY, dhakaDayStart } from '../attendance_days';
import { errorReply, readJsonBody } from '../body';
import { approvedLeaveDays } from '../leave_applications';
import type { RouteContext, StandInApp } from '../context';
import {
  demoPastPunches,
  demoPunches,
  mobilePunchGeneralSettings,
  punchPhotoSvg,
  punchSettingValues,
} from '../mobile_punch_demo';
import {
  boundedTexts,
  drawnFileName,
  IMAGE_EXTENSION,
  imageTypeOf,
  long,
  nearNow,
  position,
  SAME_MOMENT,
  short,
  storedFileHeaders,
  unguessableName,
} from '../sanity';
import { PICTURES_PATH } from '../picture_paths';
import { areaState, findEmployee, type StandInState } from '../state';
import { done, ID, intParam, qInt, readQuery, readUpload } from '../route_helpers';

interface Punch {
  id: number;
  employeeId: number;
  /** The visit's entry. */
  punchTime: number;
  /** Set by the next punch of the same day. */
  exitTime: number | null;
  latitude: number;
  longitude: number;
  locationName: string;
  description: string | null;
  siteName: string | null;
  /** Null: no photo. A seeded punch's photo is drawn (no bytes); an uploaded one keeps its bytes. */
  photo: { file: string; bytes?: Uint8Array; type?: keyof typeof IMAGE_EXTENSION } | null;
}

/** Punches posted through the app, and the seeded ones once a punch or an upload changed them. */
const punches = areaState((): Punch[] => []);

export const PUNCH_PHOTOS = `${PICTURES_PATH}/punch-photos`;

/** The photo's address: a new name for every new photo, so no stale copy is shown. */
export const punchPhotoUrl = (p: Punch): string | null =>
  p.photo ? `${PUNCH_PHOTOS}/${p.photo.file}` : null;

/** The punches made before the journey started: the stand-in's today and the demo people's earlier days. */
function seededPunches(state: StandInState, now: number): Punch[] {
  const leave = approvedLeaveDays(state, now);
  return state.employees.flatMap((e) =>
    [
      ...demoPunches(e.id, now).map((d) => ({ ...d, description: null, siteName: null, hasPhoto: false })),
      ...demoPastPunches(e, now, leave),
    ].map((d) => ({
      id: d.id,
      employeeId: d.employeeId,
      punchTime: d.entryTime,
      exitTime: d.exitTime,
      latitude: 23.7806,
      longitude: 90.4074,
      locationName: d.locationName,
      description: d.description,
      siteName: d.siteName,
      photo: d.hasPhoto ? { file: `${drawnFileName(`punch-${d.id}`)}.svg` } : null,
    })),
  );
}

/**
 * Every punch: those posted or changed, then the seeded ones as they stand at `now` (a visit still to come
 * is not there, an exit still to come not yet), read afresh until a change keeps them.
 */
function allPunches(state: StandInState, now: number): Punch[] {
  const kept = punches(state);
  const seeded = seededPunches(state, now).filter((p) => !kept.some((k) => k.id === p.id));
  return [...kept, ...seeded];
}

/** Keeps a seeded punch as it now stands before it is changed; the one to change. */
function keep(state: StandInState, punch: Punch): Punch {
  const kept = punches(state);
  const known = kept.find((k) => k.id === punch.id);
  if (known) return known;
  kept.push(punch);
  return punch;
}

const visitJson = (p: Punch) => ({
  id: p.id,
  attendanceSummaryId: null,
  entryTime: p.punchTime,
  exitTime: p.exitTime,
  locationName: p.locationName,
});

const PunchBody = z.strictObject({
  punchTime: z.int(),
  latitude: z.number(),
  longitude: z.number(),
  locationName: z.string(),
});
const RemarksBody = z.strictObject({ description: z.string(), siteName: z.string() });

/** One punch of a history day, in the eleven keys the app reads. */
const punchListJson = (p: Punch) => ({
  id: p.id,
  startOfDay: dhakaDayStart(p.punchTime),
  employeeId: p.employeeId,
  attendanceSummaryId: null,
  entryTime: p.punchTime,
  exitTime: p.exitTime,
  locationName: p.locationName,
  lastPunchTime: p.exitTime ?? p.punchTime,
  description: p.description,
  pictureUrl: punchPhotoUrl(p),
  presentTime: p.exitTime === null ? null : p.exitTime - p.punchTime,
});

/** The punches as days (Asia/Dhaka), the latest day first, each day's punches in the order made. */
function historyDays(list: Punch[]) {
  const days = new Map<number, Punch[]>();
  for (const p of [...list].sort((a, b) => a.punchTime - b.punchTime)) {
    const day = dhakaDayStart(p.punchTime);
    days.set(day, [...(days.get(day) ?? []), p]);
  }
  return [...days]
    .sort(([a], [b]) => b - a)
    .map(([startOfDay, ofDay]) => ({
      startOfDay,
      hasPicture: ofDay.some((p) => p.photo !== null),
      mobilePunchList: ofDay.map(punchListJson),
    }));
}

/** One punch as its details show it: the eight keys the app reads. */
const detailsJson = (p: Punch) => ({
  id: p.id,
  startOfDay: dhakaDayStart(p.punchTime),
  locationName: p.locationName,
  entryTime: p.punchTime,
  exitTime: p.exitTime,
  description: p.description,
  siteName: p.siteName,
  pictureUrl: punchPhotoUrl(p),
});

export function register(api: StandInApp, ctx: RouteContext): void {
  const find = (id: number) => allPunches(ctx.state, ctx.now()).find((p) => p.id === id);

  // The server, not the app, has the last word: a company that does not allow the punch refuses it.
  api.post('/mobile-punch/add-new', async (c) => {
    const body = await readJsonBody(c, PunchBody);
    if (!body.ok) return body.response;
    const b = body.data;
    const employeeId = c.get('employee').id;
    if (punchSettingValues(employeeId).MOBILE_PUNCH_ALLOWED !== 'true')
      return errorReply(c, 403, 'Mobile punch is not allowed for your company');
    const refused =
      nearNow('The punch time', b.punchTime, ctx.now()) ??
      position(b.latitude, b.longitude) ??
      boundedTexts({ locationName: short(b.locationName) });
    if (refused) return errorReply(c, 400, refused);
    const own = allPunches(ctx.state, ctx.now()).filter((p) => p.employeeId === employeeId);
    const moments = own.flatMap((p) => (p.exitTime === null ? [p.punchTime] : [p.punchTime, p.exitTime]));
    if (moments.some((at) => Math.abs(at - b.punchTime) < SAME_MOMENT))
      return errorReply(c, 409, 'This punch has already been recorded');
    const day = dhakaDayStart(b.punchTime);
    const open = own.find((p) => p.exitTime === null && dhakaDayStart(p.punchTime) === day);
    // The punch is attendance too: it joins the company's feed and the employee's day.
    const record = (isExit: boolean) =>
      recordedPunches(ctx.state).push({
        companyId: companyOf(ctx.state, c.get('employee')) ?? 0,
        employeeId,
        at: b.punchTime,
        punchType: PUNCH_TYPE.mobile,
        isExit,
      });
    if (open && b.punchTime >= open.punchTime) {
      keep(ctx.state, open).exitTime = b.punchTime;
      record(true);
      return done(c, 'Punch recorded successfully', { punchSummaryId: open.id });
    }
    const punch: Punch = {
      id: ctx.state.nextId++,
      employeeId,
      ...b,
      exitTime: null,
      description: null,
      siteName: null,
      photo: null,
    };
    punches(ctx.state).push(punch);
    record(false);
    return done(c, 'Punch recorded successfully', { punchSummaryId: punch.id });
  });

  // The visits of the day of `time` (Asia/Dhaka) with the company's punch settings.
  api.get('/mobile-punch/punch-history-of-day', (c) => {
    const q = readQuery(c, z.strictObject({ time: qInt, employeeId: qInt }));
    if (!q.ok) return q.response;
    const refused = requireSelfOrAdmin(c, ctx.state, q.data.employeeId);
    if (refused) return refused;
    const start = dhakaDayStart(q.data.time);
    const list = allPunches(ctx.state, ctx.now())
      .filter((p) => p.employeeId === q.data.employeeId && p.punchTime >= start && p.punchTime < start + DAY)
      .sort((a, b) => a.punchTime - b.punchTime);
    const employee = findEmployee(ctx.state, q.data.employeeId);
    return c.json({
      mobilePunchSummaryList: list.map(visitJson),
      mobilePunchGeneralSettings: mobilePunchGeneralSettings(q.data.employeeId, employee?.officeId),
    });
  });

  api.get('/mobile-punch/punch-history', (c) => {
    const q = readQuery(c, z.strictObject({ employeeId: qInt, from: qInt, to: qInt }));
    if (!q.ok) return q.response;
    const refused = requireSelfOrAdmin(c, ctx.state, q.data.employeeId);
    if (refused) return refused;
    const list = allPunches(ctx.state, ctx.now()).filter(
      (p) => p.employeeId === q.data.employeeId && p.punchTime >= q.data.from && p.punchTime <= q.data.to,
    );
    return c.json({ mobilePunchSummaryList: historyDays(list), message: '' });
  });

  api.get(`/mobile-punch/:id${ID}`, (c) => {
    const punch = recordFor(c, ctx.state, find(intParam(c)), SELF_OR_ADMIN, 'Punch');
    if (punch instanceof Response) return punch;
    return c.json({ mobilePunchSummary: detailsJson(punch) });
  });

  api.post(`/mobile-punch/:id${ID}`, async (c) => {
    // Remarks and photo belong to the punch just made, by the employee who made it.
    const punch = recordFor(c, ctx.state, find(intParam(c)), SELF, 'Punch');
    if (punch instanceof Response) return punch;
    const upload = await readUpload(c, { postBody: RemarksBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    const { description, siteName } = upload.postBody;
    const tooLong = boundedTexts({ description: long(description), siteName: short(siteName) });
    if (tooLong) return errorReply(c, 400, tooLong);
    const bytes = upload.file && new Uint8Array(await upload.file.arrayBuffer());
    const type = bytes && imageTypeOf(bytes);
    if (bytes && !type) return errorReply(c, 400, 'The photo is not a JPEG, PNG or WebP image');
    const changed = Object.assign(keep(ctx.state, punch), { description, siteName });
    if (bytes && type) changed.photo = { file: `${unguessableName()}.${IMAGE_EXTENSION[type]}`, bytes, type };
    return done(c, 'Punch updated successfully');
  });

  ctx.root.get(`${PUNCH_PHOTOS}/:file`, (c) => {
    const file = c.req.param('file');
    const punch = allPunches(ctx.state, ctx.now()).find((p) => p.photo?.file === file);
    const photo = punch?.photo;
    if (!punch || !photo) return errorReply(c, 404, 'Photo not found');
    if (photo.bytes === undefined)
      return c.body(punchPhotoSvg(punch.id), 200, storedFileHeaders('image/svg+xml'));
    return c.body(photo.bytes.slice().buffer, 200, storedFileHeaders(photo.type!));
  });
}
