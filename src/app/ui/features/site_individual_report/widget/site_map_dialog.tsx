// The site on a map, in a dialog titled with the site's location: one flat pin "home" turned 192°, the
// camera at zoom 17 turned as the service's punch maps are. A tap beside it, the close button or back
// closes it.
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { useBackHandler } from '../../../../route/navigation_hooks';
import { NumberUtil } from '../../../../util/number_util';
import { AppMap } from '../../../common/map/app_map';
import {
  mapPosition,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from '../../../common/map/map_types';

export const SITE_MAP_ZOOM = 17;
export const SITE_MAP_BEARING = 192.8334901395799;
export const SITE_MARKER_ROTATION = 192;

export interface SiteMapPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** The dialog's title (the site's location). */
  readonly title: string;
}

/** The map box's height: 250 of every 690 pixels of the screen's height. */
export function siteMapHeight(): number {
  const height = NumberUtil.deviceHeight > 0 ? NumberUtil.deviceHeight : window.innerHeight;
  return (height * 250) / 690;
}

export function siteMapCamera(place: SiteMapPlace): CameraPosition {
  return {
    target: mapPosition(place.latitude, place.longitude),
    zoom: SITE_MAP_ZOOM,
    bearing: SITE_MAP_BEARING,
    tilt: 0,
  };
}

export function SiteMapDialog({ place, onClose }: { place: SiteMapPlace | undefined; onClose: () => void }) {
  const t = useTranslated();
  const controller = useRef<MapController | null>(null);
  // Made anew for each opening: the dialog takes its accessible name (the title) when it is made, and
  // keeps its place while it slides away.
  const [shown, setShown] = useState<{ place: SiteMapPlace; key: number } | undefined>(undefined);
  if (place && shown?.place !== place) setShown({ place, key: (shown?.key ?? 0) + 1 });
  // The map is made once the dialog stands still, so it measures the box it will keep.
  const [presented, setPresented] = useState<number | undefined>(undefined);
  useBackHandler(() => {
    if (!place) return false;
    onClose();
    return true;
  });
  if (!shown) return null;
  const camera = siteMapCamera(shown.place);
  const markers: MapMarker[] = [
    { id: 'home', position: camera.target, rotation: SITE_MARKER_ROTATION, anchor: 'center', zIndex: 2 },
  ];
  return (
    <IonModal
      key={shown.key}
      isOpen={place !== undefined}
      className="site-map-modal"
      backdropDismiss
      onDidDismiss={() => {
        onClose();
        setShown(undefined);
        setPresented(undefined);
      }}
      onDidPresent={() => {
        setPresented(shown.key);
        controller.current?.invalidateSize?.();
      }}
      aria-label={shown.place.title || t('SITE_MAP_LABEL')}
    >
      {
        <div className="site-map-dialog" data-testid="site-map-dialog">
          <div className="site-map-title-row">
            <h2 id="site-map-title" className="site-map-title" data-testid="site-map-title">
              {shown.place.title}
            </h2>
            <IonButton fill="clear" aria-label={t('CLOSE')} data-testid="site-map-close" onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="site-map-box" style={{ height: siteMapHeight() }} data-testid="site-map-box">
            {presented === shown.key && (
              <AppMap
                label={t('SITE_MAP_LABEL')}
                testId="site-map"
                className="site-map"
                initialCamera={camera}
                markers={markers}
                onReady={(ready) => {
                  controller.current = ready;
                  ready.invalidateSize?.();
                  ready.animateCamera(camera);
                }}
              />
            )}
          </div>
        </div>
      }
    </IonModal>
  );
}
