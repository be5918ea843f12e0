// The terminals of a missing punch: asked for once, asked again by the failure's Retry, and the one chosen.
// Until a terminal is chosen by hand, a list read chooses its first.
import { RequestState } from '../../../../base/request_state';
import { LoadWatch } from '../../../common/load_watch';
import type { Devices } from '../model/devices';
import type { DeviceData } from '../model/manual_entry_models';

export class TerminalChoice {
  /** Set once the terminals have been asked for. */
  requested = false;
  terminals: readonly Devices[] = [];
  selected: Devices | undefined;
  /** The loads of the list. */
  readonly load: LoadWatch;
  private autoSelect = true;

  constructor(
    private readonly model: DeviceData,
    private readonly fetch: () => void,
  ) {
    this.load = new LoadWatch(model);
  }

  /** The first ask; later calls do nothing. */
  askOnce(): void {
    if (this.requested) return;
    this.requested = true;
    this.ask();
  }

  /** The failure's Retry; false (nothing asked) while an answer is still awaited. */
  retry(): boolean {
    if (this.load.awaiting) return false;
    this.ask();
    return true;
  }

  private ask(): void {
    this.load.asked();
    this.fetch();
  }

  /** The model notified: a list read becomes the terminals. */
  onAnswer(): void {
    if (this.model.requestState === RequestState.completed && this.model.devicesResponse)
      this.setData(this.model.devicesResponse.generalDeviceList);
  }

  setData(list: readonly Devices[]): void {
    this.terminals = list;
    if (list.length > 0 && this.autoSelect) this.selected = list[0];
  }

  choose(terminal: Devices): void {
    this.selected = terminal;
    this.autoSelect = false;
  }

  /** After an accepted application: the first terminal again. */
  reset(): void {
    this.selected = this.terminals[0];
  }
}
