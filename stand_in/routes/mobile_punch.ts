// Punches from the phone: the punch, the day's punches, the history by day, one punch's details and its
// remarks and photo. A punch opens a visit; the employee's next punch of the same day (Asia/Dhaka) closes
// it with an exit. Photos are served back under /pictures/punch-photos/ without a token, as the service's
// file store serves them: a seeded punch's is drawn, an uploaded one is sent back as it came.
import { z } from 'zod';
import { recordFor, requireSelfOrAdmin, SELF, SELF_OR_ADMIN } from '../access';
import { dhakaDayStart } from '../attendance_days';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import {
  demoPastPunches,
  demoPunches,
  mobilePunchGeneralSettings,
  punchPhotoSvg,
  punchSettingValues,
} from '../mobile_punch_demo';
import { PICTURES_PATH } from './pictures';
import type { StandInState } from '../state';
import { areaState, done, findEmployee, ID, intParam, qInt, readQuery, readUpload } from '../route_helpers';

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
  /** Null: no photo. A seeded punch's version 0 is drawn; an uploaded photo keeps its bytes. */
  photo: { version: number; bytes?: Uint8Array; type?: string } | null;
}

const punches = areaState((): Punch[] => []);

export const PUNCH_PHOTOS = `${PICTURES_PATH}/punch-photos`;

/** What an uploaded photo is served as: an image type a browser shows as a picture, or plain bytes. */
const SERVED_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The image type the bytes begin with (the app sends every file as octet-stream); undefined for others. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (...values: number[]) => values.every((v, i) => bytes[i] === v);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

const photoExtension = (photo: NonNullable<Punch['photo']>) =>
  photo.bytes === undefined ? 'svg' : (SERVED_TYPES[photo.type ?? ''] ?? 'bin');

/** The photo's address: a new one for every new photo, so no stale copy is shown. */
export const punchPhotoUrl = (p: Punch): string | null =>
  p.photo ? `${PUNCH_PHOTOS}/${p.id}/${p.photo.version}.${photoExtension(p.photo)}` : null;

const DAY = 86_400_000;

/** The punches made before the journey started: the stand-in's today and the demo people's earlier days. */
function seededPunches(state: StandInState, now: number): Punch[] {
  return state.employees.flatMap((e) => [
    ...demoPunches(e.id, now).map((d) => ({
      id: d.id,
      employeeId: d.employeeId,
      punchTime: d.entryTime,
      exitTime: d.exitTime,
      latitude: 23.7806,
      longitude: 90.4074,
      locationName: d.locationName,
      description: null,
      siteName: null,
      photo: null,
    })),
    ...demoPastPunches(e.id, now).map((d) => ({
      id: d.id,
      employeeId: d.employeeId,
      punchTime: d.entryTime,
      exitTime: d.exitTime,
      latitude: 23.7806,
      longitude: 90.4074,
      locationName: d.locationName,
      description: d.description,
      siteName: d.siteName,
      photo: d.hasPhoto ? { version: 0 } : null,
    })),
  ]);
}

/** Every punch: the seeded ones of today (kept once touched, so remarks stay) and those posted since. */
function allPunches(state: StandInState, now: number): Punch[] {
  const list = punches(state);
  for (const seeded of seededPunches(state, now)) {
    if (!list.some((p) => p.id === seeded.id)) list.push(seeded);
  }
  return list;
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
    const employeeId = c.get('employee').id;
    if (punchSettingValues(employeeId).MOBILE_PUNCH_ALLOWED !== 'true')
      return errorReply(c, 403, 'Mobile punch is not allowed for your company');
    const day = dhakaDayStart(body.data.punchTime);
    const open = allPunches(ctx.state, ctx.now()).find(
      (p) => p.employeeId === employeeId && p.exitTime === null && dhakaDayStart(p.punchTime) === day,
    );
    if (open && body.data.punchTime >= open.punchTime) {
      open.exitTime = body.data.punchTime;
      return done(c, 'Punch recorded successfully', { punchSummaryId: open.id });
    }
    const punch: Punch = {
      id: ctx.state.nextId++,
      employeeId,
      ...body.data,
      exitTime: null,
      description: null,
      siteName: null,
      photo: null,
    };
    punches(ctx.state).push(punch);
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
    Object.assign(punch, upload.postBody);
    const file = upload.file;
    if (file !== undefined) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      punch.photo = { version: (punch.photo?.version ?? 0) + 1, bytes, type: imageTypeOf(bytes) };
    }
    return done(c, 'Punch updated successfully');
  });

  ctx.root.get(`${PUNCH_PHOTOS}/:id${ID}/:file`, (c) => {
    const punch = find(intParam(c));
    const photo = punch?.photo;
    if (!punch || !photo || c.req.param('file') !== `${photo.version}.${photoExtension(photo)}`) {
      return errorReply(c, 404, 'Photo not found');
    }
    if (photo.bytes === undefined) {
      return c.body(punchPhotoSvg(punch.id), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'max-age=3600',
      });
    }
    return c.body(photo.bytes.slice().buffer, 200, {
      'content-type': SERVED_TYPES[photo.type ?? ''] ? photo.type! : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': 'max-age=3600',
    });
  });
}
