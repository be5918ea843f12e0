// The app's map: tiles from the build setting VITE_MAP_TILES_URL, fractional zoom, markers drawn as our
// own pins, a long press (the context-menu gesture) and, where asked, the phone's own position with a
// button that moves the camera there. The camera and the markers are mirrored in data attributes
// (data-camera-*, and data-marker-id, data-lat, data-lng, data-rotation on each pin) so tests can read them.
//
//   <AppMap label={t('MAP_LABEL')} initialCamera={start} markers={markers} onReady={(c) => (controller = c)} />
//
// Import it only from lazily loaded screens: the map library stays out of the start-up code.
import { divIcon, type LeafletMouseEvent, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  TileLayer,
  ZoomControl,
  useMapEvents,
} from 'react-leaflet';
import { useTranslated } from '../../../localization/localization_constants';
import { location } from '../../../platform/location';
import { debugLog } from '../../../util/debug_log';
import { mapAttribution, mapTilesUrl } from './map_settings';
import type { CameraPosition, LatLng, MapController, MapMarker } from './map_types';
import './app_map.css';

export interface AppMapProps {
  /** The accessible name of the map. */
  readonly label: string;
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map can be moved. */
  readonly onReady?: (controller: MapController) => void;
  readonly onLongPress?: (point: LatLng) => void;
  /** Shows the phone's position (when the permission is already granted) and a button to go there. */
  readonly showOwnLocation?: boolean;
  readonly className?: string;
  readonly testId?: string;
}

const PIN_SVG =
  '<svg viewBox="0 0 28 40" width="28" height="40" aria-hidden="true" focusable="false">' +
  '<path d="M14 1C7 1 1.5 6.4 1.5 13.3 1.5 22.6 14 39 14 39s12.5-16.4 12.5-25.7C26.5 6.4 21 1 14 1z" ' +
  'fill="#E65759" stroke="#9E2F31" stroke-width="1.5"/><circle cx="14" cy="13.5" r="5" fill="#FFFFFF"/></svg>';

const escapeAttribute = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function pinIcon(marker: MapMarker) {
  const anchor = marker.anchor ?? 'center';
  const rotation = marker.rotation ?? 0;
  const { latitude, longitude } = marker.position;
  // The pin turns about the point that sits on the position.
  const origin = anchor === 'center' ? '50% 50%' : '50% 100%';
  return divIcon({
    className: 'app-map-pin',
    html:
      `<span class="app-map-pin-body" data-marker-id="${escapeAttribute(marker.id)}" data-lat="${latitude}" ` +
      `data-lng="${longitude}" data-rotation="${rotation}" style="transform: rotate(${rotation}deg); ` +
      `transform-origin: ${origin}">${PIN_SVG}</span>`,
    iconSize: [28, 40],
    iconAnchor: anchor === 'center' ? [14, 20] : [14, 40],
  });
}

function PinMarker({ marker }: { marker: MapMarker }) {
  const { id, position, rotation, anchor } = marker;
  const icon = useMemo(() => pinIcon({ id, position, rotation, anchor }), [id, position, rotation, anchor]);
  const onTap = useRef(marker.onTap);
  useEffect(() => {
    onTap.current = marker.onTap;
  });
  const interactive = marker.onTap !== undefined || marker.draggable === true;
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      icon={icon}
      interactive={interactive}
      keyboard={interactive}
      draggable={marker.draggable === true}
      title={marker.title}
      zIndexOffset={(marker.zIndex ?? 0) * 1000}
      eventHandlers={{ click: () => onTap.current?.() }}
    />
  );
}

function MapEvents({
  onLongPress,
  onUserMove,
}: {
  onLongPress?: (point: LatLng) => void;
  onUserMove: (map: LeafletMap, gesture: 'drag' | 'zoom') => void;
}) {
  const map = useMapEvents({
    contextmenu: (event: LeafletMouseEvent) => {
      event.originalEvent.preventDefault();
      onLongPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
    dragend: () => onUserMove(map, 'drag'),
    zoomend: () => onUserMove(map, 'zoom'),
  });
  return null;
}

/** The phone's position, followed while the map is shown, only when the permission is already granted. */
function useOwnPosition(enabled: boolean): LatLng | null {
  const [own, setOwn] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let stop: (() => void) | undefined;
    let cancelled = false;
    void (async () => {
      const service = location();
      if ((await service.checkPermission()) !== 'granted' || cancelled) return;
      try {
        const stopWatching = await service.watchPositions((fix) => {
          if (fix.latitude !== undefined && fix.longitude !== undefined)
            setOwn({ latitude: fix.latitude, longitude: fix.longitude });
        });
        if (cancelled) stopWatching();
        else stop = stopWatching;
      } catch (error) {
        debugLog('Own location: ', String(error));
      }
    })();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [enabled]);
  return own;
}

