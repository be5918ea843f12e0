// How the adjustment and cancellation cards mark a value that changed between the two versions.

/** Red (dark enough to read on white), for the previous version's value. */
export const INITIAL_CHANGED_COLOR = '#D32F2F';
/** Teal (0xFF209E91), for the current version's value. */
export const UPDATED_CHANGED_COLOR = '#209E91';

type Value = string | number | boolean | null | undefined;

// Equal by value; an absent value equals another absent one.
const same = (current: Value, previous: Value): boolean => (current ?? null) === (previous ?? null);

/** The colour of the previous version's value: none when unchanged. */
export function initialColor(current: Value, previous: Value): string | undefined {
  return same(current, previous) ? undefined : INITIAL_CHANGED_COLOR;
}

/** The colour of the current version's value: none when unchanged. */
export function updatedColor(current: Value, previous: Value): string | undefined {
  return same(current, previous) ? undefined : UPDATED_CHANGED_COLOR;
}
