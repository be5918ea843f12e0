// The accessibility check every journey runs on each state it reaches: axe-core over the page as it
// stands; any critical or serious violation fails the test. The only exceptions are colours the design
// fixes, each allowed on the elements that carry it and nowhere else.
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Journeys often pause the page's clock, and axe waits on setTimeout between rules. So axe gets timers of
// its own on a message channel: short waits run at once; the long ones only guard against hung frames
// (the app has none) and never fire.
const AXE_SCRIPT = `(() => {
  const channel = new MessageChannel();
  const due = new Map();
  let next = 0;
  channel.port1.onmessage = (event) => {
    const run = due.get(event.data);
    due.delete(event.data);
    if (run) run();
  };
  const setTimeout = (callback, ms, ...args) => {
    const id = ++next;
    if (!(Number(ms) >= 1000)) {
      due.set(id, () => callback(...args));
      channel.port2.postMessage(id);
    }
    return id;
  };
  const clearTimeout = (id) => due.delete(id);
  (function (setTimeout, clearTimeout) {
${AXE_SOURCE}
  }).call(window, setTimeout, clearTimeout);
})()`;

/** A fixed colour that may fall short of 4.5:1 on the elements the selector names (or inside them). */
export interface FixedColour {
  selector: string;
  /** The colour as axe reports it (lower-case #rrggbb), as the text or the background. */
  colour: string;
}

// Add an entry only for a colour the design fixes, scoped to the elements that carry it; any other
// colour of ours must reach 4.5:1 (3:1 for large text).
export const FIXED_COLOURS: readonly FixedColour[] = [
  // Dialog buttons in the accent teal fixed by the design (the usual dialog button colour).
  { selector: '.marlek-alert .marlek-text-button', colour: '#209e91' },
  // The red "NO" of the sign-out and delete questions, fixed by the design.
  { selector: '.marlek-alert .marlek-text-button', colour: '#f44336' },
  // Result dialogs: the green success title and the red failure title and button, fixed by the design.
  { selector: '.marlek-result-title', colour: '#33bc7c' },
  { selector: '.marlek-result-title', colour: '#f01010' },
  { selector: '.marlek-result-button', colour: '#f01010' },
  // Help: "Call for Support" and the web panel link in the accent teal fixed by the design.
  { selector: '.help-support-text', colour: '#209e91' },
  { selector: '.help-panel-link', colour: '#209e91' },
  // The chosen gender tile of the employee creation form, filled with the accent teal.
  { selector: '.employee-create-gender-tile', colour: '#209e91' },
  // The empty card's congratulating title in the accent teal, fixed by the design.
  { selector: '[data-testid="empty-layout-icon-title"]', colour: '#209e91' },
  // The selected leave category chip, filled with the accent teal.
  { selector: '.leave-chip', colour: '#209e91' },
  // Dashboard legend: white counts on the chart's section colours, fixed by the design.
  { selector: '.donut-tile', colour: '#299d91' },
  { selector: '.donut-tile', colour: '#e1be47' },
  { selector: '.donut-tile', colour: '#e65759' },
  { selector: '.donut-tile', colour: '#91b723' },
  // Leave details: a value changed by an adjustment or a cancellation, in the teal the design fixes.
  { selector: '.leave-info-changed', colour: '#209e91' },
  // The report rows' word for an excused absence (holiday, off day, leave) in the accent teal fixed by the design.
  { selector: '.attendance-accent', colour: '#209e91' },
  // The chosen category chip of the leave adjustment, filled with the teal the design fixes.
  { selector: '.adjust-chip-chosen', colour: '#209e91' },
  // Pending approvals: the cards' white APPROVE on the teal the design fixes.
  { selector: '.pending-button-approve', colour: '#209e91' },
  // The on-boarding's "WARNING" title in the orange the design fixes.
  { selector: '.marlek-alert-title', colour: '#fe7200' },
  // The enrolment's success title in the green the design fixes.
  { selector: '.marlek-alert-title', colour: '#33bc7c' },
  // The enrolment guide's BACK and NEXT in the accent teal the design fixes.
  { selector: '.help-slides-control', colour: '#209e91' },
  // The user dashboard's month tiles: white figures on the green and amber the design fixes.
  { selector: '.user-month-tile', colour: '#33bc7c' },
  { selector: '.user-month-tile', colour: '#ffb300' },
  // Allocation: white ALLOCATE on the allocated tab's green and REVOKE on the unallocated tab's red, and
  // the green allocate-all button, fixed by the design.
  { selector: '.allocation-action-allocate', colour: '#33bc7c' },
  { selector: '.allocation-action-revoke', colour: '#f01010' },
  { selector: '.allocation-all', colour: '#33bc7c' },
  // Site screens: entry times, "Present" and the detail labels in the green the design fixes, and the
  // white "Re-Take" on it.
  { selector: '.site-green', colour: '#209e91' },
  { selector: '.confirm-detail-label', colour: '#209e91' },
  { selector: '.confirm-retake', colour: '#209e91' },
  { selector: '.site-map-title', colour: '#209e91' },
  // History: the status words in the orange, teal and red the design fixes, and the red "No Data" of a
  // punch without a time.
  { selector: '.history-status', colour: '#ffa500' },
  { selector: '.history-status', colour: '#209e91' },
  { selector: '.history-status', colour: '#f01010' },
  { selector: '.history-no-data', colour: '#f01010' },
  { selector: '.punch-day-no-data', colour: '#f01010' },
  { selector: '.punch-details-no-data', colour: '#f01010' },
];

