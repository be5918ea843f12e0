/**
 * The stored addresses to offer under the e-mail field for the text typed so far, in stored order: those
 * whose lower-case form contains the typed text in lower case, except one whose lower-case form is the
 * typed text itself (it needs no completing). Nothing for an empty field.
 */
export function emailSuggestions(suggestedEmails: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return suggestedEmails.filter((email) => {
    const lower = email.toLowerCase();
    return lower !== typed && lower.includes(wanted);
  });
}
