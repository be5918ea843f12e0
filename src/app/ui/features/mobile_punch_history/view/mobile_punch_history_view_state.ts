// One day's punches as the day list shows them: the day, and its punches last first; a tap opens the
// punch's details. The screen loads nothing itself.
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import type { MobilePunchHistory, PunchList } from '../../history/model/mobile_punch_history';

export class MobilePunchHistoryViewState {
  /** The day's punches from the last to the first (none without a list). */
  readonly punches: readonly PunchList[];

  constructor(
    readonly mobilePunchHistory: MobilePunchHistory,
    private readonly navigator: () => NavigatorState | null = () => NavigationService.getCurrentState(),
  ) {
    this.punches = [...(mobilePunchHistory.mobilePunchList ?? [])].reverse();
  }

  /** A tile's tap: the punch's details; nothing without an id or a navigator. */
  openDetails(punch: PunchList): void {
    if (punch.id === undefined) return;
    void this.navigator()?.push('/mobilePunchDetails', punch.id);
  }

  close(): void {
    void this.navigator()?.maybePop();
  }
}
