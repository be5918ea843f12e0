// A tutorial's slides: one page per image, the neighbours peeking in at the sides, dots beneath.
// Native scroll snapping does the paging, so swipes feel like the platform's own and nothing wraps.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslated } from '../../../localization/localization_constants';
import { NavigationService } from '../../../route/navigation_service';
import { assetUrl } from '../../common/asset_url';

/** How much smaller a page one step away from the centre is drawn. */
const SIDE_SCALE = 0.86;

/**
 * `title` arrives already translated and serves as both the heading and the carousel's label.
 * `slides` are asset paths, resolved by `assetUrl` when drawn; a path may repeat, since the keys
 * include the index.
 */
export interface SlidersProps {
  readonly title: string;
  readonly slides: readonly string[];
}

/** The index of the page nearest the centre of the track. */
function pageAt(track: HTMLElement, count: number): number {
  // The first page stands for all of them, so this counts on pages of equal width with no gap
  // worth noting. With a width of 300, a scroll position of 610 gives round(2.03) = 2. The clamp
  // keeps overscroll at either end within 0 to count - 1, and an empty or not yet laid out track
  // gives 0.
  const page = track.firstElementChild as HTMLElement | null;
  const width = page?.offsetWidth ?? 0;
  if (width <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(track.scrollLeft / width)));
}

/** Scales each page by its distance from the centre. */
function paintScales(track: HTMLElement): void {
  // A centred page gets scale 1, one half a page away 0.93, and one a full page or more away 0.86,
  // because the distance is capped at 1.
  const pages = Array.from(track.children) as HTMLElement[];
  const width = pages[0]?.offsetWidth ?? 0;
  if (width <= 0) return;
  // The centre is in the track's scroll coordinates, while `offsetLeft` counts from the offset
  // parent. The two match only if that parent is the track or shares its left edge.
  const centre = track.scrollLeft + track.clientWidth / 2;
  for (const page of pages) {
    const distance = Math.min(1, Math.abs(page.offsetLeft + page.offsetWidth / 2 - centre) / width);
    // The scale goes out as a CSS variable directly on the element, so scrolling does not make
    // React render again for every frame.
    page.style.setProperty('--slide-scale', String(1 - (1 - SIDE_SCALE) * distance));
  }
}

export function Sliders({ title, slides }: SlidersProps) {
  const t = useTranslated();
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // The page a dot asked for, while the animation to it runs (pages passed on the way do not count).
  const target = useRef<number | null>(null);
  // Id of the pending repaint; 0 means none so far, and cancelling it does nothing.
  const frame = useRef(0);

  const onScroll = useCallback(() => {
    const element = track.current;
    if (!element) return;
    // Scroll events can come faster than frames. Dropping the pending repaint leaves at most one
    // per frame, which reads the latest scroll position when it runs.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => paintScales(element));
    const index = pageAt(element, slides.length);
    if (target.current !== null) {
      // On the way from page 0 to a requested page 4, pages 1 to 3 pass the centre; returning here
      // keeps the dot on 4. Reaching the target clears it, and later swipes move the dot again.
      if (index !== target.current) return;
      target.current = null;
    }
    setCurrent(index);
  }, [slides.length]);

  // No scroll event fires on opening, so the side pages need this first paint to appear smaller.
  // The cleanup stops a queued repaint from running after the slides have closed.
  useEffect(() => {
    const element = track.current;
    if (element) paintScales(element);
    return () => cancelAnimationFrame(frame.current);
  }, []);

  // Marks the page at once and then scrolls to it. `target` has to be set before the scroll
  // starts, or the first scroll events would move the mark back to the page being left. An index
  // without a page changes nothing.
  const goTo = (index: number) => {
    const element = track.current;
    const page = element?.children[index] as HTMLElement | undefined;
    if (!element || !page) return;
    target.current = index;
    setCurrent(index);
    // Subtracting half the spare width centres the page: a page 300 wide at offset 630 in a track
    // 360 wide scrolls to 630 - 30 = 600.
    element.scrollTo({
      left: page.offsetLeft - (element.clientWidth - page.offsetWidth) / 2,
      behavior: 'smooth',
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The arrows stop at the first and last page instead of wrapping round.
    if (event.key === 'ArrowRight' && current < slides.length - 1) goTo(current + 1);
    else if (event.key === 'ArrowLeft' && current > 0) goTo(current - 1);
    else return;
    // Reached only when a page change was started. It suppresses the browser's own arrow-key
    // scrolling of the focused track, which would compete with the animation; other keys keep
    // their default behaviour.
    event.preventDefault();
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="help-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('BACK')}
              data-testid="sliders-back"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" className="help-primary" />
            </IonButton>
          </IonButtons>
          <h1 className="help-toolbar-title">{title}</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent className="help-page" data-testid="sliders">
        <section className="slider" aria-roledescription="carousel" aria-label={title}>
          <div
            ref={track}
            className="slider-track"
            tabIndex={0}
            onScroll={onScroll}
            onKeyDown={onKeyDown}
            data-testid="slider-track"
          >
            {slides.map((slide, i) => (
              <div
                key={slide + i}
                className={`slider-page${i === current ? ' slider-page-current' : ''}`}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} / ${slides.length}`}
                data-testid="slide"
              >
                <img src={assetUrl(slide)} alt="" draggable={false} />
              </div>
            ))}
          </div>
          <div className="slider-dots" data-testid="slider-dots">
            {slides.map((slide, i) => (
              <button
                key={slide + i}
                type="button"
                className="slider-dot"
                aria-label={`${t('HELP_SLIDE')} ${i + 1}`}
                aria-current={i === current ? 'true' : undefined}
                data-testid="slider-dot"
                onClick={() => goTo(i)}
              />
            ))}
          </div>
        </section>
      </IonContent>
    </>
  );
}
