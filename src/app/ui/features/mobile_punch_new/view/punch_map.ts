// The punch screen's small map: where it starts, the camera of every move to a fix and to the mean, and
// its one marker.
import { mapPosition, type CameraPosition, type MapMarker } from '../../../common/map/map_types';

/** Where the map starts. */
export const initialLocation: CameraPosition = {
  target: { latitude: 23.8103, longitude: 90.4125 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

export const PUNCH_ZOOM = 18;
export const PUNCH_BEARING = 192.8334901395799;
export const HOME_MARKER_ID = 'home';
const MARKER_ROTATION = 192;

/** The camera on a fix or on the mean. */
export const punchCamera = (latitude: number, longitude: number): CameraPosition => ({
  target: mapPosition(latitude, longitude),
  zoom: PUNCH_ZOOM,
  bearing: PUNCH_BEARING,
  tilt: 0,
});

/** The marker, centred on a raw fix or on the mean. */
export const punchMarker = (latitude: number, longitude: number): MapMarker => ({
  id: HOME_MARKER_ID,
  position: mapPosition(latitude, longitude),
  anchor: 'center',
  rotation: MARKER_ROTATION,
  zIndex: 2,
});