export function AppMap(props: AppMapProps) {
  const t = useTranslated();
  const { initialCamera } = props;
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [ready, setReady] = useState(false);
  const mapRef = useRef<LeafletMap | null>(null);
  const cameraRef = useRef(camera);
  const own = useOwnPosition(props.showOwnLocation === true);
  const tiles = mapTilesUrl();
  const attribution = mapAttribution();

  const controller = useMemo<MapController>(
    () => ({
      animateCamera(next) {
        cameraRef.current = next;
        setCamera(next);
        mapRef.current?.setView([next.target.latitude, next.target.longitude], next.zoom, { animate: true });
      },
      get camera() {
        return cameraRef.current;
      },
      invalidateSize() {
        mapRef.current?.invalidateSize({ pan: false });
      },
    }),
    [],
  );

  // The map measures its box once; a box that grows later (a page sliding in, a font change) is measured again.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => mapRef.current?.invalidateSize({ pan: false }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onReady = useRef(props.onReady);
  const whenReady = () => {
    setReady(true);
    onReady.current?.(controller);
  };

  // A gesture moved the camera: keep its bearing and tilt, take the map's centre and zoom. A zoom that
  // ends where `animateCamera` asked is the map's own animation, not a gesture.
  const onUserMove = (map: LeafletMap, gesture: 'drag' | 'zoom') => {
    if (gesture === 'zoom' && Math.abs(map.getZoom() - cameraRef.current.zoom) < 1e-6) return;
    const centre = map.getCenter();
    const moved = {
      ...cameraRef.current,
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: map.getZoom(),
    };
    cameraRef.current = moved;
    setCamera(moved);
  };

  return (
    <div
      ref={box}
      className={`app-map ${props.className ?? ''}`}
      role="region"
      aria-label={props.label}
      data-testid={props.testId}
      data-ready={ready ? 'true' : 'false'}
      data-camera-lat={camera.target.latitude}
      data-camera-lng={camera.target.longitude}
      data-camera-zoom={camera.zoom}
      data-camera-bearing={camera.bearing ?? 0}
    >
      <MapContainer
        ref={mapRef}
        className="app-map-canvas"
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        // A touch held still counts as a long press in every browser, not only where the browser turns
        // it into a context menu itself (the browser's own, when it comes first, stands in for it).
        tapHold={props.onLongPress !== undefined}
        whenReady={whenReady}
      >
        {tiles !== '' && <TileLayer url={tiles} attribution={escapeAttribute(attribution)} />}
        {tiles !== '' && attribution !== '' && <AttributionControl prefix={false} />}
        <ZoomControl position="bottomright" zoomInTitle={t('MAP_ZOOM_IN')} zoomOutTitle={t('MAP_ZOOM_OUT')} />
        <MapEvents onLongPress={props.onLongPress} onUserMove={onUserMove} />
        {own && (
          <CircleMarker
            center={[own.latitude, own.longitude]}
            radius={8}
            interactive={false}
            pathOptions={{ color: '#FFFFFF', weight: 3, fillColor: '#2F80ED', fillOpacity: 1 }}
          />
        )}
        {props.markers.map((marker) => (
          <PinMarker key={marker.id} marker={marker} />
        ))}
      </MapContainer>
      {own && (
        <button
          type="button"
          className="app-map-own-location"
          aria-label={t('MAP_MY_LOCATION')}
          title={t('MAP_MY_LOCATION')}
          data-testid="map-own-location"
          onClick={() => controller.animateCamera({ ...controller.camera, target: own })}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
            <circle cx="12" cy="12" r="4" fill="currentColor" />
            <path
              d="M12 2v3M12 19v3M2 12h3M19 12h3"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
            <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
}
