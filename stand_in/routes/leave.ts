// Leave: the demo policy's balances, application and adjustment uploads, the latest history of an
// application, cancel, approve, reject, the approver's pending list, the employee's own history and the
// attached files. The applications live in leave_applications.ts, the policy in leave_policy.ts, the
// answers' rows in leave_rows.ts.
import { z } from 'zod';
import {
  decides,
  employeeFor,
  recordFor,
  requireSelfOrAdmin,
  SELF_ADMIN_OR_APPROVER,
  SELF_OR_ADMIN,
} from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import {
  current,
  daysOf,
  decide,
  leaveLog,
  leaveLogs,
  overlapping,
  status,
  UNDECIDED,
  type LeaveLog,
  type Version,
} from '../leave_applications';
import { balanceRows, leaveCategory, notApplicable, overdrawn } from '../leave_policy';
import { historyRow, latestHistory, leaveWaitsFor, pendingLeaveRow } from '../leave_rows';
import { PICTURES_PATH } from '../picture_paths';
import { done, ID, intParam, qInt, readUpload } from '../route_helpers';
import {
  boundedTexts,
  fileTypeOf,
  LATEST_AHEAD,
  long,
  LONGEST_RANGE,
  storedFileHeaders,
  unguessableName,
  withinYears,
} from '../sanity';
import { areaState, findEmployee } from '../state';

/**
 * Shared by the addresses handed out and the route that serves them, so the two can not drift
 * apart.
 */
const LEAVE_FILES = `${PICTURES_PATH}/leave-files`;

/** A file the applicant attached; served back under /pictures/leave-files/. */
interface StoredFile {
  /**
   * As the applicant's device sent it, or "file" when empty. It is encoded for the address and
   * reduced to plain characters for the download header.
   */
  name: string;
  bytes: Uint8Array;
}

interface LeaveArea {
  logs: LeaveLog[];
  /** By key, a name nobody guesses. */
  files: Map<string, StoredFile>;
}

/**
 * Applications are kept as logs of versions: applying starts a log, adjusting and cancelling
 * append to it, and the answers are built from the newest version. The body schemas stand below
 * this function, which works because it runs after the module has loaded.
 */
