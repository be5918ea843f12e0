// The scroll element of a screen's IonContent, for a list that scrolls with the page (react-virtuoso's
// `customScrollParent`): null until Ionic has made it.
import { useEffect, useRef, useState, type RefObject } from 'react';

export function useContentScroller(): readonly [RefObject<HTMLIonContentElement | null>, HTMLElement | null] {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, []);
  return [content, scroller];
}
