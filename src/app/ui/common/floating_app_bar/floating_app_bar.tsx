// An app bar that scrolls away with the page and comes back as soon as the page is scrolled back.
import type { ScrollDetail } from '@ionic/react';
import './floating_app_bar.css';
import { useCallback, useRef, useState, type ReactNode } from 'react';

export const APP_BAR_HEIGHT = 56;

export function useFloatingAppBar() {
  const [offset, setOffset] = useState(0);
  const lastTop = useRef(0);
  const onScroll = useCallback((event: CustomEvent<ScrollDetail>) => {
    const top = Math.max(0, event.detail.scrollTop);
    const delta = top - lastTop.current;
    lastTop.current = top;
    setOffset((current) => Math.min(APP_BAR_HEIGHT, Math.max(0, top === 0 ? 0 : current + delta)));
  }, []);
  return { offset, onScroll };
}

export function FloatingAppBar(props: { offset: number; title: string; start?: ReactNode }) {
  return (
    // Not a <header>: it sits inside the page's main landmark, where a banner may not stand.
    <div className="floating-app-bar" style={{ transform: `translateY(${-props.offset}px)` }}>
      <div className="floating-app-bar-start">{props.start}</div>
      <h1 className="floating-app-bar-title">{props.title}</h1>
      <div className="floating-app-bar-end" />
    </div>
  );
}
