// The scroll element of a page's IonContent, for a virtual list that scrolls with the page: null until
// Ionic has made it. `content` goes on the IonContent.
import { useEffect, useRef, useState } from 'react';

export function useScrollElement() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScrollElement(element));
    return () => {
      live = false;
    };
  }, []);
  return { content, scrollElement };
}
