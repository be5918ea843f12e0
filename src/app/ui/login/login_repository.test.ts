/*
 * Drives the presenter and repository with fake send functions and an in-memory store, then checks
 * the model's states, the stored keys and the debug log. Each test starts with a fresh store and
 * log. Because attemptLogin returns nothing, tests wait on the model's request state to learn that
 * an attempt has ended. The cases cover success, refused or unusable replies, a failing write and
 * overlapping attempts.
 */
import { left, right } from '../../base/api/either';
import type { ApiResult, HttpResponse } from '../../base/api/api_result';
import { RequestState } from '../../base/request_state';
import {
  usePreferencesForTests,
  MemoryKeyValueBackend,
  type PreferencesStore,
} from '../../platform/key_value_store';
import { setDebugLogSink } from '../../util/debug_log';
import { LoginPresenter } from './login_presenter';
import { LOGIN_FAILED_MESSAGE, LoginRepository, type SendLogin } from './login_repository';
import { LoginDataModel } from './model/login_data_model';

/**
 * The id must be a positive whole number or readSignIn rejects the reply. The lower-case e-mail
 * differs from the default typed one, so a test can tell which of them was stored.
 */
const EMPLOYEE = { id: 101, name: 'Farhana Akter', email: 'admin@marlek.test', isAdmin: true };

/**
 * Any HTTP status is a left, even 400 or 500; a right stands for the request layer giving up with
 * a message of its own.
 */
function reply(status: number, body: string, headers: Record<string, string> = {}): ApiResult {
  const response: HttpResponse = { status, headers, body, bodyBytes: new TextEncoder().encode(body) };
  return left(response);
}
/**
 * Passing undefined for the headers keeps the default token, so a case can spoil the body alone,
 * while ok({}) spoils just the headers.
 */
const ok = (
  headers: Record<string, string> = { authorization: 'tok-101' },
  body = JSON.stringify({ message: 'Login successful', employee: EMPLOYEE }),
) => reply(200, body, headers);

let prefs: PreferencesStore;
let backend: MemoryKeyValueBackend;
let log: string[];

// The repository is given no store, so the test preferences have to be installed before an attempt
// for its writes to land in this backend.
beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  prefs = usePreferencesForTests({ plain: backend });
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

/** Runs one attempt to its end; gives the model and the states it went through. */
async function attempt(send: SendLogin, email = 'Admin@Marlek.test', password = 'Secret#1') {
  const model = new LoginDataModel();
  const states: RequestState[] = [];
  let messageAtCompleted: string | undefined;
  // Records the state at each notification. The message is captured at the moment of completion,
  // which shows it was set before the state changed; reading it after the wait would not prove
  // that order.
  model.addListener(() => {
    states.push(model.requestState);
    if (model.requestState === RequestState.completed) messageAtCompleted = model.message;
  });
  new LoginPresenter(new LoginRepository(model, send)).attemptLogin(email, password);
  // Either end state stops the wait, so each test must still assert which one it expects.
  await vi.waitFor(() => expect([RequestState.completed, RequestState.error]).toContain(model.requestState));
  return { model, states, messageAtCompleted };
}

const storedKeys = () => [...backend.values.keys()].sort();

describe('a successful sign-in', () => {
  it('stores the token, the e-mail as typed, the employee and the lower-case suggestion, then completes', async () => {
    // The lower-case address is already in the list. The repository appends it regardless, so
    // finding the list unchanged at the end shows that storing removes the duplicate.
    await prefs.setStringList('login_emails', ['hr@marlek.test', 'admin@marlek.test']);
    const send = vi.fn<SendLogin>(async () => ok());
    const { model, states, messageAtCompleted } = await attempt(send);
    // The password comes first here, the reverse of attemptLogin. Both are strings, so the
    // compiler would not notice a swap.
    expect(send).toHaveBeenCalledWith('Secret#1', 'Admin@Marlek.test');
    expect(states).toEqual([RequestState.waiting, RequestState.completed]);
    expect(model.employee).toMatchObject(EMPLOYEE);
    expect(messageAtCompleted).toBe('Login successful');
    expect(await prefs.getString('Authorization')).toBe('tok-101');
    expect(await prefs.getString('LAST_LOGGED_MAIL')).toBe('Admin@Marlek.test');
    expect(JSON.parse((await prefs.getString('EMPLOYEE')) ?? '')).toMatchObject(EMPLOYEE);
    expect(await prefs.getStringList('login_emails')).toEqual(['hr@marlek.test', 'admin@marlek.test']);
  });

  it('adds a new address to the end of the suggestions', async () => {
    await prefs.setStringList('login_emails', ['hr@marlek.test']);
    await attempt(async () => ok(), 'Rahim@Marlek.test');
    expect(await prefs.getStringList('login_emails')).toEqual(['hr@marlek.test', 'rahim@marlek.test']);
  });

  it('never logs the password', async () => {
    await attempt(async () => ok(), 'admin@marlek.test', 'Pa55-unique-word');
    // Proves that the sink receives lines, without which the password's absence below would mean
    // nothing.
    expect(log).toContain('Username:admin@marlek.test');
    expect(log.join('\n')).not.toContain('Pa55-unique-word');
  });
});

