// Leave: remaining balance, application and adjustment uploads, latest history, cancel, approve, reject,
// the approver's pending list and the employee's own history.
import { z } from 'zod';
import {
  decides,
  recordFor,
  requireSelfOrAdmin,
  employeeFor,
  SELF_ADMIN_OR_APPROVER,
  SELF_OR_ADMIN,
} from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import { areaState, done, findEmployee, ID, intParam, qInt, readUpload } from '../route_helpers';

/** 0 pending, 1 approved, 2 rejected, 3 cancelled. */
interface LeaveLog {
  id: number;
  employeeId: number;
  leaveCategoryId: number;
  isHalfDay: boolean;
  leaveHalf: number | null;
  startDate: number;
  endDate: number;
  reason: string;
  status: number;
  applyDate: number;
  approverComment: string | null;
  hasAttachment: boolean;
}

const CATEGORIES = [
  { leaveCategoryId: 1, leaveCategoryName: 'Casual Leave', total: 10 },
  { leaveCategoryId: 2, leaveCategoryName: 'Sick Leave', total: 14 },
  { leaveCategoryId: 3, leaveCategoryName: 'Annual Leave', total: 20 },
];

const logs = areaState((): LeaveLog[] => []);

const day = { leaveCategoryId: z.int(), startDate: z.int(), endDate: z.int(), reason: z.string() };
const HalfDay = z.strictObject({
  isHalfDay: z.literal(true),
  leaveHalf: z.union([z.literal(1), z.literal(2)]),
  ...day,
});
const FullDay = z.strictObject({ isHalfDay: z.literal(false), ...day });
const ApplyBody = z.union([HalfDay, FullDay]);
// The app's adjustment without a file sends an empty "employeeIdentifier" with a full day.
const AdjustBody = z.union([HalfDay, FullDay.extend({ employeeIdentifier: z.literal('').optional() })]);
const CancelBody = z.strictObject({ cancellationReason: z.string() });
const DecisionBody = z.strictObject({ approverComment: z.string() });
const HistoryQuery = z.strictObject({ count: qInt, page: qInt, status: z.array(qInt).min(1) });

const logJson = (l: LeaveLog) => ({ ...l });

export function register(api: StandInApp, ctx: RouteContext): void {
  const log = (id: number) => logs(ctx.state).find((l) => l.id === id);
  const checkDays = (b: { startDate: number; endDate: number; leaveCategoryId: number }) =>
    b.endDate < b.startDate
      ? 'The end date is before the start date'
      : CATEGORIES.some((k) => k.leaveCategoryId === b.leaveCategoryId)
        ? null
        : 'Unknown leave category';

  api.get(`/remaining-leave/:id${ID}`, (c) => {
    const id = intParam(c);
    // Also read by an approver, for the balance beside an application.
    const employee = employeeFor(c, ctx.state, id, SELF_ADMIN_OR_APPROVER);
    if (employee instanceof Response) return employee;
    const taken = (k: number) =>
      logs(ctx.state).filter((l) => l.employeeId === id && l.leaveCategoryId === k && l.status === 1).length;
    return c.json({
      employeeRemainingLeaveList: CATEGORIES.map((k) => ({
        ...k,
        remaining: k.total - taken(k.leaveCategoryId),
      })),
    });
  });

  api.post(`/leave-management/apply/employee/:id${ID}`, async (c) => {
    const employeeId = intParam(c);
    const forbidden = requireSelfOrAdmin(c, ctx.state, employeeId);
    if (forbidden) return forbidden;
    const upload = await readUpload(c, { postBody: ApplyBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    const refused = checkDays(upload.postBody);
    if (refused) return errorReply(c, 400, refused);
    const b = upload.postBody;
    logs(ctx.state).push({
      id: ctx.state.nextId++,
      employeeId,
      leaveCategoryId: b.leaveCategoryId,
      isHalfDay: b.isHalfDay,
      leaveHalf: b.isHalfDay ? b.leaveHalf : null,
      startDate: b.startDate,
      endDate: b.endDate,
      reason: b.reason,
      status: 0,
      applyDate: ctx.now(),
      approverComment: null,
      hasAttachment: upload.file !== undefined,
    });
    return done(c, 'Leave applied successfully');
  });

  api.post(`/leave-management/adjust/:id${ID}`, async (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_OR_ADMIN, 'Leave application');
    if (l instanceof Response) return l;
    const upload = await readUpload(c, { postBody: AdjustBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    const refused = checkDays(upload.postBody);
    if (refused) return errorReply(c, 400, refused);
    const b = upload.postBody;
    Object.assign(l, {
      isHalfDay: b.isHalfDay,
      leaveHalf: b.isHalfDay ? b.leaveHalf : null,
      leaveCategoryId: b.leaveCategoryId,
      startDate: b.startDate,
      endDate: b.endDate,
      reason: b.reason,
      hasAttachment: l.hasAttachment || upload.file !== undefined,
    });
    return done(c, 'Leave adjusted successfully');
  });

  api.get(`/leave-management/application-latest-history/:id${ID}`, (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_ADMIN_OR_APPROVER, 'Leave application');
    if (l instanceof Response) return l;
    return c.json({ id: l.id, current: logJson(l), previous: null, message: '' });
  });

  api.post(`/leave-management/cancel/:id${ID}`, async (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_OR_ADMIN, 'Leave application');
    if (l instanceof Response) return l;
    const body = await readJsonBody(c, CancelBody);
    if (!body.ok) return body.response;
    l.status = 3;
    return done(c, 'Leave cancelled successfully');
  });

  for (const [action, status, message] of [
    ['approve', 1, 'Leave approved successfully'],
    ['reject', 2, 'Leave rejected successfully'],
  ] as const) {
    api.post(`/leave-management/${action}/:id${ID}`, async (c) => {
      const l = recordFor(c, ctx.state, log(intParam(c)), decides('leave'), 'Leave application');
      if (l instanceof Response) return l;
      const body = await readJsonBody(c, DecisionBody);
      if (!body.ok) return body.response;
      if (l.status !== 0) return errorReply(c, 409, 'This application is no longer pending');
      Object.assign(l, { status, approverComment: body.data.approverComment });
      return done(c, message);
    });
  }

  api.get(`/remaining-leave/approvers/:id${ID}`, (c) => {
    const approverId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, approverId);
    if (refused) return refused;
    const mine = (l: LeaveLog) => {
      const e = findEmployee(ctx.state, l.employeeId);
      return e?.firstApproverId === approverId || e?.secondApproverId === approverId;
    };
    return c.json({
      leaveApplications: logs(ctx.state)
        .filter((l) => l.status === 0 && mine(l))
        .map(logJson),
    });
  });

  api.get(`/leave-management/all-leave-logs/:id${ID}`, (c) => {
    // "status" is repeated, once per wanted status; count and page stand once.
    const params = new URL(c.req.url).searchParams;
    const statuses = params.getAll('status');
    const single = Object.fromEntries([...params].filter(([key]) => key !== 'status'));
    const q = HistoryQuery.safeParse({ ...single, status: statuses });
    if (!q.success || params.getAll('count').length !== 1 || params.getAll('page').length !== 1) {
      return errorReply(c, 400, 'Invalid query: count and page once, status as integers');
    }
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    const list = logs(ctx.state).filter((l) => l.employeeId === id && q.data.status.includes(l.status));
    return c.json({ leaveLogList: list.slice(0, q.data.count).map(logJson), message: '' });
  });
}
