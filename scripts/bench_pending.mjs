// The pending approvals' figure for `npm run bench`: 300 pending applications of each kind (leave, late,
// manual entry), answered by the server 2 s after the tab opens on an empty cache; the time from the last
// of the three replies to the frame in which the tabs show their first card, at the bench's CPU slowdown.
import {
  control,
  lastResponseEnd,
  median,
  openSignedIn,
  PHONE_VIEWPORT,
  scriptLists,
} from './bench_support.mjs';

const ADMIN = 'admin@marlek.test';
const APPROVER_ID = 101;
/**
 * The month is zero-based, so this is 5 March 2026, 09:00 UTC, the moment from which the
 * applications' dates count back.
 */
const STAND_IN_NOW = Date.UTC(2026, 2, 5, 9, 0);
const BASE = '/corvane-client/api/v1';
/**
 * Per kind, so the tabs receive 900 applications in all.
 */
const COUNT = 300;
const REPLY_DELAY_MS = 2_000;
export const PENDING_BUDGET_MS = 300;

/**
 * Needs the same keys as the object from lists(), because scriptLists gets the two side by side.
 */
const LIST_PATHS = {
  leave: `${BASE}/remaining-leave/approvers/${APPROVER_ID}`,
  late: `${BASE}/late-approval-management/approval-requests/${APPROVER_ID}`,
  manual: `${BASE}/employee/profile/manual/approver/`,
};

const DAY = 86_400_000;
/**
 * Wraps after 60 days, so the 300 applications of a kind put five on each date: 0, 60, 120, 180
 * and 240 all fall on STAND_IN_NOW.
 */
const day = (i) => STAND_IN_NOW - (i % 60) * DAY;
/**
 * Gives dates such as "05 Mar 2026". No time zone is passed, so the day is that of the machine
 * running the bench; the numeric fields beside these texts don't depend on it.
 */
const text = (instant) =>
  new Date(instant).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/**
 * Builds the three reply bodies from the index alone. Each kind has its own id base, so ids don't
 * meet across lists. Applicants' names are unique, but their employee ids repeat every 8 rows.
 * Every third leave has an empty picture URL; the others share four pictures, 102, 103, 105 and
 * 106, as i % 6 is never 0 or 3 there.
 */
function lists() {
  const range = Array.from({ length: COUNT }, (_, i) => i);
  return {
    leave: {
      leaveApplications: range.map((i) => ({
        leaveLogId: 500_000 + i,
        employeeId: 101 + (i % 8),
        employeeName: `Applicant ${i + 1}`,
        categoryId: 1,
        categoryName: 'Casual Leave',
        startDate: text(day(i)),
        endDate: text(day(i) + DAY),
        startDateLong: day(i),
        endDateLong: day(i) + DAY,
        numberOfDays: 2,
        reason: 'Family visit',
        otherApproverId: 102,
        otherApproverName: 'Tanvir Hasan',
        otherApproverStatus: 'Pending',
        otherApproverComment: null,
        type: 1,
        fileUrl: null,
        employeeProfilePictureUrl: i % 3 === 0 ? '' : `/pictures/employees/${101 + (i % 6)}.svg`,
        applicationEventTypeName: 'Application',
      })),
    },
    late: {
      lateApprovalApplications: range.map((i) => ({
        lateApprovalLogId: 600_000 + i,
        employeeId: 101 + (i % 8),
        employeeName: `Applicant ${i + 1}`,
        attendanceDate: text(day(i)),
        attendanceTime: day(i) + 9.75 * 3_600_000,
        lateBy: '00:45',
        reason: 'Traffic jam on the way',
        otherApproverId: null,
        otherApproverName: null,
        otherApproverStatus: null,
        otherApproverComment: null,
      })),
    },
    manual: {
      manualEntryApplications: range.map((i) => ({
        manualEntryId: 700_000 + i,
        employeeId: 101 + (i % 8),
        employeeName: `Applicant ${i + 1}`,
        entryTime: text(day(i)),
        exitTime: text(day(i)),
        entryTimeLong: day(i) + 9 * 3_600_000,
        exitTimeLong: day(i) + 18 * 3_600_000,
        reason: 'Forgot to punch',
        otherApproverId: null,
        otherApproverName: null,
        otherApproverStatus: null,
        otherApproverComment: null,
        typeText: ['Manual Entry', 'Missing Punch', 'Field Visit'][i % 3],
      })),
    },
  };
}

// Notes the first frame in which the tabs show a leave card.
function markScript() {
  // Evaluated in the page, where this module's constants don't exist. It repeats frame by frame
  // until a card is visible, and then no more frames are requested.
  const check = () => {
    const el = document.querySelector('[data-testid="pending-tabs"]')
      ? document.querySelector('[data-testid="pending-leave-card"]')
      : null;
    // Being in the DOM isn't enough: a card that is still fully transparent or has hidden
    // visibility is passed over until a later frame.
    if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      window.__pendingShownAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Returns the milliseconds from the last reply to the first visible card. Signing in comes first,
 * at full speed; the scripted lists, the slowdown and the watcher must all be in place before the
 * click.
 */
async function oneRun(browser, phone, server, session, cpuSlowdown, bodies) {
  // A fresh context: an empty cache, so the server's lists are what the tabs wait for.
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openSignedIn(page, server.url, session);
    await page.getByTestId('nav-pending').waitFor({ timeout: 60_000 });
    // Waits for the tab button first, then sets the delayed replies that the click below will
    // meet.
    await scriptLists(server, LIST_PATHS, bodies, REPLY_DELAY_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(markScript);
    await page.getByTestId('nav-pending').click();
    // Polling decides just when the bench notices, not the result, since the time was stored in
    // the page. A card that stays away for 60 s makes this throw.
    await page.waitForFunction(() => window.__pendingShownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const shown = await page.evaluate(() => window.__pendingShownAt);
    const lastReply = await lastResponseEnd(page, Object.values(LIST_PATHS));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A card seen at 4350 ms after a last reply at 4100 ms gives 250 ms, within the budget.
    return shown - lastReply;
  } finally {
    // Reached after a timeout too, so a failed run leaves no context open in the shared browser.
    await context.close();
  }
}

/** Runs the figure on a stand-in of its own; gives the lines to print. */
export async function benchPending({ browser, phone, startServer, distDir, cpuSlowdown, runs = 5 }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  try {
    await control(server, 'clock', { now: STAND_IN_NOW });
    const session = await control(server, 'token', { email: ADMIN });
    const bodies = lists();
    const times = [];
    // Sequential, with the scripted replies deleted after each run; oneRun sets them again once it
    // has signed in.
    for (let i = 0; i < runs; i++) {
      times.push(await oneRun(browser, phone, server, session, cpuSlowdown, bodies));
      await control(server, 'script', undefined, 'DELETE');
    }
    const ms = median(times);
    // The negated test makes a NaN median count as over budget, while exactly 300 ms still passes.
    const over = !(ms <= PENDING_BUDGET_MS);
    return [
      `(i) Pending approvals, ${COUNT} of each kind: last list reply -> tabs with the first card, ${cpuSlowdown}x CPU, empty cache, median of ${runs}:`,
      `    ${Math.round(ms)} ms   [${times.map((t) => Math.round(t)).join(', ')}]   budget <= ${PENDING_BUDGET_MS} ms${over ? '  OVER BUDGET' : ''}`,
    ];
  } finally {
    await server.close();
  }
}
