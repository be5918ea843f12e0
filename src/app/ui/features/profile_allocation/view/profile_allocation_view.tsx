// The terminals of one employee, opened from the profile: the employee's tile over two tabs, the
// terminals allocated to them and the others, each with its revoke or allocate button.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import { AllocationTabBar, TAB_KEYS } from '../../../common/allocation_tab_bar';
import { useAttachedState } from '../../../common/attached_state';
import { assetUrl } from '../../../common/asset_url';
import { CloseAppBar } from '../../../common/close_app_bar';
import { EmployeePicture } from '../../../common/employee_picture';
import { CROSS_IMAGE } from '../../../common/page_parts';
import {
  createProfileAllocationModels,
  disposeProfileAllocationModels,
} from '../model/profile_allocation_models';
import { AllocationDevice } from '../widget/allocation_device';
import { ProfileAllocationViewState } from './profile_allocation_view_state';
import './profile_allocation.css';
import { shownFailure } from '../../../common/functions/failure_text';

/**
 * Draws the state object's current tab and hands taps back to it; the component has no request
 * logic of its own. A list failure appears above the list and doesn't replace it, so terminals
 * already known stay visible. A row counts as sending only if sendingFor is defined, because a
 * device without an id would otherwise match an idle state, undefined being equal to undefined.
 */
export function ProfileAllocationView({ employee }: { employee: Employee }) {
  const t = useTranslated();
  // The function itself is passed, not its result, so React calls it only to set up the first
  // state. Calling it here would build a new set of models on every render.
  const [models] = useState(createProfileAllocationModels);
  // Built around the employee and models of the first render. A later employee prop would change
  // the tile but not this object, so showing another employee takes a new mount.
  const [state] = useState(() => new ProfileAllocationViewState(employee, models));
  useAttachedState(state, models, disposeProfileAllocationModels);
  // Without a dependency list this runs after every render, so afterBuild has to bear repeated
  // calls: the first requests must go out once and not once per render.
  useEffect(() => state.afterBuild());

  // Read once per render, so that the list, the panel's label and the action behind each button
  // all belong to the same tab.
  const tab = state.tab;
  // The tab alone decides the meaning of a row: under "allocated" its button revokes, under the
  // other tab it allocates.
  const devices = tab === 'allocated' ? state.allocatedDevices : state.unallocatedDevices;
  return (
    <>
      <CloseAppBar
        title={t('ALLOCATED_DEVICES_TITLE')}
        classPrefix="profile-allocation"
        closeTestId="profile-allocation-close"
        closeIcon={<img src={assetUrl(CROSS_IMAGE)} alt="" width={24} height={24} />}
      />
      <IonContent className="profile-allocation-page" data-testid="profile-allocation-view">
        <div className="profile-allocation-tile" data-testid="profile-allocation-tile">
          <EmployeePicture url={employee.employeePictureUrl} size={48} />
          <span className="profile-allocation-who">
            <span className="profile-allocation-name" data-testid="profile-allocation-name">
              {employee.name ?? ''}
            </span>
            <span className="profile-allocation-email" data-testid="profile-allocation-email">
              {employee.email ?? ''}
            </span>
          </span>
        </div>
        <AllocationTabBar state={state} tab={tab} prefix="profile-allocation" />
        {state.listFailure !== null && (
          <div className="profile-allocation-failure" role="alert" data-testid="profile-allocation-failure">
            <p>{shownFailure(state.listFailure)}</p>
            <button
              type="button"
              className="profile-allocation-retry"
              data-testid="profile-allocation-retry"
              onClick={() => state.retry()}
            >
              {t('RETRY')}
            </button>
          </div>
        )}
        <div role="tabpanel" aria-label={t(TAB_KEYS[tab])} data-testid={`profile-allocation-page-${tab}`}>
          <ul className="profile-allocation-list">
            {devices.map((device, index) => (
              <AllocationDevice
                key={device.id ?? `at-${index}`}
                device={device}
                isAllocated={tab === 'allocated'}
                busy={state.guard.busy}
                sending={state.sendingFor !== undefined && state.sendingFor === device.id}
                onAction={(id) => (tab === 'allocated' ? state._revokeUser(id) : state._allocateUser(id))}
              />
            ))}
          </ul>
        </div>
      </IonContent>
    </>
  );
}
