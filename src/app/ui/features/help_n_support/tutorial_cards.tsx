// One tutorial of the help screen; a tap opens its slides.
import { useTranslated } from '../../../localization/localization_constants';
import { NavigationService } from '../../../route/navigation_service';
import { assetUrl } from '../../common/asset_url';
import { logScreen } from './help_analytics';
import { Sliders } from './sliders';
import { tutorialIcon } from './tutorials';

export interface TutorialCardsProps {
  /** The fixed title (the analytics name is built from it). */
  readonly title: string;
  /** What the card shows in the app's language. */
  readonly titleKey: string;
  readonly slides: readonly string[];
  /** 1 to 8; chooses the icon. */
  readonly topic: number;
  readonly isAdmin: boolean;
}

export function TutorialCards({ title, titleKey, slides, topic, isAdmin }: TutorialCardsProps) {
  const t = useTranslated();
  const shownTitle = t(titleKey);
  const open = () => {
    logScreen(`${isAdmin ? 'Admin' : 'User'} - More - Help and Support - ${title}`);
    void NavigationService.getCurrentState()?.pushPage(() => <Sliders title={shownTitle} slides={slides} />);
  };
  return (
    <button
      type="button"
      className="help-card help-tutorial-card"
      data-testid={`tutorial-${topic}`}
      onClick={open}
    >
      <span className="help-tutorial-icon">
        <img src={assetUrl(tutorialIcon(topic))} alt="" width={70} height={70} />
      </span>
      <span className="help-tutorial-text">
        <strong>{shownTitle}</strong>
        <span className="help-tutorial-view">{t('HELP_VIEW_TUTORIAL')}</span>
      </span>
    </button>
  );
}
