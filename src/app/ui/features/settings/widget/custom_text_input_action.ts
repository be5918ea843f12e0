// Keyboard focus helpers for forms.

const FOCUSABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

function isEditableText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (!(element instanceof HTMLInputElement) || element.readOnly) return false;
  return ['text', 'password', 'email', 'search', 'tel', 'url', 'number', ''].includes(element.type);
}

export const Utility = {
  /**
   * Moves the focus forward through the focus order of `scope` (wrapping at its end) until an editable
   * text field holds it; buttons in between are passed over.
   */
  nextEditableTextFocus(scope: HTMLElement, from: Element | null = document.activeElement): void {
    const items = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (items.length === 0) return;
    const start = from ? items.indexOf(from as HTMLElement) : -1;
    for (let step = 1; step <= items.length; step++) {
      const candidate = items[(start + step + items.length) % items.length];
      if (isEditableText(candidate)) {
        candidate.focus();
        return;
      }
    }
  },
};
