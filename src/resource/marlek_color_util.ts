// The brand's colour: the sign-in screen's background and the status bar.
export const MARLEK_BRAND_COLOR = 0xff1c2a37;

export class MarlekColorResource {
  /** ARGB. */
  constructor(readonly color: number = MARLEK_BRAND_COLOR) {}
}
