// A row of tabs moved through with the arrow keys: left and right pick the neighbour (wrapping round)
// and move the focus to it.
import { useRef, type KeyboardEvent, type MutableRefObject } from 'react';

export function useTabKeys(
  selected: number,
  count: number,
  select: (index: number) => void,
): {
  tabRefs: MutableRefObject<(HTMLButtonElement | null)[]>;
  onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
} {
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (selected + step + count) % count;
    select(next);
    tabRefs.current[next]?.focus();
  };
  return { tabRefs, onKeyDown };
}
