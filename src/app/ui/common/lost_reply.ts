// A send whose reply was lost on the way (the connection cut, a time-out, a reply that cannot be read)
// may still have been recorded by the server, and the protocol has no way to send it twice safely. So
// before the screen offers it again, it loads the list the record would be in and says what it found.
import type { ReplyOutcome } from '../../base/api/reply_outcome';
import { getTranslated, translationKey } from '../../localization/localization_constants';

/** What the list said of a send whose reply was lost. */
export type RecordCheck = 'recorded' | 'absent' | 'unchecked';

/** The text of each finding (the dialog shown instead of the failure's own). */
export const LOST_REPLY_TEXT: Readonly<Record<RecordCheck, string>> = {
  recorded: translationKey('APPLICATION_RECORDED_AFTER_LOST_REPLY'),
  absent: translationKey('APPLICATION_NOT_RECORDED_AFTER_LOST_REPLY'),
  unchecked: translationKey('APPLICATION_UNCHECKED_AFTER_LOST_REPLY'),
};

/** Loads the list and looks for the record: a list that cannot be had leaves it unchecked. */
export async function checkRecorded<T>(
  load: () => Promise<ReplyOutcome<readonly T[] | undefined>>,
  isTheRecord: (item: T) => boolean,
): Promise<RecordCheck> {
  const outcome = await load();
  if (!outcome.ok) return 'unchecked';
  return (outcome.value ?? []).some(isTheRecord) ? 'recorded' : 'absent';
}

/**
 * What the screen says after the check: whether the send was recorded, and the finding's text in the
 * app's language. A check that throws leaves it unchecked.
 */
export async function lostReplyFinding(
  check: () => Promise<RecordCheck>,
): Promise<{ recorded: boolean; text: string }> {
  let found: RecordCheck;
  try {
    found = await check();
  } catch {
    found = 'unchecked';
  }
  return { recorded: found === 'recorded', text: getTranslated(LOST_REPLY_TEXT[found]) };
}
