// Date texts shown to the user: US English month names in the phone's time zone, whatever the language.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export class DateTimeUtil {
  /** "05 Mar 2024" */
  static getDateStringFromEpoch(epochMs: number): string {
    return format(new Date(epochMs), 'dd MMM yyyy', { locale: enUS });
  }

  /** Hour and minute in the language's own form ("9:05 AM"; in Bangla with Bangla digits). */
  static hourMinuteText(epochMs: number, languageCode: string): string {
    return new Intl.DateTimeFormat(languageCode === 'bn' ? 'bn' : 'en-US', {
      hour: 'numeric',
      minute: '2-digit',
    }).format(new Date(epochMs));
  }

  /** The hour and minute with the day period ("9:05 AM"), in US English whatever the language. */
  static jm(epochMs: number): string {
    return format(new Date(epochMs), 'h:mm a', { locale: enUS });
  }

  /** "March 5, 2024" */
  static getMDateStringFromEpoch(epochMs: number): string {
    return format(new Date(epochMs), 'MMMM d, y', { locale: enUS });
  }
}
