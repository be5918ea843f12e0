// The map's data: positions, camera positions, markers and the controller a map hands over once ready.
// Kept apart from the map component so screen states use them without loading the map library.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  /** Fractional zoom levels are kept as they are. */
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapMarker {
  /** Unique on its map; a marker given again under the same id moves. */
  readonly id: string;
  readonly position: LatLng;
  /** Degrees clockwise; the pin is drawn flat on the map, turned by this. */
  readonly rotation?: number;
  /** Which point of the pin sits on the position: its centre or its tip. */
  readonly anchor?: 'center' | 'bottom';
  readonly zIndex?: number;
  /** The accessible name of a tappable marker. */
  readonly title?: string;
  readonly draggable?: boolean;
  readonly onTap?: () => void;
}

export interface MapController {
  /** Moves the camera there, animated. */
  animateCamera(camera: CameraPosition): void;
  /** The camera as last set by `animateCamera` or by the user's gestures. */
  readonly camera: CameraPosition;
  /** Measures the map's box again (after it was shown in a box that was still moving or growing). */
  invalidateSize?(): void;
}

/** A position as the map keeps it: the latitude clamped into −90..90, the longitude wrapped into [−180, 180). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}
