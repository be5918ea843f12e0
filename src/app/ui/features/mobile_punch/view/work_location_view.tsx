// The work-location screen: a long press places the marker, a tap on it names the place.
import { useEffect, useRef, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { closeDialog } from '../../../common/dialog_navigation';
import { AppMap } from '../../../common/map/app_map';
import type { LatLng } from '../../../common/map/map_types';
import { useRedrawable } from '../../../common/redrawable';
import { _dhakaLocation, decimalText, WorkLocationViewState } from './work_location_view_state';
import './work_location.css';

/**
 * The text lives twice: in local state so the input redraws, and in state.name, which setLocation
 * reads. Starting from state.name brings back what was typed when the dialog is opened again, for
 * instance after the warning about a blank name.
 */
function NamingDialog({ state, point }: { state: WorkLocationViewState; point: LatLng }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [name, setName] = useState(state.name);
  const input = useRef<HTMLInputElement>(null);
  // After the dialog has taken the focus for itself.
  useEffect(() => queueMicrotask(() => input.current?.focus()), []);
  // The dialog closes first because setLocation either opens the warning dialog or removes the
  // screen itself; both are meant to happen with this dialog gone.
  const onSet = () => {
    closeDialog(entry);
    state.setLocation(point);
  };
  return (
    <div className="marlek-alert work-location-dialog" data-testid="work-location-dialog">
      <h2 id={dialogTitleId(entry)} className="marlek-alert-title" style={{ fontWeight: 700 }}>
        {t('MY_LOCATION')}
      </h2>
      <p className="work-location-coordinates" data-testid="work-location-latitude">
        {t('LATITUDE')}: {decimalText(point.latitude)}
      </p>
      <p className="work-location-coordinates" data-testid="work-location-longitude">
        {t('LONGITUDE')}: {decimalText(point.longitude)}
      </p>
      <input
        ref={input}
        className="work-location-name"
        data-testid="work-location-name"
        aria-label={t('WORK_LOCATION_NAME')}
        placeholder={t('TYPE_LOCATION_HINT')}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={name}
        onChange={(event) => {
          // Without this line setLocation would still see the old name, since it takes no name
          // argument. The assignment alone redraws nothing; the setter below does that.
          state.name = event.target.value;
          setName(event.target.value);
        }}
        onKeyDown={(event) => {
          // Enter takes the same path as the button, blank check included.
          if (event.key === 'Enter') onSet();
        }}
      />
      <div className="marlek-alert-actions">
        <button type="button" className="marlek-text-button" data-testid="work-location-set" onClick={onSet}>
          {t('SET_LOCATION_TITLE')}
        </button>
      </div>
    </div>
  );
}

/**
 * The point is fixed when the marker is tapped and travels through the dialog to setLocation. The
 * dialog's own result is ignored, as the answer goes through the shared state.
 */
function openNamingDialog(state: WorkLocationViewState, point: LatLng): void {
  void NavigationService.getCurrentState()?.showDialog(() => <NamingDialog state={state} point={point} />, {
    barrierDismissible: false,
  });
}

/**
 * Connects the map's events to one WorkLocationViewState and redraws when that state reports a
 * change.
 */
export function WorkLocationView() {
  const t = useTranslated();
  const entry = useRouteEntry();
  // The initializer function runs on the first render only, so markers, name and the pending
  // controller survive redraws. Handing in openNamingDialog lets the state open the dialog without
  // importing this view.
  const [state] = useState(() => new WorkLocationViewState(openNamingDialog));
  useRedrawable(state);
  // The state needs this screen's own route entry to close it with a result; the effect runs again
  // if the entry changes.
  useEffect(() => state.setEntry(entry), [state, entry]);
  return (
    <div className="ion-page work-location-page" data-testid="work-location-view">
      <h1 className="work-location-title">{t('TITLE_SET_LOCATION')}</h1>
      <div className="work-location-map">
        <AppMap
          label={t('TITLE_SET_LOCATION')}
          testId="work-location-map"
          initialCamera={_dhakaLocation}
          markers={[...state.markers.values()]}
          showOwnLocation
          onReady={(controller) => state.onMapCreated(controller)}
          onLongPress={(point) => void state._addMarkerLongPressed(point)}
        />
      </div>
    </div>
  );
}
