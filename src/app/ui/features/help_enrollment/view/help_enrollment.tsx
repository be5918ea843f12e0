// The enrolment guide: three slides in the app's language, paged by swiping or by BACK and NEXT (500 ms,
// linear), with a dot for each slide.
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { useDemoLocalization } from '../../../../localization/demo_localization';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { debugLog } from '../../../../util/debug_log';
import { CentredAppBar } from '../../../common/page_parts';
import { getSlidesBN, getSlidesEN, PAGING_LABELS, slideLanguage } from '../model/help_model';
import { SlideTile } from '../widget/slide_tile';
import 'swiper/css';
import './help_enrollment.css';

/**
 * Used for the pager's own movement and for the jumps by the buttons, so swiping and tapping run
 * at the same pace.
 */
export const SLIDE_SPEED_MS = 500;

export function HelpEnrollment() {
  const t = useTranslated();
  const entry = useRouteEntry();
  // Before the localization is there the code is undefined, which selects the Bangla slides until
  // a language is known.
  const language = slideLanguage(useDemoLocalization()?.locale.languageCode);
  // Both lists are built once per mount. Without this, each redraw would make new slide objects
  // for both languages.
  const lists = useMemo(() => ({ en: getSlidesEN(), bn: getSlidesBN() }), []);
  // One pager and one index per language; only the shown language's move.
  const pagers = useRef<Partial<Record<'en' | 'bn', SwiperClass>>>({});
  // Each language remembers its own place. Someone on the third English slide who switches to
  // Bangla starts at its first slide, and on returning to English finds the third again, because
  // the index is given to the new pager as its initial slide.
  const [indexes, setIndexes] = useState({ en: 0, bn: 0 });
  const slides = lists[language];
  const index = indexes[language];
  const labels = PAGING_LABELS[language];
  // The index of the last slide: 2 for the three slides. It bounds the forward step and disables
  // the NEXT button.
  const last = slides.length - 1;

  const closeScreen = () => {
    // Passing this screen's own entry limits the removal to this screen, and only while it is on
    // top; a tap that comes after something else has opened above it removes nothing.
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry);
  };
  const back = () => {
    // The button moves the pager and leaves the index alone. The pager then reports its change of
    // slide, and that report sets the index, so swipes and buttons update the dots and the labels
    // by one path. Before the pager has registered itself, the call does nothing.
    if (index > 0) pagers.current[language]?.slideTo(index - 1, SLIDE_SPEED_MS);
  };
  const next = () => {
    debugLog('this is slideIndex: ', String(index));
    // From index 1 this moves to 2; at 2 the test fails and nothing moves, in line with the
    // disabled button.
    if (index < last) pagers.current[language]?.slideTo(index + 1, SLIDE_SPEED_MS);
  };
  // The language is the pager's key, so a change of language mounts a new pager, which registers
  // itself under that language, instead of feeding other slides to the old one. The empty trailing
  // element in the bar balances the close button, and the dots are hidden from screen readers
  // because the position text beside them says the same.
  return (
    <>
      <CentredAppBar
        title={t('HELP')}
        leading={
          <button
            type="button"
            className="help-slides-close"
            aria-label={t('CLOSE')}
            data-testid="help-slides-close"
            onClick={closeScreen}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        }
        trailing={<span className="help-slides-close help-slides-balance" aria-hidden="true" />}
      />
      <IonContent
        className="help-slides-page"
        data-testid="help-enrollment"
        data-language={language}
        scrollY={false}
      >
        <Swiper
          key={language}
          className="help-slides-pager"
          speed={SLIDE_SPEED_MS}
          initialSlide={index}
          onSwiper={(swiper) => (pagers.current[language] = swiper)}
          onSlideChange={(swiper) => setIndexes((now) => ({ ...now, [language]: swiper.activeIndex }))}
        >
          {slides.map((slide) => (
            <SwiperSlide key={slide.title}>
              <SlideTile
                imageAssetPath={slide.imageAssetPath}
                title={slide.title}
                desc={slide.desc}
                desc2={slide.desc2}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      <IonFooter className="ion-no-border help-slides-bar">
        <button
          type="button"
          className="help-slides-control"
          data-testid="help-slides-back"
          disabled={index === 0}
          onClick={back}
        >
          {labels.back}
        </button>
        <div className="help-slides-dots" data-testid="help-slides-dots">
          <span className="help-slides-position" role="status">
            {`${t('HELP_SLIDE_POSITION')} ${slides[index]?.title ?? ''}`}
          </span>
          {slides.map((slide, i) => (
            <span
              key={slide.title}
              className={`help-slides-dot${i === index ? ' help-slides-dot-current' : ''}`}
              data-testid={`help-slides-dot-${i}`}
              data-current={i === index}
              aria-hidden="true"
            />
          ))}
        </div>
        <button
          type="button"
          className="help-slides-control"
          data-testid="help-slides-next"
          disabled={index === last}
          onClick={next}
        >
          {labels.next}
        </button>
      </IonFooter>
    </>
  );
}