export function register(api: StandInApp, ctx: RouteContext): void {
  const area = areaState((state): LeaveArea => ({
    logs: leaveLogs(state, ctx.now()),
    files: new Map(),
  }));
  const logs = () => area(ctx.state).logs;
  const log = (id: number) => logs().find((l) => l.id === id);

  /** The address of an attached file under the request's origin. */
  const filesAt = (url: string) => {
    // Taken from the request, so the link works under whatever host and port the caller used.
    const origin = new URL(url).origin;
    return (key: string | null) => {
      // A version without a file, or a key the map does not know, gives null and not a dead link.
      const file = key === null ? undefined : area(ctx.state).files.get(key);
      return file ? `${origin}${LEAVE_FILES}/${key}/${encodeURIComponent(file.name)}` : null;
    };
  };
  const storeFile = async (file: File | undefined): Promise<string | null> => {
    // Null tells the adjust route that no new file came, so that it can fall back on the earlier
    // one.
    if (!file) return null;
    const key = unguessableName();
    area(ctx.state).files.set(key, {
      name: file.name || 'file',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return key;
  };

  // Gives the first refusal as text, or null when the days are in order. The order of the ends is
  // tested first, so the length below is never negative.
  const checkDays = (b: { startDate: number; endDate: number; leaveCategoryId: number; reason: string }) => {
    if (b.endDate < b.startDate) return 'The end date is before the start date';
    const latest = ctx.now() + LATEST_AHEAD;
    // Each check yields nothing when it passes, and ?? then moves on to the next. A range of
    // exactly LONGEST_RANGE is still accepted.
    const refused =
      withinYears('The start date', b.startDate, latest) ??
      withinYears('The end date', b.endDate, latest) ??
      (b.endDate - b.startDate > LONGEST_RANGE ? 'A leave can not be longer than a year' : null) ??
      boundedTexts({ reason: long(b.reason) });
    if (refused) return refused;
    return leaveCategory(b.leaveCategoryId) ? null : 'Unknown leave category';
  };

  const versionOf = (
    b: z.infer<typeof AdjustBody>,
    eventType: 1 | 2,
    byEmployeeId: number,
    fileKey: string | null,
  ): Version => {
    // Type 2 is a half day and type 1 full days; the day count and the history's type both follow
    // from it.
    const type = b.isHalfDay ? 2 : 1;
    // A half day is one day.
    const endDate = b.isHalfDay ? b.startDate : b.endDate;
    // Starts undecided, with status 0. The day count uses the corrected end: three dates in a row
    // give 3, a half day 0.5 whatever end was sent.
    return {
      eventType,
      categoryId: b.leaveCategoryId,
      startDate: b.startDate,
      endDate,
      type,
      leaveHalf: b.isHalfDay ? b.leaveHalf : null,
      reason: b.reason,
      fileKey,
      numberOfDays: daysOf({ startDate: b.startDate, endDate, type }),
      status: 0,
      date: ctx.now(),
      byEmployeeId,
    };
  };

  api.get(`/remaining-leave/:id${ID}`, (c) => {
    // Also read by an approver, for the balance beside an application.
    const e = employeeFor(c, ctx.state, intParam(c), SELF_ADMIN_OR_APPROVER);
    if (e instanceof Response) return e;
    return c.json({ employeeRemainingLeaveList: balanceRows(logs(), e, ctx.now()) });
  });

  api.post(`/leave-management/apply/employee/:id${ID}`, async (c) => {
    const e = employeeFor(c, ctx.state, intParam(c), SELF_OR_ADMIN);
    if (e instanceof Response) return e;
    const upload = await readUpload(c, { postBody: ApplyBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    // Whether a file came matters here, since some categories demand one.
    const refused =
      checkDays(upload.postBody) ??
      notApplicable(e, upload.postBody.leaveCategoryId, upload.file !== undefined);
    if (refused) return errorReply(c, 400, refused);
    // The version records who is signed in, which may be an admin acting for the employee. The
    // file key stays null until the checks pass, so an application refused by them stores no file.
    const v = versionOf(upload.postBody, 1, c.get('employee').id, null);
    const tooMany = overlapping(logs(), e.id, v) ?? overdrawn(logs(), e.id, v);
    if (tooMany) return errorReply(c, 400, tooMany);
    v.fileKey = await storeFile(upload.file);
    // Checked again after the file is stored: of two applications sent at once, the second finds the first.
    const twice = overlapping(logs(), e.id, v);
    if (twice) return errorReply(c, 400, twice);
    // No await stands between the second overlap check and this push; one put there would let two
    // applications for the same days through.
    logs().push(leaveLog(ctx.state.nextId++, e, [v]));
    return done(c, 'Leave applied successfully');
  });

  api.post(`/leave-management/adjust/:id${ID}`, async (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_OR_ADMIN, 'Leave application');
    if (l instanceof Response) return l;
    const upload = await readUpload(c, { postBody: AdjustBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    // Statuses 2 and 3 are final here, while an approved application, status 1, may still be
    // adjusted.
    if (status(l) > 1) return errorReply(c, 409, 'A rejected or cancelled application cannot be adjusted');
    const refused = checkDays(upload.postBody);
    if (refused) return errorReply(c, 400, refused);
    const v = versionOf(upload.postBody, 2, c.get('employee').id, null);
    // The application's own id is passed so that its present days are left out; otherwise
    // shortening 5 to 7 January to the 5th would overlap with itself.
    const tooMany = overlapping(logs(), l.employeeId, v, l.id) ?? overdrawn(logs(), l.employeeId, v, l.id);
    if (tooMany) return errorReply(c, 400, tooMany);
    // Without a new file the adjustment keeps the one attached before.
    v.fileKey = (await storeFile(upload.file)) ?? current(l).fileKey;
    const twice = overlapping(logs(), l.employeeId, v, l.id);
    if (twice) return errorReply(c, 400, twice);
    // The last version is the current one. Earlier ones stay, as the latest history shows the one
    // before beside it.
    l.versions.push(v);
    // Adjusted, the application waits for its approvers again.
    Object.assign(l, UNDECIDED);
    return done(c, 'Leave adjusted successfully');
  });

  api.get(`/leave-management/application-latest-history/:id${ID}`, (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_ADMIN_OR_APPROVER, 'Leave application');
    if (l instanceof Response) return l;
    return c.json(latestHistory(ctx.state, l, filesAt(c.req.url)));
  });

  api.post(`/leave-management/cancel/:id${ID}`, async (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_OR_ADMIN, 'Leave application');
    if (l instanceof Response) return l;
    const body = await readJsonBody(c, CancelBody);
    if (!body.ok) return body.response;
    const tooLong = boundedTexts({ cancellationReason: long(body.data.cancellationReason) });
    if (tooLong) return errorReply(c, 400, tooLong);
    if (status(l) === 3) return errorReply(c, 409, 'This application is already cancelled');
    // Copies the current version, so dates, category, day count and file stay readable, and
    // replaces the reason with the cancellation's. Any status but cancelled gets this far, a
    // rejected one too.
    l.versions.push({
      ...current(l),
      eventType: 3,
      reason: body.data.cancellationReason,
      status: 3,
      date: ctx.now(),
      byEmployeeId: c.get('employee').id,
    });
    return done(c, 'Leave cancelled successfully');
  });

  // The number is the decision handed to decide(); approve and reject differ in nothing else but
  // path and message.
  for (const [action, decision, message] of [
    ['approve', 1, 'Leave approved successfully'],
    ['reject', 2, 'Leave rejected successfully'],
  ] as const) {
    api.post(`/leave-management/${action}/:id${ID}`, async (c) => {
      const l = recordFor(c, ctx.state, log(intParam(c)), decides('leave'), 'Leave application');
      if (l instanceof Response) return l;
      const body = await readJsonBody(c, DecisionBody);
      if (!body.ok) return body.response;
      const tooLong = boundedTexts({ approverComment: long(body.data.approverComment) });
      if (tooLong) return errorReply(c, 400, tooLong);
      if (status(l) !== 0) return errorReply(c, 409, 'This application is no longer pending');
      const isEmployee = (id: number) => findEmployee(ctx.state, id) !== undefined;
      // After the first of two approvals the status is still 0, so the check above lets the same
      // approver through again; a false result here stops that second vote.
      if (!decide(l, c.get('employee').id, decision, body.data.approverComment, isEmployee)) {
        return errorReply(c, 409, 'You have already decided this application');
      }
      return done(c, message);
    });
  }

  api.get(`/remaining-leave/approvers/:id${ID}`, (c) => {
    const approverId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, approverId);
    if (refused) return refused;
    const fileUrl = filesAt(c.req.url);
    return c.json({
      leaveApplications: logs()
        .filter((l) => leaveWaitsFor(l, approverId))
        .map((l) => pendingLeaveRow(ctx.state, l, approverId, fileUrl)),
    });
  });

  api.get(`/leave-management/all-leave-logs/:id${ID}`, (c) => {
    // "status" is repeated, once per wanted status; count and page stand once.
    const params = new URL(c.req.url).searchParams;
    const statuses = params.getAll('status');
    // Building an object keeps just the last of a repeated key, which is why the count of each is
    // checked below. Any other key stays in and fails the strict schema.
    const single = Object.fromEntries([...params].filter(([key]) => key !== 'status'));
    const q = HistoryQuery.safeParse({ ...single, status: statuses });
    if (!q.success || params.getAll('count').length !== 1 || params.getAll('page').length !== 1) {
      return errorReply(c, 400, 'Invalid query: count and page once, status as integers');
    }
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    // The latest leave first, as the history lists it.
    const list = logs()
      .filter((l) => l.employeeId === id && q.data.status.includes(status(l)))
      .sort((a, b) => current(b).startDate - current(a).startDate || b.id - a.id);
    // Pages count from 0: with a count of 20, page 1 takes entries 20 to 39. A page past the end
    // is an empty list, not an error.
    const page = list.slice(q.data.page * q.data.count, (q.data.page + 1) * q.data.count);
    const fileUrl = filesAt(c.req.url);
    return c.json({ leaveLogList: page.map((l) => historyRow(ctx.state, l, fileUrl)), message: '' });
  });

  // Attached files, without a token as the service's file store serves them.
  ctx.root.get(`${LEAVE_FILES}/:key/:name`, (c) => {
    const file = area(ctx.state).files.get(c.req.param('key'));
    // Key and name must both fit, and either mismatch gives the same 404.
    if (!file || encodeURIComponent(file.name) !== encodeURIComponent(c.req.param('name'))) {
      return errorReply(c, 404, 'File not found');
    }
    // Judged by the bytes and not by the name's ending. An unrecognised type is offered as a
    // download, the others open in the browser; "my report.pdf" is named "my_report.pdf" in the
    // header.
    const type = fileTypeOf(file.bytes);
    // slice() makes a copy whose buffer holds these bytes and nothing else.
    return c.body(file.bytes.slice().buffer, 200, {
      ...storedFileHeaders(type),
      'content-disposition': `${type === 'application/octet-stream' ? 'attachment' : 'inline'}; filename="${file.name.replace(/[^\w.-]/g, '_')}"`,
    });
  });
}

const dayFields = { leaveCategoryId: z.int(), startDate: z.int(), endDate: z.int(), reason: z.string() };
/**
 * The literal isHalfDay picks the shape: a half day must say which half, and being strict the full
 * day refuses a leaveHalf.
 */
const HalfDay = z.strictObject({
  isHalfDay: z.literal(true),
  leaveHalf: z.union([z.literal(1), z.literal(2)]),
  ...dayFields,
});
const FullDay = z.strictObject({ isHalfDay: z.literal(false), ...dayFields });
const ApplyBody = z.union([HalfDay, FullDay]);
// The app's adjustment without a file sends an empty "employeeIdentifier" with a full day.
const AdjustBody = z.union([HalfDay, FullDay.extend({ employeeIdentifier: z.literal('').optional() })]);
const CancelBody = z.strictObject({ cancellationReason: z.string() });
// An approval sends an empty comment; a rejection its reason.
const DecisionBody = z.strictObject({ approverComment: z.string() });
/**
 * At least one status is required, so a query without any is answered with 400 and not with an
 * empty list.
 */
const HistoryQuery = z.strictObject({ count: qInt, page: qInt, status: z.array(qInt).min(1) });
