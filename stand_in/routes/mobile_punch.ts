// Punches from the phone: the punch, the day's punches, the history, one punch's details and its remarks.
// A punch opens a visit; the employee's next punch of the same day (Asia/Dhaka) closes it with an exit.
import { z } from 'zod';
import { recordFor, requireSelfOrAdmin, SELF, SELF_OR_ADMIN } from '../access';
import { dhakaDayStart } from '../attendance_days';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { demoPunches, mobilePunchGeneralSettings, punchSettingValues } from '../mobile_punch_demo';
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
  hasPhoto: boolean;
}

const punches = areaState((): Punch[] => []);

const DAY = 86_400_000;

/** The punches made before the journey started, for the stand-in's today. */
function seededPunches(state: StandInState, now: number): Punch[] {
  return state.employees.flatMap((e) =>
    demoPunches(e.id, now).map((d) => ({
      id: d.id,
      employeeId: d.employeeId,
      punchTime: d.entryTime,
      exitTime: d.exitTime,
      latitude: 23.7806,
      longitude: 90.4074,
      locationName: d.locationName,
      description: null,
      siteName: null,
      hasPhoto: false,
    })),
  );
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

const summary = (p: Punch) => ({
  id: p.id,
  employeeId: p.employeeId,
  punchTime: p.punchTime,
  entryTime: p.punchTime,
  exitTime: p.exitTime,
  latitude: p.latitude,
  longitude: p.longitude,
  locationName: p.locationName,
  description: p.description,
  siteName: p.siteName,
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
      hasPhoto: false,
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
    return c.json({ mobilePunchSummaryList: list.map(summary), message: '' });
  });

  api.get(`/mobile-punch/:id${ID}`, (c) => {
    const punch = recordFor(c, ctx.state, find(intParam(c)), SELF_OR_ADMIN, 'Punch');
    if (punch instanceof Response) return punch;
    return c.json({ mobilePunchSummary: summary(punch), message: '' });
  });

  api.post(`/mobile-punch/:id${ID}`, async (c) => {
    // Remarks and photo belong to the punch just made, by the employee who made it.
    const punch = recordFor(c, ctx.state, find(intParam(c)), SELF, 'Punch');
    if (punch instanceof Response) return punch;
    const upload = await readUpload(c, { postBody: RemarksBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    Object.assign(punch, upload.postBody, { hasPhoto: punch.hasPhoto || upload.file !== undefined });
    return done(c, 'Punch updated successfully');
  });
}
