// Process-wide screen figures, and the one text form of the service's real numbers.
export class NumberUtil {
  /** The screen height in logical pixels (0 until the home screen has been built). */
  static deviceHeight = 0;

  /**
   * A real number as the service's records show it: whole values keep ".0" (2 as "2.0", 10 as "10.0"),
   * others as they are (0.5, 1.25).
   */
  static doubleText(value: number): string {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  }
}
