// The change-notifying model of a feature's data layer. Once disposed it stays usable but silent, so a
// request that completes after its screen has gone changes nothing on screen.
import { debugLog } from '../util/debug_log';
import { RequestState, requestStateText } from './request_state';

export type Listener = () => void;

export abstract class BaseModel {
  requestState: RequestState = RequestState.init;
  private _message = '';
  disposed = false;
  private listeners: Listener[] = [];
  private _version = 0;

  get message(): string {
    return this._message;
  }

  /** Counts notifications; what a React binding compares. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  setRequestState(state: RequestState, { tag = '' }: { tag?: string } = {}): void {
    this.requestState = state;
    debugLog('State: ', tag, ': ', requestStateText(state));
    this.notifyListeners();
  }

  /** Does not notify. */
  setMessage(message: string): void {
    this._message = message;
  }

  /** Calls each listener in order of registration, unless disposed. */
  notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Listens to each model with its listener until the returned stop is called. */
export function listenTo(pairs: readonly (readonly [BaseModel, Listener])[]): () => void {
  for (const [model, listener] of pairs) model.addListener(listener);
  return () => {
    for (const [model, listener] of pairs) model.removeListener(listener);
  };
}
