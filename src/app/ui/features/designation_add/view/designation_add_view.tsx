// The office's designations: listed by name; created, renamed and removed one request at a time. The
// screen object owns its presenter and repository; outcomes come back through listeners.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BaseView } from '../../../../base/base_view';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { Toast } from '../../../common/toast';
import { debugLog } from '../../../../util/debug_log';
import type { DesignationAddViewContract } from '../contract';
import { DesignationAddPresenter } from '../designation_add_presenter';
import { DesignationAddRepository } from '../designation_add_repository';
import type {
  DesignationListResponseData,
  DesignationResponseData,
} from '../model/designation_response_data';
import { DesignationItem } from '../widget/designation_item';
import { DesignationAddViewState } from './designation_add_view_state';
import '../../../common/office_list.css';

/** The presenter's side of the screen: owns the presenter, the repository and the one state. */
export class DesignationAddViewHost
  extends BaseView<DesignationAddPresenter, DesignationAddRepository>
  implements DesignationAddViewContract
{
  /** Whether this opening of the page has asked for the list. */
  listRequested = false;
  private state: DesignationAddViewState | undefined;

  constructor(readonly officeId: number) {
    super();
  }

  initPresenter(): DesignationAddPresenter {
    return new DesignationAddPresenter(this.getRepository(), this);
  }

  initRepository(): DesignationAddRepository {
    return new DesignationAddRepository();
  }

  _getState(): DesignationAddViewState {
    this.state ??= new DesignationAddViewState(this.getPresenter(), this.officeId);
    return this.state;
  }

  /** The state's first set-up: the list, once per opening. */
  initState(): void {
    if (this.listRequested) return;
    this.listRequested = true;
    this.getPresenter().getDesignationList();
  }

  showProgress(flag: boolean): void {
    debugLog('Progress ', String(flag));
    this._getState().showProgress(flag);
  }

  showErrorMsg(message: string): void {
    debugLog('Error ', message);
    this._getState().showErrorMsg(message);
  }

  onDesignationData(data: DesignationResponseData): void {
    this._getState().onDesignationData(data);
  }

  onDesignationListData(data: DesignationListResponseData): void {
    this._getState().onDesignationListData(data);
  }
}

export function DesignationAddView({ officeId }: { officeId: number }) {
  const [host] = useState(() => new DesignationAddViewHost(officeId));
  const state = host._getState();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.setMounted(true);
    host.initState();
    return () => state.setMounted(false);
  }, [host, state]);
  const t = useTranslated();
  const tooltip = t('CREATE_DESIGNATION_TOOLTIP');

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="office-list-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="designation-close"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="office-list-title" role="heading" aria-level={1}>
            {t('DESIGNATION')}
          </IonTitle>
          <IonButtons slot="end" className="office-list-balance" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="office-list-page" data-testid="designation-view">
        {state.progress ? (
          <div className="office-list-progress" role="status" aria-label={t('PLEASE_WAIT')}>
            <IonSpinner name="crescent" aria-hidden="true" data-testid="designation-progress" />
          </div>
        ) : (
          <ul className="office-list" aria-label={t('DESIGNATION')}>
            {state.designationList.map((designation, index) => (
              <DesignationItem
                key={designation.id ?? `at-${index}`}
                designation={designation}
                onEdit={(d) => state.showEditDialog(d)}
                onDelete={(d) => void state.createAlertDialogue(d)}
              />
            ))}
          </ul>
        )}
        {/* A plain button: Ionic's own floating button is link-aware and would join the start-up code. */}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="office-list-fab"
            title={tooltip}
            aria-label={tooltip}
            data-testid="designation-create"
            onClick={() => state.showInformationDialog()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </IonFab>
      </IonContent>
      <Toast toast={state.toast} onGone={state.clearToast} testId="designation-toast" />
    </>
  );
}
