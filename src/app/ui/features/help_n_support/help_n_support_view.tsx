// The help and support screen: the app's version, the support call, the web panel and the tutorials.
import { IonButton, IonButtons, IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslated } from '../../../localization/localization_constants';
import { launcher, telUri } from '../../../platform/launcher';
import { packageInfo, type PackageInfo } from '../../../platform/package_info';
import { NavigationService } from '../../../route/navigation_service';
import { assetUrl } from '../../common/asset_url';
import { logScreen } from './help_analytics';
import { helpSettings, webPanelLoginUrl } from './help_settings';
import { FloatingAppBar, useFloatingAppBar } from '../../common/floating_app_bar/floating_app_bar';
import { TutorialCards } from './tutorial_cards';
import { tutorialsFor } from './tutorials';
import './help.css';

/**
 * Shown until the platform answers, and for good if it fails. Only the version is rendered on this
 * screen.
 */
const UNKNOWN_PACKAGE: PackageInfo = { appName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

/**
 * Reads the build settings and the package version, and builds the tutorial list for the given
 * role. `isAdmin` decides which cards appear, which titles they carry and the prefix of the logged
 * screen names.
 */
export function HelpSupportView({ isAdmin }: { isAdmin: boolean }) {
  const t = useTranslated();
  const appBar = useFloatingAppBar();
  const [info, setInfo] = useState<PackageInfo>(UNKNOWN_PACKAGE);
  // `helpSettings` is passed uncalled, so React runs it once on the first render and the settings
  // stay the same for as long as the view is mounted.
  const [settings] = useState(helpSettings);

  // Asks for the package info once per mount. The rejection handler does nothing on purpose: it
  // keeps "Unknown" on screen and prevents an unhandled rejection.
  useEffect(() => {
    let live = true;
    packageInfo()
      .fromPlatform()
      .then(
        (answer) => live && setInfo(answer),
        () => undefined,
      );
    // The request cannot be cancelled, so the flag makes an answer that arrives after unmounting
    // have no effect.
    return () => {
      live = false;
    };
  }, []);

  const callSupport = () => {
    // The name is built from fixed English text, not from translations, so it is the same in
    // whatever language the app runs. It is logged even when no number is set.
    logScreen(`${isAdmin ? 'Admin' : 'User'} - More - Help and Support - Call for support`);
    // The number is an empty string when the build sets none; the button is still shown then, but
    // a tap opens nothing.
    if (settings.supportPhone) void launcher().openUrl(telUri(settings.supportPhone));
  };

  return (
    <IonContent className="help-page" scrollEvents onIonScroll={appBar.onScroll} data-testid="help-view">
      <FloatingAppBar
        offset={appBar.offset}
        title={t('NAV_HELP_TITLE')}
        start={
          <IonButtons>
            <IonButton
              aria-label={t('BACK')}
              data-testid="help-back"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" className="help-primary" />
            </IonButton>
          </IonButtons>
        }
      />
      <div className="help-column">
        <p className="help-version" data-testid="help-version">
          {t('HELP_VERSION')}
          {info.version}
        </p>

        <div className="help-card help-support-card">
          <img src={assetUrl('assets/images/help.png')} alt="" width={70} height={70} />
          <span className="help-support-text">{t('HELP_CALL_FOR_SUPPORT')}</span>
          <button
            type="button"
            className="help-call-button"
            aria-label={t('HELP_CALL_FOR_SUPPORT')}
            data-testid="help-call"
            onClick={callSupport}
          >
            <img src={assetUrl('assets/images/call_white.png')} alt="" width={24} height={24} />
          </button>
        </div>

        {settings.webPanelAddress && (
          <div className="help-card help-panel-card">
            <img src={assetUrl('assets/images/dashboard_icon.png')} alt="" width={100} height={100} />
            <div className="help-panel-text">
              <strong>{t('HELP_WEB_PANEL')}</strong>
              <a
                href={webPanelLoginUrl(settings.webPanelAddress)}
                className="help-panel-link"
                data-testid="help-web-panel"
                onClick={(event) => {
                  // Stops the link from navigating the app's own page away; the launcher opens the
                  // address instead. The `href` stays so that the element remains a real link for
                  // focus and assistive technology.
                  event.preventDefault();
                  void launcher().openUrl(webPanelLoginUrl(settings.webPanelAddress));
                }}
              >
                {settings.webPanelAddress}
              </a>
            </div>
          </div>
        )}

        <h2 className="help-tutorials-heading">{t('HELP_TUTORIALS_HEADING')}</h2>
        <ul className="help-tutorials" data-testid="help-tutorials">
          {tutorialsFor(isAdmin).map((tutorial) => (
            <li key={tutorial.topic}>
              <TutorialCards
                title={tutorial.title}
                titleKey={tutorial.titleKey}
                slides={tutorial.slides}
                topic={tutorial.topic}
                isAdmin={isAdmin}
              />
            </li>
          ))}
        </ul>
      </div>
    </IonContent>
  );
}
