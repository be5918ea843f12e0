// The result codes of the decisions taken on this screen and the translation keys of their dialog's
// title and text: the tens digit is the kind (10 leave, 11 late, 12 manual entry), the last digit
// 1 approved, 2 rejected.
import { translationKey } from '../../../localization/localization_constants';

export class DialogString {
  readonly titleMap: ReadonlyMap<number, string> = new Map([
    [101, translationKey('LEAVE_APPLICATION_APPROVED')],
    [102, translationKey('LEAVE_APPLICATION_REJECTED')],
    [111, translationKey('LATE_APPLICATION_APPROVED')],
    [112, translationKey('LATE_APPLICATION_REJECTED')],
    [121, translationKey('MANUAL_ENTRY_APPROVED')],
    [122, translationKey('MANUAL_ENTRY_REJECTED')],
  ]);

  readonly textMap: ReadonlyMap<number, string> = new Map([
    [101, translationKey('LEAVE_APPLICATION_APPROVED_DETAILS')],
    [102, translationKey('LEAVE_APPLICATION_REJECTED_DETAILS')],
    [111, translationKey('LATE_APPLICATION_APPROVED_DETAILS')],
    [112, translationKey('LATE_APPLICATION_REJECTED_DETAILS')],
    [121, translationKey('MANUAL_ENTRY_APPROVED_DETAILS')],
    [122, translationKey('MANUAL_ENTRY_REJECTED_DETAILS')],
  ]);

  /** The title key of `code`; "" for a code not in the table. */
  title(code: number): string {
    return this.titleMap.get(code) ?? '';
  }

  /** The text key of `code`; "" for a code not in the table. */
  text(code: number): string {
    return this.textMap.get(code) ?? '';
  }
}
