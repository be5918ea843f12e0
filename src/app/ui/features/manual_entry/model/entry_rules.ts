// What the form would send and the checks before it is sent, in their fixed order.
import { translationKey } from '../../../../localization/localization_constants';
import { atTime, type ClockTime } from './clock_time';
import type { Devices } from './devices';
import { FIELD_VISIT, MISSING_PUNCH, SELECT_TYPE, type ListItem } from './entry_types';

/** The inputs of the form the rules read. */
export interface EntryForm {
  readonly selectedItem: ListItem;
  readonly startDate: number;
  readonly endDate: number;
  readonly entryTime: ClockTime;
  readonly exitTime: ClockTime;
  readonly reason: string;
  readonly area: string;
  readonly selectedTerminal: Devices | undefined;
}

/** A check before sending that failed: its dialog's title and text keys. */
export interface RuleFailure {
  readonly title: string;
  readonly text: string;
}

/** The entry and exit instants: a field visit's exit is on its first day, the others' on the end date. */
export function entryAndExit(form: EntryForm): { entry: number; exit: number } {
  const exitDay = form.selectedItem === FIELD_VISIT ? form.startDate : form.endDate;
  return { entry: atTime(form.startDate, form.entryTime), exit: atTime(exitDay, form.exitTime) };
}

/** The first check that fails, or null when the application may be sent. */
export function firstFailure(form: EntryForm): RuleFailure | null {
  const item = form.selectedItem;
  if (item === SELECT_TYPE)
    return { title: translationKey('NO_TYPE_SELECTED'), text: translationKey('PLEASE_SELECT_A_TYPE') };
  if (form.reason === '')
    return { title: translationKey('NO_REASON_MENTIONED'), text: translationKey('DESCRIBE_REASON') };
  if (item === FIELD_VISIT && form.area === '')
    return { title: translationKey('NO_AREA_SELECTED'), text: translationKey('MENTION_AN_AREA') };
  const { entry, exit } = entryAndExit(form);
  if (item.showExitTime && exit < entry)
    return {
      title: translationKey('EXIT_BEFORE_ENTRY_TITLE'),
      text: translationKey('EXIT_BEFORE_ENTRY_MSG'),
    };
  if (item === MISSING_PUNCH && form.selectedTerminal === undefined)
    return { title: translationKey('NO_TERMINAL_TITLE'), text: translationKey('NO_TERMINAL_MSG') };
  return null;
}
