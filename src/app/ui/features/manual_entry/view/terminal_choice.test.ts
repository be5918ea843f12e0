/*
 * Runs the terminal choice on a real model with a counted fetch; the test plays the server by
 * setting the model's message and state.
 */
import { RequestState } from '../../../../base/request_state';
import { DeviceData } from '../model/manual_entry_models';
import { TerminalChoice } from './terminal_choice';

describe('the terminals', () => {
  it('are asked for once; a Retry asks again only once the last answer has come', () => {
    const model = new DeviceData();
    const fetch = vi.fn();
    const choice = new TerminalChoice(model, fetch);
    choice.askOnce();
    choice.askOnce();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(choice.retry()).toBe(false);
    model.setMessage('Something went wrong');
    model.setRequestState(RequestState.error);
    expect(choice.load.failure).toBe('Something went wrong');
    expect(choice.retry()).toBe(true);
    // The accepted Retry is itself an ask, so its answer is awaited again.
    expect(choice.retry()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
