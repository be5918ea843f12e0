// The cards' date and time texts and the manual-entry card's choice of lines. Instants are shown in the
// phone's time zone with US English names whatever the language, as the app's other date texts are.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { translationKey } from '../../../../localization/localization_constants';

const formatted = (epochMs: number | undefined, pattern: string): string =>
  epochMs === undefined ? '' : format(new Date(epochMs), pattern, { locale: enUS });

/** "5 Mar" */
export const dateMonthConvert = (epochMs: number | undefined): string => formatted(epochMs, 'd MMM');
/** "5 Mar 2026" */
export const dateMonthYearConvert = (epochMs: number | undefined): string => formatted(epochMs, 'd MMM y');
/** "9:05 AM" */
export const dateTimeConvert = (epochMs: number | undefined): string => formatted(epochMs, 'h:mm a');

export interface ManualEntryLines {
  /** The time line: the entry time alone after "PENDING_TIME" (a missing punch), else entry " - " exit. */
  readonly entryOnly: boolean;
  /** The type as sent, or (undefined) the fixed "Manual Entry". */
  readonly type: string | undefined;
}

/** "field visit" is looked for first, then "missing punch", in `typeText` lower-cased. */
export function manualEntryLines(typeText: string | undefined): ManualEntryLines {
  const text = (typeText ?? '').toLowerCase();
  if (text.includes('field visit')) return { entryOnly: false, type: typeText };
  if (text.includes('missing punch')) return { entryOnly: true, type: typeText };
  return { entryOnly: false, type: undefined };
}

/** The fixed type of a manual entry whose `typeText` names neither other kind. */
export const MANUAL_ENTRY_TYPE = translationKey('PENDING_TYPE_MANUAL_ENTRY');