describe('a failed sign-in stores nothing and ends in error', () => {
  // Each row holds a name, the outcome and the expected message. An Error as the outcome is thrown
  // by the fake send; anything else is returned as its result.
  it.each<[string, ApiResult | Error, string]>([
    [
      'the server refuses with its message',
      reply(400, '{"message":"Invalid email or password"}'),
      'Invalid email or password',
    ],
    ['another status without a message', reply(500, '<html>oops</html>'), LOGIN_FAILED_MESSAGE],
    ['a refusal whose message is not text', reply(400, '{"message":5}'), LOGIN_FAILED_MESSAGE],
    [
      'the request layer signs out',
      right('Session expired or unauthorised.'),
      'Session expired or unauthorised.',
    ],
    ['the request fails', new Error('connection refused'), LOGIN_FAILED_MESSAGE],
    ['a 200 without the authorization header', ok({}), LOGIN_FAILED_MESSAGE],
    ['a 200 with an empty authorization header', ok({ authorization: ' ' }), LOGIN_FAILED_MESSAGE],
    ['a 200 with the signed-out token', ok({ authorization: 'logout' }), LOGIN_FAILED_MESSAGE],
    ['a 200 whose body is not JSON', ok(undefined, 'Welcome!'), LOGIN_FAILED_MESSAGE],
    ['a 200 without an employee', ok(undefined, '{"message":"Login successful"}'), LOGIN_FAILED_MESSAGE],
    [
      'a 200 whose employee has a wrong type',
      ok(undefined, '{"message":"ok","employee":{"id":"101"}}'),
      LOGIN_FAILED_MESSAGE,
    ],
    ['a 200 whose employee is a list', ok(undefined, '{"message":"ok","employee":[]}'), LOGIN_FAILED_MESSAGE],
    // Without a usable id the app would sign in as employee -1.
    ...(
      [
        ['an empty employee', '{}'],
        ['an employee whose id is null', '{"id":null}'],
        ['an employee with id 0', '{"id":0}'],
        ['an employee with a negative id', '{"id":-3}'],
        ['an employee with a fractional id', '{"id":7.5}'],
      ] as const
    ).map(([what, employee]): [string, ApiResult, string] => [
      `a 200 with ${what}`,
      ok(undefined, `{"message":"ok","employee":${employee}}`),
      LOGIN_FAILED_MESSAGE,
    ]),
  ])('%s', async (_case, outcome, message) => {
    const send: SendLogin = async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    const { model, states } = await attempt(send);
    expect(states).toEqual([RequestState.waiting, RequestState.error]);
    expect(model.message).toBe(message);
    expect(model.employee).toBeUndefined();
    // An empty store shows that the reply was rejected before any write began, since a failure
    // during storing would leave the signed-out token behind.
    expect(storedKeys()).toEqual([]);
  });

  it('a store that refuses the write ends in error and leaves no sign-in behind', async () => {
    const refusing = new MemoryKeyValueBackend();
    // The token and the e-mail are written before the employee, so this failure strikes halfway
    // through storing, which is the case where something has to be undone.
    refusing.set = async (key, value) => {
      if (key === 'EMPLOYEE' && value !== '') throw new Error('disk full');
      refusing.values.set(key, value);
    };
    prefs = usePreferencesForTests({ plain: refusing });
    const { model } = await attempt(async () => ok());
    expect(model.requestState).toBe(RequestState.error);
    expect(model.message).toBe(LOGIN_FAILED_MESSAGE);
    expect(model.employee).toBeUndefined();
    // The token had already been written, so this value shows it was overwritten during clean-up.
    // It is the same value that readSignIn refuses as a token.
    expect(refusing.values.get('Authorization')).toBe('logout');
  });
});

it('runs one sign-in at a time: a second attempt while one runs sends nothing', async () => {
  let answer: (result: ApiResult) => void = () => undefined;
  // The reply stays pending until answer is called, which holds the first attempt in the waiting
  // state. The send happens synchronously inside attemptLogin, so the resolver is captured and the
  // call counted without any wait.
  const send = vi.fn<SendLogin>(() => new Promise((resolve) => (answer = resolve)));
  const model = new LoginDataModel();
  const repository = new LoginRepository(model, send);
  repository.attemptLogin('admin@marlek.test', 'one');
  repository.attemptLogin('hr@marlek.test', 'two');
  // A second repository on the same model is refused too, because the guard reads the model's
  // state and not a field of the repository.
  new LoginRepository(model, send).attemptLogin('hr@marlek.test', 'two');
  expect(send).toHaveBeenCalledTimes(1);
  answer(ok());
  await vi.waitFor(() => expect(model.requestState).toBe(RequestState.completed));
  // After a success the screen is leaving; nothing more is sent.
  repository.attemptLogin('hr@marlek.test', 'two');
  // The state is no longer waiting here; the employee set on the model is what blocks the attempt.
  expect(send).toHaveBeenCalledTimes(1);
});

it('a failed attempt may be followed by another', async () => {
  const send = vi
    .fn<SendLogin>()
    .mockResolvedValueOnce(reply(400, '{"message":"Wrong"}'))
    .mockResolvedValueOnce(ok());
  const model = new LoginDataModel();
  const repository = new LoginRepository(model, send);
  repository.attemptLogin('admin@marlek.test', 'bad');
  // The retry has to wait for the error state, since an attempt made while the first is still
  // running would be dropped without a send.
  await vi.waitFor(() => expect(model.requestState).toBe(RequestState.error));
  repository.attemptLogin('admin@marlek.test', 'good');
  await vi.waitFor(() => expect(model.requestState).toBe(RequestState.completed));
  expect(send).toHaveBeenCalledTimes(2);
});
