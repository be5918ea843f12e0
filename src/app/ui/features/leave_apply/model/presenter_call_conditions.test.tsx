/*
 * Checks the leave rules by laying small changes over an input that passes them all and comparing
 * the verdict with the English texts. It calls `check`, which decides without opening a dialog.
 * The texts have to be in place first, so the localization scope is rendered once before the cases
 * run. Refusals expect 3 with the dialog's texts; the passing cases expect 1 with an attachment or
 * 2 without, several of them exactly at a limit.
 */
import { render } from '@testing-library/react';
import { LocalizationScope } from '../../../../localization/demo_localization';
import en from '../../../../localization/lang/en.json';
import type { PickedFile } from '../../../../platform/file_picker';
import { fileRefFromBlob } from '../../../../platform/file_ref';
import { PresenterCallConditions, type LeaveRuleInput } from './presenter_call_conditions';

/**
 * The size is stated apart from the blob, which stays empty: the rule reads this number, so
 * testing 1,000,001 bytes needs no such content.
 */
const file = (size: number): PickedFile => ({
  file: fileRefFromBlob(new Blob([]), 'report.pdf'),
  name: 'report.pdf',
  size,
});

// The form's defaults: full day, today to today + 2, three days, casual leave with 3 left.
const NOW = new Date(2026, 2, 2, 10, 30);
/**
 * Category 1 is neither the exchange nor the medical one, so a change to another field meets just
 * the general rules.
 */
const VALID: LeaveRuleInput = {
  selectedCategoryId: 1,
  isHalfDay: false,
  dayCount: 3,
  remainingLeaveCount: 3,
  reason: 'Family visit',
  startDate: NOW,
  endDate: new Date(2026, 2, 4, 10, 30),
  isFileSelected: false,
  selectedFile: undefined,
};
/**
 * One day halved takes 0.5 from the balance: refused with 0 left, passed with 0.5.
 */
const HALF_DAY: Partial<LeaveRuleInput> = {
  isHalfDay: true,
  dayCount: 1,
  endDate: NOW,
};
/**
 * The balance is raised to 10 so that the 4 days pass the balance rule, which comes earlier, and
 * the year rule is the one to refuse.
 */
const ACROSS_NEW_YEAR: Partial<LeaveRuleInput> = {
  startDate: new Date(2026, 11, 30),
  endDate: new Date(2027, 0, 2),
  dayCount: 4,
  remainingLeaveCount: 10,
};

const UNACCEPTABLE = en.UNACCEPTABLE_APPLICATION;

describe('the leave rules', () => {
  beforeAll(() => {
    render(<LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>{null}</LocalizationScope>);
  });

  // The first row also breaks the reason, year and file size rules, which proves that the exchange
  // rule is asked before them. In the second, three days halved are 1.5 and fit the 3 left, so the
  // refusal can come only from the one-day rule. An undefined title marks the dialog that has
  // none.
  it.each<[string, Partial<LeaveRuleInput>, string | undefined, string]>([
    [
      'exchange leave first, whatever the rest',
      {
        selectedCategoryId: 532,
        reason: '',
        ...ACROSS_NEW_YEAR,
        isFileSelected: true,
        selectedFile: file(2_000_000),
      },
      UNACCEPTABLE,
      en.XCHANGE_LEAVE_NOT_FROM_APP,
    ],
    ['a half day over 3 days', { isHalfDay: true }, UNACCEPTABLE, en.HALF_DAY_FOR_ONE_DAY],
    [
      '3 days on 2.5 left',
      { remainingLeaveCount: 2.5 },
      UNACCEPTABLE,
      en.APPLIED_LEAVE_GREATER_THAN_REMAINING,
    ],
    ['3 days on 2 left', { remainingLeaveCount: 2 }, UNACCEPTABLE, en.APPLIED_LEAVE_GREATER_THAN_REMAINING],
    [
      'a half day on none left',
      { ...HALF_DAY, remainingLeaveCount: 0 },
      UNACCEPTABLE,
      en.APPLIED_LEAVE_GREATER_THAN_REMAINING,
    ],
    ['an empty reason', { reason: '' }, en.NO_REASON_MENTIONED, en.DESCRIBE_REASON],
    ['30 December to 2 January', ACROSS_NEW_YEAR, undefined, en.LEAVE_RANGE_NOT_IN_CURRENT_YEAR],
    ['medical leave without a file', { selectedCategoryId: 256 }, UNACCEPTABLE, en.UPLOAD_FILE_MANDATORY],
    [
      'medical leave with a removed file',
      { selectedCategoryId: 256, isFileSelected: false, selectedFile: file(10) },
      UNACCEPTABLE,
      en.UPLOAD_FILE_MANDATORY,
    ],
    [
      '1,000,001 bytes',
      { isFileSelected: true, selectedFile: file(1_000_001) },
      en.FILE_TOO_LARGE,
      en.ATTACH_FILE_LESS_THAN_1MB,
    ],
  ])('refuses %s', (_case, change, title, text) => {
    expect(PresenterCallConditions.check({ ...VALID, ...change })).toEqual({
      result: 3,
      failure: title === undefined ? { text } : { title, text },
    });
  });

  // The year rule compares the start with the end, not with today, so a range wholly in 2027
  // passes. The size limit is inclusive: 1,000,000 bytes pass.
  it.each<[string, Partial<LeaveRuleInput>, 1 | 2]>([
    ['3 days on 3 left', {}, 2],
    ['2 days on 2.5 left', { dayCount: 2, endDate: new Date(2026, 2, 3), remainingLeaveCount: 2.5 }, 2],
    ['a half day on 0.5 left', { ...HALF_DAY, remainingLeaveCount: 0.5 }, 2],
    ['a reason of three blanks', { reason: '   ' }, 2],
    [
      'a range wholly in next year',
      { startDate: new Date(2027, 1, 1), endDate: new Date(2027, 1, 3), remainingLeaveCount: 10 },
      2,
    ],
    ['1,000,000 bytes', { isFileSelected: true, selectedFile: file(1_000_000) }, 1],
    [
      'medical leave with a file',
      { selectedCategoryId: 256, isFileSelected: true, selectedFile: file(10) },
      1,
    ],
  ])('passes %s', (_case, change, result) => {
    expect(PresenterCallConditions.check({ ...VALID, ...change })).toEqual({ result });
  });
});
