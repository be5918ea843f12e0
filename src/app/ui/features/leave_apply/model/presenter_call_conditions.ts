// The leave form's rules, checked in a fixed order before anything is sent; the first that refuses shows
// its dialog.
import { getTranslated } from '../../../../localization/localization_constants';
import type { PickedFile } from '../../../../platform/file_picker';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';

/** Exchange leave is never applied for from the app. */
export const XCHANGE_LEAVE_CATEGORY = 532;
/** A category whose applications must carry a file (labelled "UPLOAD_FILE_MANDATORY"). */
export const FILE_MANDATORY_CATEGORY = 256;
/** The largest attachment, in bytes. */
export const MAX_FILE_BYTES = 1_000_000;

/** 1 send with the attachment, 2 send without, 3 a rule refused (its dialog is shown). */
export type CallResult = 1 | 2 | 3;

export interface LeaveRuleInput {
  readonly selectedCategoryId: number;
  readonly isHalfDay: boolean;
  readonly dayCount: number;
  /** The selected category's balance; absent counts as none left. */
  readonly remainingLeaveCount: number | undefined;
  readonly reason: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly isFileSelected: boolean;
  readonly selectedFile: PickedFile | undefined;
}

/** The dialog of a refused rule; rule 5 has no title. */
export interface RuleFailure {
  readonly title?: string;
  readonly text: string;
}

/** The days an application takes from the balance: a half day counts as half a day. */
export function appliedDays(input: Pick<LeaveRuleInput, 'isHalfDay' | 'dayCount'>): number {
  return input.isHalfDay ? input.dayCount / 2 : input.dayCount;
}

export class PresenterCallConditions {
  /** Runs the rules; shows the first refusal's dialog. */
  static callPresenter(input: LeaveRuleInput): CallResult {
    const { result, failure } = PresenterCallConditions.check(input);
    if (failure) {
      void showCommonDialog({
        title: failure.title,
        description: failure.text,
        button1: getTranslated('OK'),
        button1Color: DIALOG_BUTTON_COLOR,
        button1Flag: true,
      });
    }
    return result;
  }

  /** The verdict without showing anything. */
  static check(input: LeaveRuleInput): { result: CallResult; failure?: RuleFailure } {
    const failure = PresenterCallConditions.firstFailure(input);
    if (failure) return { result: 3, failure };
    return { result: input.isFileSelected ? 1 : 2 };
  }

  static firstFailure(input: LeaveRuleInput): RuleFailure | null {
    const unacceptable = (text: string): RuleFailure => ({
      title: getTranslated('UNACCEPTABLE_APPLICATION'),
      text,
    });
    if (input.selectedCategoryId === XCHANGE_LEAVE_CATEGORY) {
      return unacceptable(getTranslated('XCHANGE_LEAVE_NOT_FROM_APP'));
    }
    if (input.isHalfDay && input.dayCount > 1) return unacceptable(getTranslated('HALF_DAY_FOR_ONE_DAY'));
    // The balance itself, not rounded up: 2.5 days left admit 2 days, not 3.
    if (appliedDays(input) > (input.remainingLeaveCount ?? 0)) {
      return unacceptable(getTranslated('APPLIED_LEAVE_GREATER_THAN_REMAINING'));
    }
    // A reason of blanks passes.
    if (input.reason === '') {
      return { title: getTranslated('NO_REASON_MENTIONED'), text: getTranslated('DESCRIBE_REASON') };
    }
    if (input.startDate.getFullYear() !== input.endDate.getFullYear()) {
      return { text: getTranslated('LEAVE_RANGE_NOT_IN_CURRENT_YEAR') };
    }
    const file = input.isFileSelected ? input.selectedFile : undefined;
    if (input.selectedCategoryId === FILE_MANDATORY_CATEGORY && !file) {
      return unacceptable(getTranslated('UPLOAD_FILE_MANDATORY'));
    }
    if (file && file.size > MAX_FILE_BYTES) {
      return { title: getTranslated('FILE_TOO_LARGE'), text: getTranslated('ATTACH_FILE_LESS_THAN_1MB') };
    }
    return null;
  }
}
