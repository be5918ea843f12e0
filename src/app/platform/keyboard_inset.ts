// How much of the screen's bottom the on-screen keyboard covers. Phones shrink the web view (or its visual
// viewport) while the keyboard is open; a text field then has the focus. A window made smaller by hand
// has no focused field, or shrinks by less than a keyboard, and counts as no keyboard.
export interface KeyboardInset {
  /** The covered height in pixels; 0 while the keyboard is closed. */
  bottomInset(): number;
  /** Calls `listener` whenever the inset may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

// Less than this is a browser bar hiding or showing, not a keyboard.
const MIN_KEYBOARD_PX = 120;

function editableHasFocus(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  if (active.isContentEditable) return true;
  if (active instanceof HTMLTextAreaElement) return true;
  return (
    active instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(active.type)
  );
}

let tallest = 0;

export const browserKeyboardInset: KeyboardInset = {
  bottomInset() {
    const visible = window.visualViewport?.height ?? window.innerHeight;
    tallest = Math.max(tallest, window.innerHeight, visible);
    if (!editableHasFocus()) return 0;
    const covered = Math.round(tallest - visible);
    return covered >= MIN_KEYBOARD_PX ? covered : 0;
  },
  subscribe(listener) {
    const viewport = window.visualViewport;
    // Focus changes settle before the keyboard finishes opening; the resize that follows reports again.
    const onFocus = () => queueMicrotask(listener);
    viewport?.addEventListener('resize', listener);
    window.addEventListener('resize', listener);
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onFocus);
    return () => {
      viewport?.removeEventListener('resize', listener);
      window.removeEventListener('resize', listener);
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onFocus);
    };
  },
};

let current: KeyboardInset = browserKeyboardInset;

export function keyboardInset(): KeyboardInset {
  return current;
}

/** Tests swap the keyboard; returns the previous one. */
export function setKeyboardInsetForTests(next: KeyboardInset): KeyboardInset {
  const previous = current;
  current = next;
  return previous;
}
