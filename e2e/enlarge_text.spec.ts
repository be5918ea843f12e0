// The larger-text check itself: it passes texts that can be read whole (shortened on purpose, in a box
// that scrolls, hidden for the eye only, wholly on the next page of a carousel) and catches those cut.
import { enlargeText, expectTextFits } from './enlarge_text';
import { expect, test } from './fixtures';

/**
 * The fixed font settings make heights predictable: 16px at 1.25 is 20px a line, so a 40px box
 * holds two lines.
 */
const page = (body: string) => `<!doctype html><html lang="en"><head><title>Check</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0">
<style>body { margin: 0; font: 16px/1.25 sans-serif; } .box { width: 120px; overflow: hidden; }</style>
</head><body>${body}</body></html>`;

// A planted cut does not go away: no need to wait for the layout to settle.
const FAST = { timeout: 500 };

/**
 * A check that passes gives an empty string, so a later toContain fails instead of letting a
 * missed cut through.
 */
const failureOf = (check: Promise<void>) =>
  check.then(
    () => '',
    (error: Error) => error.message,
  );

/**
 * Each sample is allowed for a different reason. 'Page two' starts at 120px in a 120px box, so it
 * lies wholly outside and counts as not shown.
 */
const WHOLE = `
  <p class="box" style="text-overflow: ellipsis; white-space: nowrap">A long name shortened on purpose</p>
  <p class="box" style="-webkit-line-clamp: 2; display: -webkit-box; -webkit-box-orient: vertical">
    A long text of several lines that the design clamps to two lines of the box</p>
  <div class="box" style="height: 40px; overflow: auto"><p>A long text in a box that scrolls, so the
    rest of it can be reached</p></div>
  <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">
    For screen readers only</span>
  <div class="box" style="display: flex"><p style="flex: none; width: 120px">Page one</p>
    <p style="flex: none; width: 120px">Page two</p></div>`;

test('the check passes texts read whole and names each text cut and where', async ({ page: tab }) => {
  // At 393px wide, a text starting at 330px has 63px left, so 'Off the side' crosses the screen's
  // edge.
  await tab.setViewportSize({ width: 393, height: 851 });
  await tab.setContent(page(WHOLE));
  await expectTextFits(tab);

  // The whole texts stay beside the planted cuts, so one failure message shows both what is caught
  // and what is left alone.
  await tab.setContent(
    page(`${WHOLE}
  <p class="box" id="tall" style="height: 20px">Three lines in a low box</p>
  <p class="box" id="wide" style="white-space: nowrap">A line too long for its narrow box</p>
  <p id="side" style="position: absolute; left: 330px; white-space: nowrap">Off the side</p>`),
  );
  const failure = await failureOf(expectTextFits(tab, 'planted', FAST));
  expect(failure).toContain('texts cut (planted)');
  // The list is printed with its quotes escaped, hence the backslash. The id is not part of the
  // name, which uses a test id or else the tag and classes.
  expect(failure).toContain('Three lines in a low box\\" (p.box): cut by p.box');
  expect(failure).toContain('A line too long for its narrow box\\" (p.box): cut by p.box');
  expect(failure).toContain('Off the side\\" (p): beyond the screen\'s side');
  expect(failure).not.toContain('shortened on purpose');
  expect(failure).not.toContain('clamps');
  expect(failure).not.toContain('scrolls');
  expect(failure).not.toContain('screen readers');
  expect(failure).not.toContain('Page two');
});

test('a box that holds its text at the normal size but not a third larger fails the larger-text pass', async ({
  page: tab,
}) => {
  await tab.setContent(page('<p class="box" style="height: 40px">Two lines of text here</p>'));
  // The text must pass at its normal size first, so the failure below can come only from the
  // growth.
  await expectTextFits(tab);
  expect(await failureOf(enlargeText(tab, 1.3, 'a third larger', FAST))).toContain(
    'Two lines of text here\\" (p.box): cut by p.box',
  );
});