export interface AccessibleOptions {
  /** Names the state in the failure message, e.g. 'password form, mismatch shown'. */
  state?: string;
}

interface Found {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Fails the test on any critical or serious axe violation of the page as it is now. */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  await test.step(`accessibility${options.state ? `: ${options.state}` : ''}`, async () => {
    await settle(page);
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SCRIPT);
    const found = await page.evaluate(runAxe, FIXED_COLOURS);
    const report = found.map((v) => `${v.rule} (${v.impact}): ${v.help}\n    ${v.nodes.join('\n    ')}`);
    expect(report, `accessibility violations${options.state ? ` (${options.state})` : ''}`).toEqual([]);
  });
}

/** Waits (on real time, up to 2 s) until no animation that ends is running: a half-faded text is no finding. */
async function settle(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
    );
  for (let waited = 0; waited < 2_000 && (await moving()); waited += 50)
    await new Promise((done) => setTimeout(done, 50));
}

/** Runs in the page: runs axe, drops the fixed colours allowed where they stand. */
async function runAxe(allowed: readonly FixedColour[]): Promise<Found[]> {
  interface AxeNode {
    element?: Element;
    target: unknown[];
    failureSummary?: string;
    any: { id: string; data?: { fgColor?: string; bgColor?: string } }[];
  }
  interface AxeViolation {
    id: string;
    impact?: string | null;
    help: string;
    nodes: AxeNode[];
  }
  const axe = (
    window as unknown as { axe: { run: (...a: unknown[]) => Promise<{ violations: AxeViolation[] }> } }
  ).axe;
  const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true, preload: false });

  /** The element or a host of a shadow root it lies in matches the selector. */
  const within = (element: Element | undefined, selector: string): boolean => {
    for (let node: Element | undefined = element; node;) {
      if (node.closest(selector)) return true;
      const root = node.getRootNode();
      node = root instanceof ShadowRoot ? root.host : undefined;
    }
    return false;
  };
  const isAllowed = (rule: string, node: AxeNode): boolean => {
    if (rule !== 'color-contrast') return false;
    const colours = node.any.flatMap((check) => [check.data?.fgColor, check.data?.bgColor]);
    return allowed.some((fixed) => colours.includes(fixed.colour) && within(node.element, fixed.selector));
  };

  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes
        .filter((node) => !isAllowed(v.id, node))
        .map((node) => `${JSON.stringify(node.target)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
    }))
    .filter((v) => v.nodes.length > 0);
}
