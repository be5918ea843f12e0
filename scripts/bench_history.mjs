// The history's figure for `npm run bench`: a staff member's history of 100 leave, 500 late and 500
// manual-entry applications and 90 punch days of 4 punches, answered by the server 2 s after the tab
// opens; the time from the last of the four replies to the frame in which the tabs show their first row,
// at the bench's CPU slowdown.
import {
  control,
  lastResponseEnd,
  median,
  openSignedIn,
  PHONE_VIEWPORT,
  scriptLists,
} from './bench_support.mjs';

const STAFF = 'rahim@marlek.test';
const EMPLOYEE_ID = 104;
const STAND_IN_NOW = Date.UTC(2026, 2, 5, 9, 0);
const BASE = '/corvane-client/api/v1';
const REPLY_DELAY_MS = 2_000;
export const HISTORY_BUDGET_MS = 300;
/**
 * Feeds both the generated lists and the printed heading, so a changed count shows up in the
 * output by itself.
 */
const COUNTS = { leave: 100, late: 500, manual: 500, punchDays: 90, punchesPerDay: 4 };

/**
 * The keys have to match those of the object lists() returns, since both go to scriptLists
 * together. The paths serve a second time in oneRun, to find the end of the last reply.
 */
const LIST_PATHS = {
  leave: `${BASE}/leave-management/all-leave-logs/${EMPLOYEE_ID}`,
  late: `${BASE}/late-approval-management/late-approvals/${EMPLOYEE_ID}`,
  manual: `${BASE}/employee/profile/manual/${EMPLOYEE_ID}`,
  punch: `${BASE}/mobile-punch/punch-history`,
};

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Goes i days back and wraps after a year: day(364) is the oldest date and day(365) is
 * STAND_IN_NOW again. The 500 late and manual entries therefore reuse the 135 newest dates, while
 * the 100 leaves and 90 punch days have a date each.
 */
const day = (i) => STAND_IN_NOW - (i % 365) * DAY;
const range = (n) => Array.from({ length: n }, (_, i) => i);

/**
 * Builds the four reply bodies from the row index alone, so they are identical on each call. Ids
 * start at a separate base per list; punch ids step by 10 a day, which stays unique while
 * punchesPerDay is at most 10 (day 89, punch 3 gives 830893). Odd leaves start a day before they
 * end and count 2 days: i = 1 runs from two days back to one day back.
 */
function lists() {
  return {
    leave: {
      message: '',
      leaveLogList: range(COUNTS.leave).map((i) => ({
        id: 800_000 + i,
        appliedBy: EMPLOYEE_ID,
        applicationEventType: 1 + (i % 3),
        applicationEventTypeName: ['Application', 'Adjustment', 'Cancellation'][i % 3],
        firstApproverId: 102,
        firstApproverName: 'Tanvir Hasan',
        firstApprovalStatus: i % 4,
        firstApprovalDisplayString: 'Pending',
        firstApproverProfilePictureUrl: null,
        secondApproverId: null,
        secondApproverName: null,
        secondApprovalStatus: null,
        secondApprovalComment: null,
        secondApprovalDisplayString: null,
        secondApproverProfilePictureUrl: null,
        fileUrl: null,
        type: 1,
        typeName: 'Full Day',
        status: i % 4,
        startDate: day(i) - (i % 2) * DAY,
        endDate: day(i),
        reason: 'Family visit',
        categoryName: 'Casual Leave',
        categoryId: 1,
        numberOfDays: 1 + (i % 2),
        creationDate: day(i) - 3 * DAY,
        latestUpdateDate: day(i) - 2 * DAY,
      })),
    },
    late: {
      message: '',
      lateLogList: range(COUNTS.late).map((i) => ({
        id: 810_000 + i,
        firstApproverId: 102,
        firstApproverName: 'Tanvir Hasan',
        firstApprovalStatus: i % 3,
        firstApprovalComment: null,
        firstApprovalDisplayString: 'Approved',
        secondApproverId: null,
        secondApproverName: null,
        secondApprovalStatus: null,
        secondApprovalComment: null,
        secondApprovalDisplayString: null,
        status: i % 3,
        attendanceDate: day(i),
        reason: 'Traffic jam on the way',
      })),
    },
    manual: {
      message: '',
      manualEntryResponseList: range(COUNTS.manual).map((i) => ({
        id: 820_000 + i,
        employeeId: EMPLOYEE_ID,
        employeeName: 'Rahim Uddin',
        entryTime: day(i) + 9 * HOUR,
        exitTime: day(i) + 18 * HOUR,
        lineManagerId: 102,
        lineManagerName: 'Tanvir Hasan',
        hrManagerId: null,
        hrManagerName: null,
        lineManagerApprovalStatus: i % 3,
        hrManagerApprovalStatus: null,
        reason: 'Forgot to punch',
        deviceId: null,
        deviceName: null,
        type: 1 + (i % 3),
        typeText: ['Manual Entry', 'Missing Punch', 'Field Visit'][i % 3],
        requestorId: EMPLOYEE_ID,
        requestorName: 'Rahim Uddin',
        requestedAt: day(i) + 19 * HOUR,
        approvedAt: null,
        status: i % 3,
        lineManagerApprovalDisplayString: 'Pending',
        hrManagerApprovalDisplayString: null,
        lineManagerComment: null,
        hrManagerComment: null,
      })),
    },
    punch: {
      message: '',
      mobilePunchSummaryList: range(COUNTS.punchDays).map((d) => ({
        startOfDay: day(d),
        hasPicture: true,
        mobilePunchList: range(COUNTS.punchesPerDay).map((n) => ({
          id: 830_000 + d * 10 + n,
          startOfDay: day(d),
          employeeId: EMPLOYEE_ID,
          attendanceSummaryId: null,
          entryTime: day(d) + (9 + 2 * n) * HOUR,
          exitTime: day(d) + (10 + 2 * n) * HOUR,
          locationName: 'Gulshan Avenue, Dhaka',
          lastPunchTime: day(d) + (10 + 2 * n) * HOUR,
          description: null,
          pictureUrl: n % 2 === 0 ? '/pictures/punch-photos/1/0.svg' : null,
          presentTime: HOUR,
        })),
      })),
    },
  };
}

