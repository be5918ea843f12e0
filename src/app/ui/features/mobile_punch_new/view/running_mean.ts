// The running mean of the punch screen's location fixes: every fix since the screen opened or since the
// last completed hold. The punch is recorded at the mean.
export class RunningMean {
  private latitudeSum = 0;
  private longitudeSum = 0;
  /** Fixes since the last reset. */
  count = 0;
  latitude = 0;
  longitude = 0;
  /** A fix has counted since the screen opened: the mean is a real position, not 0, 0. */
  hasPosition = false;

  add(latitude: number, longitude: number): void {
    this.latitudeSum += latitude;
    this.longitudeSum += longitude;
    this.count += 1;
    this.latitude = this.latitudeSum / this.count;
    this.longitude = this.longitudeSum / this.count;
    this.hasPosition = true;
  }

  /** The next fix starts a new mean of its own; until then the mean stays where it is. */
  reset(): void {
    this.latitudeSum = 0;
    this.longitudeSum = 0;
    this.count = 0;
  }
}
