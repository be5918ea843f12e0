// Date texts shown to the user: US English month names in the phone's time zone, whatever the language.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export class DateTimeUtil {
  /** "05 Mar 2024" */
  static getDateStringFromEpoch(epochMs: number): string {
    return format(new Date(epochMs), 'dd MMM yyyy', { locale: enUS });
  }

  /** "March 5, 2024" */
  static getMDateStringFromEpoch(epochMs: number): string {
    return format(new Date(epochMs), 'MMMM d, y', { locale: enUS });
  }
}
