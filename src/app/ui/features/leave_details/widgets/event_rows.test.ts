/*
 * Checks the row builders behind the event cards as plain data, with no rendering. The adjusted
 * helper builds a record whose current and previous versions agree, and a test overrides just the
 * fields it wants to differ. The resulting rows are flattened by label into value and colour
 * pairs, so one comparison covers both the text and the change marking. Approver blocks and the
 * rule for which file addresses can be opened are checked the same way.
 */
import { ApplicationLatestHistory } from '../model/application_latest_history';
import { INITIAL_CHANGED_COLOR as RED, UPDATED_CHANGED_COLOR as TEAL } from '../model/leave_change_colors';
import {
  adjustInitialRows,
  adjustUpdatedRows,
  applyRows,
  approverBlocks,
  cancelInitialRows,
  cancelRows,
  fileLink,
  LABEL,
  type InfoRow,
} from './event_rows';

/**
 * A fixed 24 hours, not a calendar day: added to local midnight it reaches the next local midnight
 * only when no clock change falls between.
 */
const DAY = 86_400_000;
// 5 January 2026, local midnight.
const JAN5 = new Date(2026, 0, 5).getTime();

/**
 * Creation and update are an hour apart but both on 2 January, so the apply date counts as
 * unchanged. The overrides are spread last and therefore win over the defaults.
 */
const adjusted = (changes: Partial<ApplicationLatestHistory> = {}) =>
  ApplicationLatestHistory.fromJson({
    creationDate: JAN5 - 3 * DAY,
    updateDate: JAN5 - 3 * DAY + 3_600_000,
    nameOfCreatedBy: 'Rahim Uddin',
    nameOfUpdatedBy: 'Rahim Uddin',
    currentVersionApplicationEventType: 2,
    currentVersionCategoryId: 1,
    currentVersionCategoryName: 'Casual Leave',
    currentVersionStartDate: JAN5,
    currentVersionEndDate: JAN5 + 2 * DAY,
    currentVersionNumberOfDays: 3,
    currentVersionReason: 'Family visit',
    currentVersionType: 1,
    currentVersionTypeName: 'Full Day',
    previousVersionCategoryId: 1,
    previousVersionCategoryName: 'Casual Leave',
    previousVersionStartDate: JAN5,
    previousVersionEndDate: JAN5 + 2 * DAY,
    previousVersionNumberOfDays: 3,
    previousVersionReason: 'Family visit',
    previousVersionType: 1,
    previousVersionTypeName: 'Full Day',
    ...changes,
  });

/** label -> [value, colour] of the rows. */
const table = (rows: InfoRow[]) =>
  Object.fromEntries(rows.map((r) => [r.label, [r.valueKey ?? r.value, r.color]]));

