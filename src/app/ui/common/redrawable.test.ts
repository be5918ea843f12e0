/*
 * Checks that a `Redrawable` hears its models from the moment it attaches until the returned stop
 * is called. `Screen` logs each notification and counts its unmounts, so the test can compare both
 * before and after the stop.
 */
import { BaseModel } from '../../base/base_model';
import { Redrawable } from './redrawable';

class Model extends BaseModel {}

class Screen extends Redrawable {
  readonly heard: string[] = [];
  unmounts = 0;

  constructor(
    readonly first: Model,
    readonly second: Model,
  ) {
    super();
  }

  attach(): () => void {
    // `mounted` is read when the model notifies, so the log shows the flag at that moment.
    return this.listenWhileMounted([
      [this.first, () => this.heard.push(`first while ${this.mounted ? 'mounted' : 'gone'}`)],
      [this.second, () => this.heard.push('second')],
    ]);
  }

  protected override unmounted(): void {
    this.unmounts++;
  }
}

describe('a screen state listening while mounted', () => {
  it('is mounted and hears each model until the stop, which unmounts it and silences both', () => {
    const screen = new Screen(new Model(), new Model());
    const stop = screen.attach();
    expect(screen.mounted).toBe(true);
    screen.first.notifyListeners();
    screen.second.notifyListeners();
    expect(screen.heard).toEqual(['first while mounted', 'second']);

    stop();
    expect(screen.mounted).toBe(false);
    expect(screen.unmounts).toBe(1);
    screen.first.notifyListeners();
    screen.second.notifyListeners();
    // Still the two entries from before the stop.
    expect(screen.heard).toHaveLength(2);
  });
});
