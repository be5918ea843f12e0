// Process-wide screen figures. The home screen sets the height after each of its builds; the punch and
// site screens read it.
export class NumberUtil {
  /** The screen height in logical pixels (0 until the home screen has been built). */
  static deviceHeight = 0;
}
