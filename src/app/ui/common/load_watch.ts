// Follows the loads of one model that never passes through `waiting`: whether the answer to the latest
// request is still awaited (the model has not notified since), and the text of a failed last answer.
//
//   readonly days = new LoadWatch(models.lateAttendanceData);
//   load() { this.days.asked(); this.presenter.fetchAllData(id); }
//   view: days.failure !== undefined && <LoadFailure message={days.failure} retrying={days.awaiting} ... />
import type { BaseModel } from '../../base/base_model';
import { RequestState } from '../../base/request_state';

export class LoadWatch {
  private askedAt = -1;

  constructor(private readonly model: BaseModel) {}

  /** A request has just been started: its answer is awaited until the model next notifies. */
  asked(): void {
    this.askedAt = this.model.version;
  }

  get awaiting(): boolean {
    return this.model.version === this.askedAt;
  }

  /** The last answer's failure text, until a later answer replaces it. */
  get failure(): string | undefined {
    return this.model.requestState === RequestState.error ? this.model.message : undefined;
  }
}
