// Late arrival: the late days, the application, the approver's list with approve and reject, the history.
import { z } from 'zod';
import { decides, recordFor, requireSelfOrAdmin } from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { areaState, done, findEmployee, ID, intParam } from '../route_helpers';

/** 0 pending, 1 approved, 2 rejected. */
interface LateApplication {
  id: number;
  employeeId: number;
  attendanceDate: number;
  reason: string;
  status: number;
  reactComment: string | null;
  applyDate: number;
}

const applications = areaState((): LateApplication[] => []);

const ApplyBody = z.strictObject({ attendanceDate: z.int(), reason: z.string() });
const DecisionBody = z.strictObject({ reactComment: z.string() });
const DAY = 86_400_000;

export function register(api: StandInApp, ctx: RouteContext): void {
  const application = (id: number) => applications(ctx.state).find((a) => a.id === id);

  // The last three working days' starts (UTC midnight), less those already applied for.
  api.get(`/late-approval-management/late-entries/:id${ID}`, (c) => {
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    const today = Math.floor(ctx.now() / DAY) * DAY;
    const applied = new Set(
      applications(ctx.state)
        .filter((a) => a.employeeId === id)
        .map((a) => a.attendanceDate),
    );
    const lateAttendanceRecords = [1, 2, 3]
      .map((n) => today - n * DAY)
      .filter((d) => !applied.has(d))
      .map((d) => ({ attendanceDate: d, entryTime: d + 9.5 * 3_600_000 }));
    return c.json({ message: '', lateAttendanceRecords });
  });

  api.post(`/late-approval-management/apply/employee/:id${ID}`, async (c) => {
    const employeeId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, employeeId);
    if (refused) return refused;
    const body = await readJsonBody(c, ApplyBody);
    if (!body.ok) return body.response;
    if (body.data.reason.trim() === '') return errorReply(c, 400, 'A reason is required');
    applications(ctx.state).push({
      id: ctx.state.nextId++,
      employeeId,
      ...body.data,
      status: 0,
      reactComment: null,
      applyDate: ctx.now(),
    });
    return done(c, 'Late application submitted successfully');
  });

  api.get(`/late-approval-management/approval-requests/:id${ID}`, (c) => {
    const approverId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, approverId);
    if (refused) return refused;
    const pending = applications(ctx.state).filter(
      (a) => a.status === 0 && findEmployee(ctx.state, a.employeeId)?.firstLateApproverId === approverId,
    );
    return c.json({ lateApprovalApplications: pending });
  });

  for (const [action, status, message] of [
    ['approve', 1, 'Late application approved successfully'],
    ['reject', 2, 'Late application rejected successfully'],
  ] as const) {
    api.post(`/late-approval-management/${action}/:id${ID}`, async (c) => {
      const a = recordFor(c, ctx.state, application(intParam(c)), decides('late'), 'Late application');
      if (a instanceof Response) return a;
      const body = await readJsonBody(c, DecisionBody);
      if (!body.ok) return body.response;
      if (a.status !== 0) return errorReply(c, 409, 'This application is no longer pending');
      Object.assign(a, { status, reactComment: body.data.reactComment });
      return done(c, message);
    });
  }

  api.get(`/late-approval-management/late-approvals/:id${ID}`, (c) => {
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    return c.json({ lateLogList: applications(ctx.state).filter((a) => a.employeeId === id), message: '' });
  });
}