// Notes the first frame in which the tabs show a leave row.
function markScript() {
  // Runs inside the page, so it can use nothing from this module. It asks for another frame until
  // the row is seen, then stops, leaving the first sighting in place.
  const check = () => {
    // A leave row counts only once the tabs' container is in the document as well.
    const el = document.querySelector('[data-testid="history-tabs"]')
      ? document.querySelector('[data-testid="history-leave-row"]')
      : null;
    // The two options also reject a row hidden by zero opacity or by the visibility property,
    // which is in the DOM but can't be seen yet.
    if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      // Measured from the page's time origin, so the reply time that oneRun subtracts has to be on
      // that same clock.
      window.__historyShownAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Measures one opening of the tab, in milliseconds. The order matters: sign in at full speed,
 * script the delayed lists, slow the CPU, start the watcher, then click. A new context per run
 * keeps stored data of an earlier run out of the measurement.
 */
async function oneRun(browser, phone, server, session, cpuSlowdown, bodies) {
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openSignedIn(page, server.url, session);
    const historyButton = page.getByTestId('bottom-nav-user').getByRole('button', { name: 'History' });
    await historyButton.waitFor({ timeout: 60_000 });
    // Done after the History button is there and before the click, so the scripted replies are in
    // place when the tab asks for its lists.
    await scriptLists(server, LIST_PATHS, bodies, REPLY_DELAY_MS);
    // Slowed down only now, which keeps loading the app and signing in out of the throttled part.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Returns at once, because markScript merely schedules its first check. Started after the
    // click, it could miss the first frame with a row.
    await page.evaluate(markScript);
    await historyButton.click();
    // The 50 ms polling doesn't blur the figure, as the page has already noted the time itself. If
    // no row shows within 60 s this throws and ends the whole figure.
    await page.waitForFunction(() => window.__historyShownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const shown = await page.evaluate(() => window.__historyShownAt);
    const lastReply = await lastResponseEnd(page, Object.values(LIST_PATHS));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // With the row shown at 5400 ms and the last reply ended at 5200 ms, the run counts 200 ms, so
    // the scripted delay is not part of it.
    return shown - lastReply;
  } finally {
    await context.close();
  }
}

/** Runs the figure on a stand-in of its own; gives the lines to print. */
export async function benchHistory({ browser, phone, startServer, distDir, cpuSlowdown, runs = 5 }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  try {
    await control(server, 'clock', { now: STAND_IN_NOW });
    const session = await control(server, 'token', { email: STAFF });
    // Built once and shared by the runs, so they differ in timing and not in data.
    const bodies = lists();
    const times = [];
    // One run after another, so that they don't compete for the CPU.
    for (let i = 0; i < runs; i++) {
      times.push(await oneRun(browser, phone, server, session, cpuSlowdown, bodies));
      await control(server, 'script', undefined, 'DELETE');
    }
    const ms = median(times);
    // Written as a negation so that NaN, which fails any comparison, counts as over budget. The
    // unrounded median is compared: 300.4 prints as 300 and is still flagged.
    const over = !(ms <= HISTORY_BUDGET_MS);
    const { leave, late, manual, punchDays, punchesPerDay } = COUNTS;
    return [
      `(o) History, ${leave} leave, ${late} late, ${manual} manual entries, ${punchDays} punch days of ${punchesPerDay}: last list reply -> tabs with the first row, ${cpuSlowdown}x CPU, median of ${runs}:`,
      `    ${Math.round(ms)} ms   [${times.map((t) => Math.round(t)).join(', ')}]   budget <= ${HISTORY_BUDGET_MS} ms${over ? '  OVER BUDGET' : ''}`,
    ];
  } finally {
    await server.close();
  }
}
