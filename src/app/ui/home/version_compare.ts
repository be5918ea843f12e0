// Which installed versions the service no longer accepts. Versions are dot-separated decimal numbers,
// compared segment by segment ("2.0.1" is above "1.10.0"); a missing segment counts as 0.

/** The segments of a version text, or undefined when any segment is not a decimal number. */
export function versionSegments(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parts = trimmed.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => Number(part));
}

/**
 * True when `installed` is lower than `required`, false when it is not, undefined when either text is
 * not a version (then no update is offered).
 */
export function isOlderVersion(installed: string, required: string): boolean | undefined {
  const have = versionSegments(installed);
  const need = versionSegments(required);
  if (!have || !need) return undefined;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
