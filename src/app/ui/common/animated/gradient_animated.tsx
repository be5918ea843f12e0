// A grey-and-white block standing in for a line of text until its data is there. It fills its parent:
// it starts as a grey-to-white gradient, moves in one second to white-to-grey, then turns solid grey and
// solid white by turns, one second each, for as long as it is shown.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './gradient_animated.css';

export const WHITE = '#FFFFFF';
export const GREY = '#9E9E9E';
const COLORS = [WHITE, GREY] as const;
export const STEP_MS = 1000;

interface Pair {
  readonly first: string;
  readonly second: string;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

export function GradientAnimated() {
  const [pair, setPair] = useState<Pair>({ first: GREY, second: WHITE });
  const [reduced] = useState(prefersReducedMotion);
  const counter = useRef(0);
  // Set when this block changes its own colours, so only a rebuild from outside restarts white-to-grey.
  const ownChange = useRef(false);

  const shown = useRef(pair);
  const update = (next: Pair) => {
    if (shown.current.first === next.first && shown.current.second === next.second) return;
    shown.current = next;
    ownChange.current = true;
    setPair(next);
  };

  // After every build that was not the block's own step (the first one, or the parent's rebuild).
  useLayoutEffect(() => {
    if (ownChange.current) {
      ownChange.current = false;
      return;
    }
    if (!reduced) update({ first: WHITE, second: GREY });
  });

  // Each change animates for one second; when it ends, the next colour follows.
  useEffect(() => {
    if (reduced) return undefined;
    const timer = setTimeout(() => {
      counter.current += 1;
      const color = COLORS[counter.current % 2];
      update({ first: color, second: color });
    }, STEP_MS);
    return () => clearTimeout(timer);
  }, [pair, reduced]);

  return (
    <div
      className="marlek-gradient-animated"
      data-testid="gradient-animated"
      data-first={pair.first}
      data-second={pair.second}
      aria-hidden="true"
      style={{
        width: '100%',
        height: '100%',
        ['--marlek-gradient-first' as string]: pair.first,
        ['--marlek-gradient-second' as string]: pair.second,
      }}
    />
  );
}
