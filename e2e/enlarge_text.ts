// As a phone's larger font setting does: every text on the page grows by `factor`; and the check a
// larger-text pass makes, that every text shown can still be read whole.
import { expect, test, type Page } from '@playwright/test';

/**
 * Grows every text on the page by `factor`, then checks that no text is cut (see `expectTextFits`).
 * `state` names the screen in a failure.
 */
export async function enlargeText(
  page: Page,
  factor: number,
  state = `text × ${factor}`,
  options?: { timeout: number },
): Promise<void> {
  await page.evaluate((scale) => {
    const sizes = [...document.querySelectorAll<HTMLElement | SVGElement>('body *')].map(
      (el) => [el, parseFloat(getComputedStyle(el).fontSize)] as const,
    );
    for (const [el, size] of sizes) el.style.fontSize = `${size * scale}px`;
  }, factor);
  await expectTextFits(page, state, options);
}

/**
 * Fails when a text shown on the page is cut: part of it runs out of the screen's sides, or out of a box
 * that hides what overflows it (a box that scrolls shows the rest, and so does not count). A text its
 * element shortens on purpose (an ellipsis, a number of lines) counts as whole.
 */
export async function expectTextFits(
  page: Page,
  state = 'larger text',
  options?: { timeout: number },
): Promise<void> {
  await test.step(`text fits: ${state}`, async () => {
    // A layout that settles over frames (a list measuring its rows) may still move a little.
    await expect
      .poll(() => page.evaluate(cutTexts), { message: `texts cut (${state})`, ...options })
      .toEqual([]);
  });
}

/** Runs in the page: every text cut, as "text (selector): where". */
function cutTexts(): string[] {
  const SLACK = 1;
  /** The element a node is drawn in, across shadow roots and slots. */
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const shown = (el: Element): boolean => {
    for (let node: Element | null = el; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
      if (node.classList.contains('ion-page-hidden') || node.hasAttribute('hidden')) return false;
    }
    return true;
  };
  const name = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    if (id) return `[data-testid="${id}"]`;
    const cls = [...el.classList].slice(0, 2).join('.');
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`;
  };
  /** Text nodes of the page, shadow roots included. */
  const texts: Text[] = [];
  const collect = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (node instanceof Text && node.data.trim() !== '') texts.push(node);
      if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
    }
  };
  collect(document.body);

  const cut: string[] = [];
  for (const text of texts) {
    const el = text.parentElement;
    if (!el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName) || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const boxes = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (boxes.length === 0) continue;
    const box = {
      left: Math.min(...boxes.map((r) => r.left)),
      right: Math.max(...boxes.map((r) => r.right)),
      top: Math.min(...boxes.map((r) => r.top)),
      bottom: Math.max(...boxes.map((r) => r.bottom)),
    };
    const label = `"${text.data.trim().slice(0, 40)}" (${name(el)})`;
    // A glyph box is taller than its line (the font's ascent and descent): a tight line height lets it
    // reach a little past the box without any letter being cut.
    const glyphRoom = 0.3 * parseFloat(getComputedStyle(el).fontSize);
    // Once a box scrolls along an axis, what lies beyond its edges on that axis can be scrolled to.
    let freeX = false;
    let freeY = false;
    let cutBy: string | undefined;
    let meant = false;
    for (let node: Element | null = el; node && !cutBy && !meant; node = parentOf(node)) {
      const style = getComputedStyle(node);
      const frame = node.getBoundingClientRect();
      const clips = ['hidden', 'clip'].includes(style.overflowX);
      // A text hidden for the eye and kept for screen readers (a 1-pixel box, a clip) is meant so.
      if (clips && (style.clip !== 'auto' || frame.width <= 1 || frame.height <= 1)) meant = true;
      // A text shortened on purpose (an ellipsis, a number of lines) counts as whole.
      if (clips && style.textOverflow === 'ellipsis') freeX = true;
      if (style.webkitLineClamp !== 'none') freeY = true;
      const clipsX = !freeX && clips;
      const clipsY = !freeY && ['hidden', 'clip'].includes(style.overflowY);
      // Cut: part of the text shows and part lies beyond the edge. One wholly beyond it (the next page
      // of a carousel, a folded panel) is not shown, not cut.
      const partly = (from: number, to: number, edgeFrom: number, edgeTo: number) =>
        to > edgeFrom + SLACK && from < edgeTo - SLACK && (from < edgeFrom - SLACK || to > edgeTo + SLACK);
      const outX = clipsX && partly(box.left, box.right, frame.left, frame.right);
      const outY = clipsY && partly(box.top + glyphRoom, box.bottom - glyphRoom, frame.top, frame.bottom);
      if (!meant && (outX || outY)) {
        const by = outX
          ? Math.max(frame.left - box.left, box.right - frame.right)
          : Math.max(frame.top - box.top, box.bottom - frame.bottom);
        cutBy = `cut by ${name(node)} (${by.toFixed(1)} px)`;
      }
      if (['auto', 'scroll'].includes(style.overflowX)) freeX = true;
      if (['auto', 'scroll'].includes(style.overflowY)) freeY = true;
    }
    if (meant) continue;
    const screenCuts = box.right > SLACK && box.left < innerWidth - SLACK;
    if (!cutBy && !freeX && screenCuts && (box.left < -SLACK || box.right > innerWidth + SLACK))
      cutBy = "beyond the screen's side";
    if (cutBy) cut.push(`${label}: ${cutBy}`);
  }
  return cut;
}
