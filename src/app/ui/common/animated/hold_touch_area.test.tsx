/*
 * Fires pointer and key events at a rendered hold button and counts the calls of its two
 * callbacks. The counts are totals for the whole test, so each expectation includes the presses
 * and lifts before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HoldTouchArea } from './hold_touch_area';

function area() {
  const onPress = vi.fn();
  const onLift = vi.fn();
  render(
    <HoldTouchArea label="Hold" onPress={onPress} onLift={onLift}>
      <span>ring</span>
    </HoldTouchArea>,
  );
  // jsdom lays nothing out: the button's box is the point 0, 0.
  return { button: screen.getByRole('button', { name: 'Hold' }), onPress, onLift };
}

describe('HoldTouchArea', () => {
  it.each(['mouse', 'touch'])(
    'by %s: a lift on the button ends the hold; one slid off or a cancel does not',
    (pointerType) => {
      const { button, onPress, onLift } = area();
      const down = { pointerId: 1, pointerType, button: 0, clientX: 0, clientY: 0 };
      fireEvent.pointerDown(button, down);
      fireEvent.pointerUp(button, { ...down, clientX: 0 });
      expect([onPress.mock.calls.length, onLift.mock.calls.length]).toEqual([1, 1]);

      fireEvent.pointerDown(button, down);
      // 150 above the box's top edge is outside it, so no lift is reported, yet the pointer is
      // released and the next press is accepted.
      fireEvent.pointerUp(button, { ...down, clientY: -150 });
      fireEvent.pointerDown(button, down);
      fireEvent.pointerCancel(button, down);
      // A lift after the cancel belongs to no press.
      fireEvent.pointerUp(button, down);
      // All three presses count, but only the first ended on the button.
      expect([onPress.mock.calls.length, onLift.mock.calls.length]).toEqual([3, 1]);
    },
  );

  it('a second finger while one holds starts nothing; Space holds from the keyboard', () => {
    const { button, onPress, onLift } = area();
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', button: 0 });
    fireEvent.pointerDown(button, { pointerId: 2, pointerType: 'touch', button: 0 });
    // Pointer 2 never became the held one, so its lift is ignored and pointer 1 still holds.
    fireEvent.pointerUp(button, { pointerId: 2, pointerType: 'touch' });
    expect([onPress.mock.calls.length, onLift.mock.calls.length]).toEqual([1, 0]);
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
    fireEvent.keyDown(button, { key: ' ' });
    // A key kept down sends repeats; these must not start the hold again.
    fireEvent.keyDown(button, { key: ' ', repeat: true });
    fireEvent.keyUp(button, { key: ' ' });
    // One press and one lift come from pointer 1, the other pair from Space.
    expect([onPress.mock.calls.length, onLift.mock.calls.length]).toEqual([2, 2]);
  });
});
