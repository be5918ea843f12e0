/*
 * Tests the form's state without a DOM: the name sorting, the taken-ID notice and the handling of
 * a create outcome. The notice tests replace the request with canned replies and call afterBuild
 * from a model listener, as a screen would after a build. Replies are held back or failed to show
 * which outcomes may change the notice.
 */
import { jsonReply } from '../../../../base/api/test_replies';
import { RequestState } from '../../../../base/request_state';
import { CheckValidity } from '../../../../data/api/employee_create/check_id_validity';
import { setDebugLogSink } from '../../../../util/debug_log';
import { createEmployeeCreateModels } from '../provider_model/employee_create_models';
import { EmployeeCreateViewState, sortByName } from './employee_create_view_state';

/**
 * A timer fires only after the promise callbacks already queued, so replies that have resolved are
 * applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setDebugLogSink(null));
afterEach(() => vi.restoreAllMocks());

describe('sortByName', () => {
  // Code units decide: "A" is 65 and "a" is 97, so Alpha precedes alpha, while "é" is 233 and
  // lands after "f" at 102.
  it.each([
    [
      ['beta', 'Alpha', 'alpha'],
      ['Alpha', 'alpha', 'beta'],
    ],
    [
      ['Zeta', 'alpha', 'Beta'],
      ['Beta', 'Zeta', 'alpha'],
    ],
    // "null" sorts between capitals and later small letters.
    [
      ['zed', undefined, 'Nil', 'abc'],
      ['Nil', 'abc', undefined, 'zed'],
    ],
    [
      ['é', 'e', 'f'],
      ['e', 'f', 'é'],
    ],
  ])('%j gives %j', (names, sorted) => {
    // An undefined name becomes an item without the key, the case that sorts as "null".
    const items = names.map((name) => (name === undefined ? {} : { name }));
    expect(sortByName(items).map((i) => i.name)).toEqual(sorted);
  });
});

describe('the taken-ID notice', () => {
  function form() {
    const models = createEmployeeCreateModels();
    const state = new EmployeeCreateViewState(models, 61);
    // What the screen does after each build in which a model changed.
    models.checkValidityData.addListener(() => state.afterBuild());
    return state;
  }

  // Focus clears the notice, and blur asks for a check only when the text is not empty.
  function leaveField(state: EmployeeCreateViewState, text: string) {
    state.onOfficeIdFocus();
    state.setText('officeId', text);
    state.onOfficeIdBlur();
  }

  it('shows for a taken ID, hides on focus and returns only with a new check', async () => {
    const check = vi
      .spyOn(CheckValidity, 'checkIdValidity')
      .mockResolvedValue(jsonReply(200, { isValid: false, message: 'taken' }));
    const state = form();
    leaveField(state, 'OP-004');
    await settle();
    expect(state.noticeFlag).toBe(1);
    state.onOfficeIdFocus();
    expect(state.noticeFlag).toBe(0);
    // A later change of any model does not bring back the outcome already shown.
    state.afterBuild();
    expect(state.noticeFlag).toBe(0);
    // The text is unchanged, yet leaving the field asks again; the new check has a new number, so
    // its outcome counts as not yet applied.
    state.onOfficeIdBlur();
    await settle();
    expect(state.noticeFlag).toBe(1);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('ignores a late reply for an earlier text', async () => {
    let answerFirst!: () => void;
    vi.spyOn(CheckValidity, 'checkIdValidity')
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            // Keeps the first reply back until the test releases it, after the second has been
            // applied.
            answerFirst = () => resolve(jsonReply(200, { isValid: false, message: 'taken' }));
          }),
      )
      .mockResolvedValueOnce(jsonReply(200, { isValid: true, message: 'free' }));
    const state = form();
    leaveField(state, 'OP-004');
    leaveField(state, 'NEW-9');
    await settle();
    expect(state.noticeFlag).toBe(0);
    // The field now holds NEW-9, so a "taken" for OP-004 must change neither the notice nor
    // lastCheckResult.
    answerFirst();
    await settle();
    expect(state.noticeFlag).toBe(0);
    expect(state.lastCheckResult).toBe(true);
  });

  it('ignores the reply when the field has been emptied meanwhile, and an empty field asks nothing', async () => {
    let answer!: () => void;
    const check = vi.spyOn(CheckValidity, 'checkIdValidity').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(jsonReply(200, { isValid: false, message: 'taken' }));
        }),
    );
    const state = form();
    leaveField(state, 'OP-004');
    // Emptying the field sends no request, so the check for OP-004 is still the latest one asked;
    // comparing its text with the field is what rejects the reply.
    leaveField(state, '');
    // Works only because the request is made synchronously on blur; otherwise answer would still
    // be unassigned here.
    answer();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(state.noticeFlag).toBe(0);
  });

  it('a failed check leaves the notice as it was', async () => {
    vi.spyOn(CheckValidity, 'checkIdValidity')
      .mockResolvedValueOnce(jsonReply(200, { isValid: false, message: 'taken' }))
      .mockResolvedValueOnce(jsonReply(500, { message: 'down' }));
    const state = form();
    leaveField(state, 'OP-004');
    await settle();
    // Blurs without a focus first, since onOfficeIdFocus would reset the notice to 0 and hide what
    // the failed check does.
    state.onOfficeIdBlur();
    await settle();
    expect(state.noticeFlag).toBe(1);
  });
});

describe('the create outcome', () => {
  it('is acted on once and lets the form submit again', () => {
    const models = createEmployeeCreateModels();
    const state = new EmployeeCreateViewState(models, 61);
    state.isCreating = true;
    // Without an id the reply is no success, so setData passes its message to setErrorData.
    models.createEmployeeData.createEmployeeResponse = { message: 'ok' };
    models.createEmployeeData.setRequestState(RequestState.completed);
    const failure = vi.spyOn(state, 'setErrorData');
    // No listener is attached here, so these two calls are the only builds; the second finds the
    // request state back at init and does nothing.
    state.afterBuild();
    state.afterBuild();
    expect(failure).toHaveBeenCalledExactlyOnceWith('ok');
    expect(models.createEmployeeData.requestState).toBe(RequestState.init);
    expect(state.canSubmit).toBe(true);
  });
});
