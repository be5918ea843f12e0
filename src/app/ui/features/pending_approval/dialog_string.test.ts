/*
 * Checks that each decision code leads to its title key and to the same key with "_DETAILS" added,
 * and that other codes lead to empty texts.
 */
import { DialogString } from './dialog_string';

describe("the pending approvals' DialogString", () => {
  const table = new DialogString();

  it.each([
    [101, 'LEAVE_APPLICATION_APPROVED'],
    [102, 'LEAVE_APPLICATION_REJECTED'],
    [111, 'LATE_APPLICATION_APPROVED'],
    [112, 'LATE_APPLICATION_REJECTED'],
    [121, 'MANUAL_ENTRY_APPROVED'],
    [122, 'MANUAL_ENTRY_REJECTED'],
  ])('%i: the title %s and its text', (code, title) => {
    expect([table.title(code), table.text(code)]).toEqual([title, `${title}_DETAILS`]);
  });

  // 105 shares its tens with the leave codes, so a match on the kind alone would fail.
  it.each([105, 131, 142])('%i, not a decision of this screen, gives the empty text for both', (code) => {
    expect([table.title(code), table.text(code)]).toEqual(['', '']);
  });
});
