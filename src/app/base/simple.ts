// A one-shot outcome that a repository hands to a presenter; the listener receives it once per `map`.

/** The base of outcome holders. */
export class Subscribe {}

/** What a feature's listener class offers (it holds the view and updates it). */
export interface SimpleListener<T> {
  onSuccess(data: T): void;
  onError(message: string): void;
}

export class Simple<T> extends Subscribe {
  private success = false;
  private _data: { value: T } | undefined;
  private messageText = '';
  private _onSuccess: ((data: T) => void) | undefined;
  private _onError: ((message: string) => void) | undefined;

  from(data: T): this {
    this.success = true;
    this._data = { value: data };
    return this;
  }

  error(message: string): this {
    this.success = false;
    this.messageText = message;
    return this;
  }

  /** Delivers the outcome to exactly one callback. */
  map(): this {
    if (this.success) this.onSuccess(this.getData());
    else this.onError(this.messageText);
    return this;
  }

  onSuccess(data: T): void {
    if (!this._onSuccess) throw new Error('Simple: delivered before subscribe');
    this._onSuccess(data);
  }

  onError(message: string): void {
    if (!this._onError) throw new Error('Simple: delivered before subscribe');
    this._onError(message);
  }

  /** The error callback comes first. */
  subscribe(onError: (message: string) => void, onSuccess: (data: T) => void): this {
    this._onError = onError;
    this._onSuccess = onSuccess;
    return this;
  }

  getData(): T {
    if (!this._data) throw new Error('Simple: no data before from');
    return this._data.value;
  }

  get message(): string {
    return this.messageText;
  }
}
