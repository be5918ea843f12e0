// Where analytics go. Without a configured analytics back end the app records them locally (tests read
// the recorder); the app starts and works the same either way.

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsBackend {
  /** Makes `screenName` the current screen. */
  setCurrentScreen(screenName: string): Promise<void>;
  /** Reports that a page named `screenName` was shown (the navigator observer's report). */
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** How many entries of each kind a recorder keeps: the latest ones, so a long session does not grow it. */
export const RECORDED_ENTRIES = 500;

/** Appends `entry`, dropping the oldest ones past `limit`. */
export function keepLatest<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** Keeps the latest of what it is told (`limit` of each kind), in order. */
export class RecordingAnalytics implements AnalyticsBackend {
  readonly screens: string[] = [];
  readonly screenViews: string[] = [];
  readonly events: RecordedEvent[] = [];

  constructor(private readonly limit = RECORDED_ENTRIES) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    keepLatest(this.screens, screenName, this.limit);
  }

  async logScreenView(screenName: string): Promise<void> {
    keepLatest(this.screenViews, screenName, this.limit);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    keepLatest(this.events, { name, parameters: { ...parameters } }, this.limit);
  }
}

let current: AnalyticsBackend = new RecordingAnalytics();

export function analyticsBackend(): AnalyticsBackend {
  return current;
}

/** Tests swap the back end; returns the previous one. */
export function setAnalyticsBackendForTests(next: AnalyticsBackend): AnalyticsBackend {
  const previous = current;
  current = next;
  return previous;
}

/**
 * Starts the analytics / crash-report back end. The local recorder needs no set-up; resolves true when a
 * back end is ready.
 */
export async function initializeAnalyticsBackend(): Promise<boolean> {
  return true;
}
