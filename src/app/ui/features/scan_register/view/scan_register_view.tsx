// Terminal registration: read the terminal's QR label or type its identifier and IMEI, then verify it
// (on-boarding) or add it to the office.
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { useBackHandler } from '../../../../route/navigation_hooks';
import { assetUrl } from '../../../common/asset_url';
import { CentredAppBar, CrossButton, GradientButton } from '../../../common/page_parts';
import { useRedrawable } from '../../../common/redrawable';
import { AddDeviceData } from '../model/add_device_data';
import { DeviceVerifyData } from '../model/device_verify_data';
import { ScanHelpBox } from '../widget/scan_help_box';
import { ScanRegisterViewState, type ScanRegisterArguments } from './scan_register_view_state';
import './scan_register.css';

export const DEVICE_IMAGE = 'assets/images/device image.png';

/**
 * Draws one of three layouts from the view state, which holds all field texts and flags; this
 * component keeps only the focus reference for itself. Every handler calls into the state, whose
 * redraw brings the change back here.
 */
export function ScanRegisterView(props: ScanRegisterArguments) {
  const deviceVerifyData = useScreenModel(() => new DeviceVerifyData());
  const addDeviceData = useScreenModel(() => new AddDeviceData());
  // Created once per mounted screen from the first render's props; a later change of mode or
  // office would not reach it.
  const [state] = useState(() => new ScanRegisterViewState({ deviceVerifyData, addDeviceData }, props));
  useRedrawable(state);
  // When adding a terminal, onBack returns false and leaves the closing to the handler's caller;
  // during on-boarding it returns true and asks for confirmation first.
  useBackHandler(() => state.onBack());
  const versions = [deviceVerifyData.version, addDeviceData.version];
  // Runs after the first render and whenever an answer changes a model's version. The spread keeps
  // the dependency list at three entries on every render, as React requires. Handling an answer
  // sets its model back to init without raising the version, so a further run finds nothing to do.
  useEffect(() => state.afterBuild(), [state, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps

  const t = useTranslated();
  const imeiField = useRef<HTMLInputElement>(null);
  const nextText = state.isCreateAdmin ? t('NEXT') : t('ADD_DEVICE');
  // One button shared by the scanned and manual layouts. The start layout does not show it, since
  // there is neither a label nor a typed value to send yet.
  const nextButton = (
    <GradientButton text={nextText} busy={state.isBusy} testId="scan-next" onPress={() => state.next()} />
  );

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and the layout changes while the screen is mounted.
  if (state.layout === 'scanned') {
    return (
      <>
        <IonContent className="scan-page" data-testid="scan-register-view" data-layout="scanned">
          <div className="scan-scanned">
            <CrossButton testId="scan-scanned-cross" onPress={() => state.leaveScanned()} />
            <h1 className="scan-heading">{t('SCAN_SUCCESSFUL')}</h1>
            <img className="scan-device-image" src={assetUrl(DEVICE_IMAGE)} alt="" />
            <p className="scan-device-line" data-testid="scan-device-id">
              {t('DEVICE_ID_MARLEK')}
              {state.device.deviceId}
            </p>
            <p className="scan-device-line" data-testid="scan-device-imei">
              {t('IMEI_LABEL')}
              {state.device.imei}
            </p>
          </div>
        </IonContent>
        <IonFooter className="ion-no-border scan-footer">{nextButton}</IonFooter>
      </>
    );
  }

  // Start and manual share this page. Start offers the switch to typing and the help box; manual
  // replaces both with the two fields and the footer button. The switch is drawn only outside
  // manual, so toggleManual only ever turns typing on from here. The numeric input mode merely
  // suggests a keypad: the fields are of type text and accept letters too.
  const manual = state.layout === 'manual';
  return (
    <>
      <CentredAppBar
        title={t('SCAN_QR')}
        leading={<CrossButton testId="scan-close" onPress={() => state.close()} />}
      />
      <IonContent className="scan-page" data-testid="scan-register-view" data-layout={state.layout}>
        <div className="scan-body">
          <div className="scan-column">
            <p className="scan-instruction">{t('SCAN_INSTRUCTION')}</p>
            <GradientButton
              text={t('OPEN_SCANNER')}
              testId="scan-open-scanner"
              onPress={() => void state.openScanner()}
            />
            {!manual && (
              <>
                <p className="scan-or">{t('OR')}</p>
                <GradientButton
                  text={t('SCAN_INFO_MANUALLY')}
                  testId="scan-manually"
                  onPress={() => state.toggleManual()}
                />
              </>
            )}
            {manual && (
              <div className="scan-fields">
                <input
                  className="scan-field"
                  data-testid="scan-identifier"
                  type="text"
                  inputMode="numeric"
                  enterKeyHint="next"
                  autoComplete="off"
                  placeholder={t('DEVICE_ID_HINT')}
                  aria-label={t('DEVICE_ID_HINT')}
                  value={state.identifierText}
                  onChange={(event) => state.setIdentifierText(event.target.value)}
                  onKeyDown={(event) => {
                    // Enter in the identifier field moves on to the IMEI field and sends nothing;
                    // other keys keep their normal effect.
                    if (event.key !== 'Enter') return;
                    event.preventDefault();
                    // The reference is null until the IMEI field is mounted, hence the optional
                    // call; both fields appear together in the manual layout.
                    imeiField.current?.focus();
                  }}
                />
                <input
                  ref={imeiField}
                  className="scan-field"
                  data-testid="scan-imei"
                  type="text"
                  inputMode="numeric"
                  enterKeyHint="done"
                  autoComplete="off"
                  placeholder={t('IMEI_HINT')}
                  aria-label={t('IMEI_HINT')}
                  value={state.imeiText}
                  onChange={(event) => state.setImeiText(event.target.value)}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter') return;
                    event.preventDefault();
                    // Takes the same path as the footer button, so the guard covers both: Enter
                    // during a running request sends no second one. Empty fields are not stopped
                    // here and go out as empty texts.
                    state.next();
                  }}
                />
              </div>
            )}
          </div>
          {!manual && <ScanHelpBox />}
        </div>
      </IonContent>
      {manual && <IonFooter className="ion-no-border scan-footer">{nextButton}</IonFooter>}
    </>
  );
}
