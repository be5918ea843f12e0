// The touch area of a hold button: a press starts the hold; only a lift that ends the press on the
// button counts (a finger that slid away, or a press the system cancelled, leaves the hold running).
// Space and Enter hold it from the keyboard.
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import './hold_touch_area.css';

export interface HoldTouchAreaProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly onLift: () => void;
  /** Shown as disabled to assistive technology; presses still reach `onPress`, which decides. */
  readonly waiting?: boolean;
  readonly busy?: boolean;
  readonly className?: string;
  readonly testId?: string;
  readonly describedBy?: string;
  readonly children: ReactNode;
}

const HOLD_KEYS = new Set([' ', 'Enter']);

function inside(element: HTMLElement, event: PointerEvent): boolean {
  const box = element.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}

export function HoldTouchArea(props: HoldTouchAreaProps) {
  const pressed = useRef<number | null>(null);
  const keyHeld = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0 || pressed.current !== null) return;
    // No text selection, no long-press menu, no focus ring flash.
    event.preventDefault();
    pressed.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    props.onPress();
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    if (pressed.current !== event.pointerId) return;
    pressed.current = null;
    if (inside(event.currentTarget, event)) props.onLift();
  };
  const onPointerCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (pressed.current === event.pointerId) pressed.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!HOLD_KEYS.has(event.key)) return;
    event.preventDefault();
    if (event.repeat || keyHeld.current) return;
    keyHeld.current = true;
    props.onPress();
  };
  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!HOLD_KEYS.has(event.key) || !keyHeld.current) return;
    event.preventDefault();
    keyHeld.current = false;
    props.onLift();
  };

  return (
    <button
      type="button"
      className={`hold-touch-area ${props.className ?? ''}`}
      aria-label={props.label}
      aria-describedby={props.describedBy}
      aria-disabled={props.waiting === true ? true : undefined}
      aria-busy={props.busy === true ? true : undefined}
      data-testid={props.testId}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onClick={(event) => event.preventDefault()}
    >
      {props.children}
    </button>
  );
}