describe('the adjustment and cancellation cards', () => {
  it('nothing changed: every row in the default colour, no file shown as "" above and None below', () => {
    const h = adjusted();
    // The hour between creation and update leaves the apply date unmarked, because sameDay
    // compares the formatted days and not the instants.
    expect(adjustUpdatedRows(h).map((r) => r.color)).toEqual(Array(8).fill(undefined));
    expect(adjustInitialRows(h).map((r) => r.color)).toEqual(Array(8).fill(undefined));
    // The updated card calls fileRow with noneShown false and the initial card with true, so the
    // same absent file gives empty text in one and the None key in the other.
    expect(table(adjustUpdatedRows(h))[LABEL.file]).toEqual(['', undefined]);
    expect(table(adjustInitialRows(h))[LABEL.file]).toEqual(['INFO_NONE', undefined]);
    expect(table(adjustUpdatedRows(h))[LABEL.dateRange][0]).toBe('05 Jan 2026-07 Jan 2026');
    expect(table(adjustInitialRows(h))[LABEL.dateRange][0]).toBe('05 Jan 2026 - 07 Jan 2026');
  });

  // The cases cover both sides of the range check: 6 to 8 January moves start and end, 4 to 8
  // January widens the range, and 5 to 8 January moves the end alone.
  it.each([
    ['the dates moved', { currentVersionStartDate: JAN5 + DAY, currentVersionEndDate: JAN5 + 3 * DAY }],
    [
      'start a day earlier and end a day later',
      { currentVersionStartDate: JAN5 - DAY, currentVersionEndDate: JAN5 + 3 * DAY },
    ],
    ['only the end moved', { currentVersionEndDate: JAN5 + 3 * DAY }],
  ])('%s: both "Date Range" rows are marked, teal above, red below', (_name, dates) => {
    const h = adjusted(dates);
    expect(table(adjustUpdatedRows(h))[LABEL.dateRange][1]).toBe(TEAL);
    expect(table(adjustInitialRows(h))[LABEL.dateRange][1]).toBe(RED);
    // The builders do not read the event type, so a record marked as an adjustment can also feed
    // the cancellation card.
    expect(table(cancelInitialRows(h))[LABEL.dateRange][1]).toBe(RED);
    // Only the dates: the other rows keep the default colour.
    expect(
      adjustUpdatedRows(h)
        .filter((r) => r.color)
        .map((r) => r.label),
    ).toEqual([LABEL.dateRange]);
  });

  it('a later day of change, another category, half day and a new file are marked', () => {
    const h = adjusted({
      updateDate: JAN5,
      currentVersionCategoryId: 2,
      currentVersionCategoryName: 'Sick Leave',
      currentVersionType: 2,
      currentVersionTypeName: 'Half Day',
      currentVersionLeaveHalfName: 'First Half',
      currentVersionNumberOfDays: 0.5,
      currentVersionFileUrl: 'https://files.example/note.pdf',
      nameOfUpdatedBy: 'Farhana Akter',
    });
    // Type 2 is the half day type, so the half's name is added in parentheses. The dates and the
    // reason were not overridden, so their rows stay unmarked.
    expect(table(adjustUpdatedRows(h))).toEqual({
      [LABEL.applyDate]: ['05 Jan 2026', TEAL],
      [LABEL.category]: ['Sick Leave', TEAL],
      [LABEL.dateRange]: ['05 Jan 2026-07 Jan 2026', undefined],
      [LABEL.type]: ['Half Day (First Half)', TEAL],
      [LABEL.days]: ['0.5', TEAL],
      [LABEL.applicant]: ['Farhana Akter', TEAL],
      [LABEL.reason]: ['Family visit', undefined],
      [LABEL.file]: ['https://files.example/note.pdf', TEAL],
    });
    // toMatchObject checks just the labels listed, leaving out the date range and the reason. The
    // creation date is 5 January minus 3 days, hence 02 Jan. The earlier version had no file, so
    // None is shown, and in red because the current version has one.
    expect(table(adjustInitialRows(h))).toMatchObject({
      [LABEL.applyDate]: ['02 Jan 2026', RED],
      [LABEL.category]: ['Casual Leave', RED],
      [LABEL.type]: ['Full Day', RED],
      [LABEL.days]: ['3.0', RED],
      [LABEL.applicant]: ['Rahim Uddin', RED],
      [LABEL.file]: ['INFO_NONE', RED],
    });
  });

  it('a cancellation shows its date and reason above the initial application', () => {
    const h = adjusted({
      currentVersionApplicationEventType: 3,
      currentVersionReason: 'Plans changed',
      updateDate: JAN5,
    });
    // In a cancelled record the current reason is the reason for cancelling, while the
    // application's own reason sits in the previous version.
    expect(table(cancelRows(h))).toEqual({
      [LABEL.applyDate]: ['05 Jan 2026', TEAL],
      [LABEL.reason]: ['Plans changed', TEAL],
    });
    expect(table(cancelInitialRows(h))[LABEL.reason]).toEqual(['Family visit', RED]);
    // This card separates the dates with a space and a newline, as applyRows does, unlike the
    // dashes of the adjustment cards.
    expect(table(cancelInitialRows(h))[LABEL.dateRange][0]).toBe('05 Jan 2026 \n07 Jan 2026');
  });

  it('an application lacking values shows "" for each; days as a real number', () => {
    // Days are the one value supplied. The date range still keeps its separator between two empty
    // dates, so it is not an empty string.
    const rows = table(applyRows(ApplicationLatestHistory.fromJson({ currentVersionNumberOfDays: 2 })));
    expect(rows).toEqual({
      [LABEL.category]: ['', undefined],
      [LABEL.reason]: ['', undefined],
      [LABEL.dateRange]: [' \n', undefined],
      [LABEL.days]: ['2.0', undefined],
      [LABEL.type]: ['', undefined],
      [LABEL.file]: ['INFO_NONE', undefined],
      [LABEL.applicant]: ['', undefined],
      [LABEL.applyDate]: ['', undefined],
    });
  });

  it('approvers: a missing second approver is "Not Set"; an empty picture address is none', () => {
    // The picture address is a single space, which is blank after trimming and so counts as no
    // picture.
    const [first, second] = approverBlocks(
      adjusted({
        firstApproverName: 'Tanvir Hasan',
        firstApproverDesignationName: 'HR Manager',
        firstApproverDepartmentName: 'Human Resources',
        firstApproverProfilePictureUrl: ' ',
        firstApprovalStatusText: 'Pending',
      }),
    );
    expect(first).toEqual({
      name: 'Tanvir Hasan',
      detail: 'HR Manager, Human Resources',
      picture: undefined,
      status: 'Pending',
    });
    // The detail depends on the name alone: without a name it is undefined, which the widget shows
    // as the Not Set text.
    expect(second).toEqual({ name: '', detail: undefined, picture: undefined, status: '' });
  });
});

describe('the attached file', () => {
  // The http, javascript and file addresses parse but fail the protocol check, the relative path
  // makes the URL constructor throw, and the empty and undefined cases return before parsing.
  it.each([
    ['https://files.marlek.test/leave/42/scan.pdf', 'https://files.marlek.test/leave/42/scan.pdf'],
    ['http://files.marlek.test/leave/42/scan.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/scan.pdf', undefined],
    ['/pictures/leave-files/42/scan.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is opened by a tap: %j', (url, link) => {
    expect(fileLink(url)).toBe(link);
    // An absent address is passed as null, the way JSON can express it. A present address that may
    // not be opened still gives a row with its text, only without a link.
    const file = applyRows(ApplicationLatestHistory.fromJson({ currentVersionFileUrl: url ?? null })).find(
      (row) => row.label === LABEL.file,
    );
    expect(file?.link).toBe(link);
  });
});
