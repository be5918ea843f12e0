// As a phone's larger font setting does: every text on the page grows by `factor`.
import type { Page } from '@playwright/test';

export async function enlargeText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const sizes = [...document.querySelectorAll<HTMLElement | SVGElement>('body *')].map(
      (el) => [el, parseFloat(getComputedStyle(el).fontSize)] as const,
    );
    for (const [el, size] of sizes) el.style.fontSize = `${size * scale}px`;
  }, factor);
}
