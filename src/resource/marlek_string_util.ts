// The brand's addresses.
export class StringResourceMarlek {
  /** The app's listing in the Android app store (a build setting). */
  constructor(readonly storeUrl: string = import.meta.env.VITE_STORE_URL ?? '') {}
}
