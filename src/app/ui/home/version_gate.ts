// The daily gate of the version check: at most one comparison in 24 hours per installation. The time of
// the last comparison is kept in "LAST_CHECKED" and, for this run, in memory, so builds that run the gate
// at the same moment (before the stored value is read back) let only one comparison through.
import { SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';

export const DAY_MS = 86_400_000;

export class VersionGate {
  /** The last comparison time this run knows of (epoch ms). */
  private lastChecked: number | undefined;
  private deciding: Promise<boolean> | null = null;

  constructor(private readonly prefs: () => SharedPrefUtil = () => new SharedPrefUtil()) {}

  /**
   * Resolves true when a comparison is due at `now` (epoch ms); then "LAST_CHECKED" becomes `now`
   * (written without waiting). A stored time later than `now` blocks until 24 hours after it.
   */
  pass(now: number): Promise<boolean> {
    // A gate already deciding answers the overlapping builds: one of them at most goes through.
    if (this.deciding) return this.deciding.then(() => false);
    const limit = Math.trunc(now - DAY_MS);
    if (this.lastChecked !== undefined && !(this.lastChecked < limit)) return Promise.resolve(false);
    this.deciding = this.decide(now, limit).finally(() => {
      this.deciding = null;
    });
    return this.deciding;
  }

  private async decide(now: number, limit: number): Promise<boolean> {
    const prefs = this.prefs();
    const stored = this.lastChecked ?? (await prefs.getLastChecked());
    if (!(stored < limit)) {
      this.lastChecked = stored;
      return false;
    }
    this.lastChecked = now;
    void prefs.setLastChecked(now).catch(() => undefined);
    return true;
  }

  /** Tests start a fresh run. */
  resetForTests(): void {
    this.lastChecked = undefined;
    this.deciding = null;
  }
}

/** The one gate of the app's run. */
export const versionGate = new VersionGate();
