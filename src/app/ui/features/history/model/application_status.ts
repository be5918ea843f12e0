// The status word of a leave, late or manual-entry application and its colour.
import { translationKey } from '../../../../localization/localization_constants';

export interface StatusWord {
  /** The translation key of the word. */
  readonly key: string;
  readonly color: string;
}

const PENDING: StatusWord = { key: translationKey('PENDING'), color: '#FFA500' };
const APPROVED: StatusWord = { key: translationKey('APPROVED'), color: '#209E91' };
const REJECTED: StatusWord = { key: translationKey('REJECTED'), color: '#F01010' };
const CANCELLED: StatusWord = { key: translationKey('CANCELLED'), color: '#F01010' };

/** 0 pending, 1 approved, 2 rejected; any other value, or none, cancelled. */
export function statusWord(status: number | undefined): StatusWord {
  if (status === 0) return PENDING;
  if (status === 1) return APPROVED;
  if (status === 2) return REJECTED;
  return CANCELLED;
}
