/*
 * Pins the pure rules behind the profile's edit dialogs and fingerprint rows, calling the
 * functions directly without drawing a component.
 */
import { isDeletable } from '../widget/fingerprint_item';
import { rfidCheck } from '../widget/rfid_item';
import { choosable, firstApproverDialogSize } from './selection_dialog';
import { displayCheck, emailCheck } from './text_edit_row';

describe('the edit dialogs’ rules', () => {
  // Only a non-empty text with an "@" is asked for, which is why "@" alone passes; `undefined`
  // means no message.
  it.each([
    ['', 'PROFILE_INVALID_EMAIL'],
    ['a', 'PROFILE_INVALID_EMAIL'],
    ['@', undefined],
    ['r@marlek.test', undefined],
  ])('e-mail %j', (text, message) => expect(emailCheck(text)).toBe(message));

  // Both checks share the limit of ten but answer with different message keys, and empty text
  // passes both.
  it.each([
    ['ABCDEFGHIJ', undefined, undefined],
    ['ABCDEFGHIJK', 'PROFILE_MAX_10', 'PROFILE_RFID_INVALID'],
    // Ten UTF-16 code units: five characters outside the basic plane.
    ['😀😀😀😀😀', undefined, undefined],
    ['😀😀😀😀😀a', 'PROFILE_MAX_10', 'PROFILE_RFID_INVALID'],
    ['', undefined, undefined],
  ])('display text and RFID %j', (text, display, rfid) => {
    expect(displayCheck(text)).toBe(display);
    expect(rfidCheck(text)).toBe(rfid);
  });

  it('candidates without an id or a name are left out, in the server’s order', () => {
    // Id 2 stays ahead of id 1, which shows that the list is filtered but not sorted.
    expect(choosable([{ id: 2, name: 'B' }, { name: 'no id' }, { id: 3 }, { id: 1, name: 'A' }])).toEqual([
      { id: 2, name: 'B' },
      { id: 1, name: 'A' },
    ]);
  });

  it('the first approver’s dialog is the screen less 100 wide and less 300 high', () => {
    // 480 - 100 = 380 and 800 - 300 = 500.
    expect(firstApproverDialogSize({ width: 480, height: 800 })).toEqual({ width: 380, height: 500 });
  });

  // Dropping id, hand and finger in turn shows that a row needs all three.
  it.each([
    [{ id: 1, hand: 'right', finger: 'index' }, true],
    [{ hand: 'right', finger: 'index' }, false],
    [{ id: 1, finger: 'index' }, false],
    [{ id: 1, hand: 'right' }, false],
  ])('a fingerprint row %j can be deleted: %s', (row, deletable) => expect(isDeletable(row)).toBe(deletable));
});
