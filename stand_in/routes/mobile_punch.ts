// Punches from the phone: the punch, the day's punches, the history, one punch's details and its remarks.
import { z } from 'zod';
import { recordFor, requireSelfOrAdmin, SELF, SELF_OR_ADMIN } from '../access';
import { readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { areaState, done, ID, intParam, qInt, readQuery, readUpload } from '../route_helpers';

interface Punch {
  id: number;
  employeeId: number;
  punchTime: number;
  latitude: number;
  longitude: number;
  locationName: string;
  description: string | null;
  siteName: string | null;
  hasPhoto: boolean;
}

const punches = areaState((): Punch[] => []);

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
  latitude: p.latitude,
  longitude: p.longitude,
  locationName: p.locationName,
  description: p.description,
  siteName: p.siteName,
});

export function register(api: StandInApp, ctx: RouteContext): void {
  const find = (id: number) => punches(ctx.state).find((p) => p.id === id);

  api.post('/mobile-punch/add-new', async (c) => {
    const body = await readJsonBody(c, PunchBody);
    if (!body.ok) return body.response;
    const punch: Punch = {
      id: ctx.state.nextId++,
      employeeId: c.get('employee').id,
      ...body.data,
      description: null,
      siteName: null,
      hasPhoto: false,
    };
    punches(ctx.state).push(punch);
    return done(c, 'Punch recorded successfully', { punchSummaryId: punch.id });
  });

  api.get('/mobile-punch/punch-history-of-day', (c) => {
    const q = readQuery(c, z.strictObject({ time: qInt, employeeId: qInt }));
    if (!q.ok) return q.response;
    const refused = requireSelfOrAdmin(c, ctx.state, q.data.employeeId);
    if (refused) return refused;
    const day = new Date(q.data.time);
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
    const list = punches(ctx.state).filter(
      (p) => p.employeeId === q.data.employeeId && p.punchTime >= start && p.punchTime < end,
    );
    return c.json({ mobilePunchSummaryList: list.map(summary) });
  });

  api.get('/mobile-punch/punch-history', (c) => {
    const q = readQuery(c, z.strictObject({ employeeId: qInt, from: qInt, to: qInt }));
    if (!q.ok) return q.response;
    const refused = requireSelfOrAdmin(c, ctx.state, q.data.employeeId);
    if (refused) return refused;
    const list = punches(ctx.state).filter(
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
