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

/** Keeps everything it is told, in order. */
export class RecordingAnalytics implements AnalyticsBackend {
  readonly screens: string[] = [];
  readonly screenViews: string[] = [];
  readonly events: RecordedEvent[] = [];

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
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
