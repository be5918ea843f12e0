// The settings screen: language, password change and, for administrators, the office's lists.
import { IonButton, IonButtons, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { BaseView } from '../../../../base/base_view';
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';
import { useRedrawable } from '../../../common/redrawable';
import type { SettingsViewContract } from '../contract';
import { SettingsPresenter } from '../settings_presenter';
import { SettingsRepository } from '../settings_repository';
import { ChangeLanguageWidget } from '../widget/change_language';
import { ChangePasswordWidget } from '../widget/change_password';
import { FloatingAppBar, useFloatingAppBar } from '../../../common/floating_app_bar/floating_app_bar';
import { SettingsViewState } from './settings_view_state';
import './settings.css';

/** The presenter's side of the screen: owns the presenter, the repository and the one state. */
export class SettingsViewHost
  extends BaseView<SettingsPresenter, SettingsRepository>
  implements SettingsViewContract
{
  /**
   * Stays undefined until _getState is first called, because building the state needs the
   * presenter.
   */
  private state: SettingsViewState | undefined;

  constructor(
    readonly _employee: Employee,
    readonly _isAdminEntry: boolean,
  ) {
    super();
  }

  /**
   * The host passes itself as the view, so the listener's calls come back to the three contract
   * methods below, which hand them to the state.
   */
  initPresenter(): SettingsPresenter {
    return new SettingsPresenter(this.getRepository(), this);
  }

  initRepository(): SettingsRepository {
    return new SettingsRepository();
  }

  /**
   * Creates the state on first use and returns the same object from then on. The component draws
   * from it and the listener's results are written to it; with two instances, a change of
   * isLoading would never reach the screen.
   */
  _getState(): SettingsViewState {
    this.state ??= new SettingsViewState(this.getPresenter(), this._employee);
    return this.state;
  }

  showProgress(flag: boolean): void {
    this._getState().showProgress(flag);
  }

  /**
   * Runs for each reply with status 200, which is not yet a success: the state reads the message
   * and may still show the failure dialog.
   */
  onSettingsPostData(message: string): void {
    this._getState().afterApplySuccess(message);
  }

  onSettingsPostDataFail(): void {
    this._getState().afterApplyFail();
  }
}

export interface SettingsViewProps {
  readonly employee: Employee;
  /** Kept for the route's record; the screen does not otherwise use it. */
  readonly isAdminEntry: boolean;
}

/**
 * Builds the host once per mount through the useState initializer and redraws whenever its state
 * asks for it. The host keeps the employee of the first render, and the office rows take their id
 * from there; the password panel and the administrator check read the current prop.
 */
export function SettingsView({ employee, isAdminEntry }: SettingsViewProps) {
  const [host] = useState(() => new SettingsViewHost(employee, isAdminEntry));
  const state = host._getState();
  useRedrawable(state);
  const t = useTranslated();
  const appBar = useFloatingAppBar();

  // The spinner and the list exclude each other, so starting a password change unmounts the
  // panels. When the reply arrives they mount afresh, with the password panel collapsed and its
  // fields empty. The app bar stays in both cases: it sits outside the switch, and its offset
  // follows the scroll events that scrollEvents enables.
  return (
    <IonContent
      className="settings-page"
      scrollEvents
      onIonScroll={appBar.onScroll}
      data-testid="settings-view"
    >
      <FloatingAppBar
        offset={appBar.offset}
        title={t('SETTINGS')}
        start={
          <IonButtons>
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="settings-close"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" className="settings-primary" />
            </IonButton>
          </IonButtons>
        }
      />
      {state.isLoading ? (
        <div className="settings-progress">
          <IonSpinner name="crescent" aria-label={t('PLEASE_WAIT')} data-testid="settings-progress" />
        </div>
      ) : (
        <div className="settings-list">
          <ChangeLanguageWidget />
          <hr className="settings-separator" />
          <ChangePasswordWidget presenter={state.presenter} employeeId={employee.id} />
          <hr className="settings-separator" />
          {employee.isAdmin === true && <OfficeSection state={state} />}
        </div>
      )}
    </IonContent>
  );
}

/**
 * Drawn only when employee.isAdmin is exactly true. The taps are wrapped in arrow functions
 * because openDepartments and openDesignations read `this.employee` and would lose it if passed
 * bare. Both log their screen name and then push a route with the office id, or do nothing when
 * there is no current navigator.
 */
function OfficeSection({ state }: { state: SettingsViewState }) {
  const t = useTranslated();
  return (
    <section aria-labelledby="settings-office-heading" data-testid="settings-office">
      <h2 id="settings-office-heading" className="settings-office-heading">
        {t('HOTKEYS_MANAGE_OFFICE')}
      </h2>
      <OfficeRow
        image="assets/images/department.png"
        label={t('DEPARTMENT')}
        testId="settings-department"
        onTap={() => state.openDepartments()}
      />
      <hr className="settings-separator" />
      <OfficeRow
        image="assets/images/designation.png"
        label={t('DESIGNATION')}
        testId="settings-designation"
        onTap={() => state.openDesignations()}
      />
      <hr className="settings-separator" />
    </section>
  );
}

/**
 * The image has an empty alt because the label beside it already names the button; a text there
 * would be read out twice.
 */
function OfficeRow(props: { image: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="settings-office-row" data-testid={props.testId} onClick={props.onTap}>
      <img src={assetUrl(props.image)} alt="" width={32} height={32} />
      <span>{props.label}</span>
    </button>
  );
}
