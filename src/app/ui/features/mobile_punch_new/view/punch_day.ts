// The day's punches on the punch screen: one request at a time, the record last received (kept through
// a failed request), the failure when none ever came, and the look for a punch whose reply was lost.
import { RequestState } from '../../../../base/request_state';
import type { DailyVisitData } from '../model/daily_visit_data';
import type { DailyVisit } from '../model/daily_visit_list';
import { sentPunchIn, type SentPunchCheck } from '../model/sent_punch';
import type { VisitDetails } from '../model/visit_details';

export class PunchDay {
  /** The record the page last received; kept when a later request fails. */
  dailyVisit: DailyVisit | undefined;
  punchList: VisitDetails[] | undefined;
  private requests = 0;

  constructor(
    private readonly data: DailyVisitData,
    /** Asks for the day of `time`; resolves once its outcome is in the model. */
    private readonly ask: (time: number) => Promise<void>,
    private readonly redraw: () => void,
  ) {}

  /** Every build: the record the model holds now, and its punch list. */
  fetchSummery(): void {
    const record = this.data.dailyVisit;
    if (!record) return;
    this.dailyVisit = record;
    this.punchList = record.mobilePunchSummaryList;
  }

  /** The day of `time`, unless a request is on its way. */
  request(time: number): void {
    if (this.requests === 0) void this.load(time);
  }

  /** Asks for the day of `time`; resolves once its outcome is in the model. */
  async load(time: number): Promise<void> {
    this.requests++;
    this.redraw();
    try {
      await this.ask(time);
    } finally {
      this.requests--;
      this.redraw();
    }
  }

  /** The day never came and none is being asked for: the failure's text. */
  get failure(): string | undefined {
    if (this.dailyVisit || this.requests > 0 || this.data.requestState !== RequestState.error)
      return undefined;
    return this.data.message;
  }

  /** The id of the punch sent at `punchTime` as the day, loaded again, lists it. */
  async findPunch(punchTime: number): Promise<SentPunchCheck> {
    await this.load(punchTime);
    if (this.data.requestState !== RequestState.completed) return 'unchecked';
    return sentPunchIn(this.data.dailyVisit, punchTime) ?? 'absent';
  }
}
