// The four entries of the form's type menu and what each one shows; `value` is the application's type.
import { translationKey } from '../../../../localization/localization_constants';

export interface ListItem {
  /** Translation key of the fixed name ("Select Type", "Manual Entry", ...). */
  readonly name: string;
  readonly value: number;
  readonly showDevice: boolean;
  readonly showDateRange: boolean;
  readonly showExitTime: boolean;
}

export const SELECT_TYPE: ListItem = {
  name: translationKey('SELECT_TYPE'),
  value: 0,
  showDevice: false,
  showDateRange: false,
  showExitTime: true,
};
export const MANUAL_ENTRY: ListItem = {
  name: translationKey('TYPE_MANUAL_ENTRY'),
  value: 1,
  showDevice: false,
  showDateRange: false,
  showExitTime: true,
};
export const MISSING_PUNCH: ListItem = {
  name: translationKey('TYPE_MISSING_PUNCH'),
  value: 2,
  showDevice: true,
  showDateRange: false,
  showExitTime: false,
};
export const FIELD_VISIT: ListItem = {
  name: translationKey('TYPE_FIELD_VISIT'),
  value: 3,
  showDevice: false,
  showDateRange: true,
  showExitTime: true,
};

/** The menu in its order. */
export const LIST_ITEMS: readonly ListItem[] = [SELECT_TYPE, MANUAL_ENTRY, MISSING_PUNCH, FIELD_VISIT];

/** The label key of the submit button for the chosen type. */
export function submitLabelOf(item: ListItem): string {
  if (item === MISSING_PUNCH) return translationKey('SAVE_MISSING_PUNCH');
  if (item === FIELD_VISIT) return translationKey('SAVE_FIELD_VISIT');
  return translationKey('APPLY');
}
