/*
 * Tests the empty-state views, the two-colour animated block and the button's gradient style. The
 * views are rendered and read back through test ids. The block shows its colours in data
 * attributes, read between steps of a fake clock. The decoration is called as a plain function and
 * its CSS gradient string is taken apart.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GREY, GradientAnimated, STEP_MS, WHITE } from './animated/gradient_animated';
import { GradientButtonDecoration } from './decorations/gradient_button_decoration';
import { EmptyLayout } from './empty_layout';
import { EmptyLayoutIcon, emptyTitleColor } from './empty_layout_icon';

describe('EmptyLayout and EmptyLayoutIcon', () => {
  it('shows the title and the message', () => {
    render(<EmptyLayout title="Away from office" msg="Go to your workplace to punch" />);
    expect(screen.getByTestId('empty-layout')).toHaveTextContent(
      'Away from officeGo to your workplace to punch',
    );
  });

  // The accent colour needs "congratulations" in any letter case and at any place in the title,
  // with the "!" directly after it: a missing mark or a space before it gives the dark colour.
  it.each([
    ['Congratulations!', '#209E91'],
    ['CONGRATULATIONS! Nothing pending', '#209E91'],
    ['You are all set, cOnGrAtUlAtIoNs!', '#209E91'],
    ['Congratulations', '#2E2E2E'],
    ['Congratulations !', '#2E2E2E'],
    ['No data', '#2E2E2E'],
  ])('the title %j is shown in %s', (title, color) => {
    expect(emptyTitleColor(title)).toBe(color);
  });

  it('an empty third line still takes a line; an absent one leaves an empty box', () => {
    const { rerender } = render(
      <EmptyLayoutIcon image="assets/images/no_data.png" title="t" msg="m" subMsg="" />,
    );
    // `getByTestId` throws when the line is absent, so this proves it is there. The pattern is
    // needed because an empty string would match any text.
    expect(screen.getByTestId('empty-layout-icon-sub-msg')).toHaveTextContent(/^$/);
    expect(screen.getByRole('presentation').getAttribute('src')).toBe('/assets/images/no_data.png');
    rerender(<EmptyLayoutIcon image="assets/images/no_data.png" title="t" msg="m" />);
    expect(screen.queryByTestId('empty-layout-icon-sub-msg')).toBeNull();
    expect(screen.getByTestId('empty-layout-icon-no-sub-msg')).toBeEmptyDOMElement();
  });
});

describe('GradientAnimated', () => {
  // The fake clock has to be in place before a block renders, or its timer would run on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const colours = (block: HTMLElement) => [block.dataset.first, block.dataset.second];
  // `act` flushes the state update that the timer causes, so the colours read next are the new
  // ones.
  const tick = () => act(() => vi.advanceTimersByTime(STEP_MS));

  it('moves from grey-white to white-grey, then alternates solid grey and white each second', () => {
    render(<GradientAnimated />);
    const block = screen.getByTestId('gradient-animated');
    // `render` has already flushed the effects, so the first pair that can be read is white to
    // grey.
    expect(colours(block)).toEqual([WHITE, GREY]);
    tick();
    expect(colours(block)).toEqual([GREY, GREY]);
    tick();
    expect(colours(block)).toEqual([WHITE, WHITE]);
    tick();
    expect(colours(block)).toEqual([GREY, GREY]);
  });

  it('two blocks each run their own cycle', () => {
    render(<GradientAnimated />);
    tick();
    act(() => vi.advanceTimersByTime(500));
    // With a step of 1000 ms, this block starts at 1500 ms. The first block turns white at 2000
    // ms, while the second takes its first step only at 2500 ms.
    render(<GradientAnimated />);
    const [first, second] = screen.getAllByTestId('gradient-animated');
    expect(colours(first)).toEqual([GREY, GREY]);
    expect(colours(second)).toEqual([WHITE, GREY]);
    act(() => vi.advanceTimersByTime(500));
    expect(colours(first)).toEqual([WHITE, WHITE]);
    expect(colours(second)).toEqual([WHITE, GREY]);
    act(() => vi.advanceTimersByTime(500));
    expect(colours(second)).toEqual([GREY, GREY]);
  });

  it('a rebuild by its parent sets white-to-grey again and goes on from its count', () => {
    let rebuild: () => void = () => undefined;
    function Parent() {
      const [n, setN] = useState(0);
      // Reassigned at each render, so a call adds to the current `n`. The new state renders the
      // parent again, and the unchanged key keeps the block's own state.
      rebuild = () => setN(n + 1);
      return <GradientAnimated key="block" />;
    }
    render(<Parent />);
    tick(); // grey (count 1)
    const block = screen.getByTestId('gradient-animated');
    act(() => rebuild());
    expect(colours(block)).toEqual([WHITE, GREY]);
    tick(); // count 2: white
    expect(colours(block)).toEqual([WHITE, WHITE]);
  });

  it('stays still when the user asks for reduced motion', () => {
    const matchMedia = vi.fn((query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList);
    // Stubbed before the render, so that the block finds the reduced-motion query matching from
    // the start.
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      render(<GradientAnimated />);
      const block = screen.getByTestId('gradient-animated');
      const before = colours(block);
      tick();
      tick();
      expect(colours(block)).toEqual(before);
      // Unchanged colours alone could come from a timer that does nothing; a count of zero shows
      // that none is pending.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops when it is removed', () => {
    const { unmount } = render(<GradientAnimated />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GradientButtonDecoration', () => {
  it('rounds the corners by 5 and runs the four accent shades from the bottom left corner to the right middle', () => {
    // The line runs 300 right and 25 up. CSS angles start at the top and grow clockwise, so the
    // angle is atan2(300, 25), about 85.2 degrees.
    const style = GradientButtonDecoration(300, 50);
    expect(style.borderRadius).toBe(5);
    const gradient = String(style.backgroundImage);
    // The wrapper goes first, because its closing bracket would make the commas between stops look
    // nested. The split then leaves commas inside a colour's own brackets alone.
    const [angle, ...stops] = gradient.replace(/^linear-gradient\(|\)$/g, '').split(/,\s*(?![^()]*\))/);
    // The line from (0, 50) to (300, 25) points right and a little up.
    expect(parseFloat(angle)).toBeCloseTo((Math.atan2(300, 25) * 180) / Math.PI, 1);
    expect(stops.map((s) => s.replace(/\s[\d.]+%$/, ''))).toEqual([
      '#209e9199',
      '#209e91b2',
      '#209e91e5',
      '#209e91',
    ]);
    // A stop without a percentage becomes NaN, which fails the comparisons below.
    const at = stops.map((s) => parseFloat(/([\d.]+)%$/.exec(s)?.[1] ?? 'NaN'));
    // Equal spacing, from the corner (at the start of CSS's line) to the middle of the right edge.
    expect(at[1] - at[0]).toBeCloseTo(at[2] - at[1], 1);
    expect(at[3] - at[2]).toBeCloseTo(at[2] - at[1], 1);
    expect(at[0]).toBeCloseTo(0, 1);
    // CSS ends its line level with the top right corner, a little beyond the middle of the right
    // edge, which lies at about 99.3%.
    expect(at[3]).toBeLessThan(100);
  });
});
