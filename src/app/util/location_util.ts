// Distance between two positions by the spherical law of cosines.
import { debugLog } from './debug_log';

const toRadians = (deg: number) => (deg * Math.PI) / 180;

export class LocationUtil {
  /**
   * The arc between the points in degrees times 69,090: thousandths of a statute mile (about 1.609 m).
   * The workplace check counts at most 20 as inside.
   */
  static distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const c =
      Math.sin(toRadians(lat1)) * Math.sin(toRadians(lat2)) +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(lon1 - lon2));
    // Rounding can push the cosine of (nearly) identical points past 1, where acos is NaN.
    const arcDegrees = (Math.acos(Math.min(1, Math.max(-1, c))) * 180) / Math.PI;
    const distance = arcDegrees * 60 * 1151.5;
    debugLog('Distance: ', String(distance), ' (thousandths of a mile)');
    return distance;
  }
}
