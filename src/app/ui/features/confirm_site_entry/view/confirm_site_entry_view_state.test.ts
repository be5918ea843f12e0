import type { BaseModel } from '../../../../base/base_model';
import { RequestState } from '../../../../base/request_state';
import type { CameraService } from '../../../../platform/camera';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import type { SiteEmployee } from '../../site_attendance/model/site_employee';
import type { ConfirmEntryPresenter } from '../confirm_site_entry_presenter';
import { ConfirmEntryScreenNames } from '../confirm_site_entry_analytics';
import type { RecordCheck } from '../../../common/lost_reply';
import { SiteEntrySuccess } from '../model/site_entry_success';
import { coordinateText } from './confirm_site_entry_view';
import {
  confirmTimes,
  ConfirmSiteEntryViewState,
  type ConfirmSiteEntryDeps,
} from './confirm_site_entry_view_state';

// Texts read as their keys.
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The expected result texts below are therefore translation keys and do not depend on a
  // language. The rest of the module stays real.
  getTranslated: (key: string) => key,
}));

// 5 March 2026 10:00 local time.
const NOW = new Date(2026, 2, 5, 10, 0).getTime();
/**
 * The same morning as NOW, 65 minutes earlier, so it reads "8:55 AM".
 */
const ENTERED = new Date(2026, 2, 5, 8, 55).getTime();

// A new exit replaces an older one in the display. An exit without an entry still counts as an
// exit, yet the shown time goes to the entry field and the exit field stays empty.
describe('confirmTimes', () => {
  it.each<[string, SiteEmployee, string, string, string]>([
    ['neither time', {}, 'entry', '9:59 AM', ''],
    ['an entry, no exit', { entryTimeInMillis: ENTERED }, 'exit', '8:55 AM', '9:59 AM'],
    [
      'both times',
      { entryTimeInMillis: ENTERED, exitTimeInMillis: ENTERED + 1 },
      'exit',
      '8:55 AM',
      '9:59 AM',
    ],
    ['an exit, no entry', { exitTimeInMillis: ENTERED }, 'exit', '9:59 AM', ''],
  ])('%s: %s, entry %s, exit %s', (_case, employee, kind, entryTime, exitTime) => {
    expect(confirmTimes(employee, '9:59 AM')).toEqual({ kind, entryTime, exitTime });
  });

  it.each([
    [23, '23.0'],
    [23.7937, '23.7937'],
    [undefined, ''],
  ])('latitude %s reads "%s"', (value, text) => {
    // A whole number gains ".0", while an absent one gives an empty text.
    expect(coordinateText(value)).toBe(text);
  });
});

/**
 * Builds a started view state with recording dependencies; overrides replace single ones, such as
 * the compression. The returned functions set the clock, choose the look-up's answer and deliver a
 * reply.
 */
function setUp(employee: SiteEmployee, overrides: Partial<ConfirmSiteEntryDeps> = {}) {
  const posts: [string, number, number][] = [];
  const lookups: [SiteEmployee, number][] = [];
  let check: () => Promise<RecordCheck> = async () => 'absent';
  const results: [boolean, string][] = [];
  const screens: string[] = [];
  let closed = 0;
  // The clock starts 100 ms after ten. The shown time is 200 ms less, which falls 100 ms before
  // ten and reads "9:59 AM"; without the subtraction it would read "10:00 AM".
  let now = NOW + 100;
  const presenter = {
    // Resolves without touching the model, so a send stays open until the test calls outcome.
    postSiteEntry: async (photo: FileRef, time: number, id: number) => {
      posts.push([photo.path, time, id]);
    },
    // Calls the look-up through the variable, so findsThat can still change the answer after the
    // setup.
    findSiteEntry: (before: SiteEmployee, time: number) => {
      lookups.push([before, time]);
      return check();
    },
  } as unknown as ConfirmEntryPresenter;
  const cameras: CameraService = { availableCameras: async () => [], createController: () => ({}) as never };
  const deps: ConfirmSiteEntryDeps = {
    now: () => now,
    cameras: () => cameras,
    takePicture: async () => fileRefFromBlob(new Blob(['x'.repeat(10)]), 'CAP_2_1.jpg'),
    // Adds "_out" to the name, which lets a test tell a compressed photo from the raw one.
    compress: async (file) => fileRefFromBlob(new Blob(['x']), `${file.path}_out`),
    makePresenter: () => presenter,
    showResult: async (success, text) => {
      results.push([success, text]);
    },
    close: () => {
      closed += 1;
    },
    logScreen: (name) => screens.push(name),
    ...overrides,
  };
  const model = new SiteEntrySuccess();
  const state = new ConfirmSiteEntryViewState(
    fileRefFromBlob(new Blob(['p']), 'CAP_1_1_out.jpg'),
    employee,
    deps,
  );
  // The model comes first, then the mounted mark, then initState, so the state is ready before it
  // starts. The null means that no route entry is given.
  state.build(model);
  state.setMounted(true);
  state.initState(null);
  return {
    state,
    model,
    posts,
    results,
    screens,
    closed: () => closed,
    lookups,
    findsThat: (next: () => Promise<RecordCheck>) => (check = next),
    at: (time: number) => (now = time),
    // Follows the repository's order: the lost-reply mark and the message are set before the
    // request state. No component is drawn here, so afterBuild has to be called by hand.
    outcome: (requestState: RequestState, message: string, replyLost = false) => {
      model.replyLost = replyLost;
      model.setMessage(message);
      model.setRequestState(requestState);
      state.afterBuild(requestState, model as BaseModel as SiteEntrySuccess);
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so short chains of awaits finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfirmSiteEntryViewState', () => {
  it('shows the opening time less 200 ms, posts the moment of the tap once, and closes after the success', async () => {
    const t = setUp({ employeeId: 7 });
    expect(t.state.shownTime).toBe('9:59 AM');
    // Five minutes after opening, so the post can be told apart from the opening time: it must
    // carry the moment of the tap.
    t.at(NOW + 300_000);
    t.state.confirm();
    // The second tap comes while the first send is open and must not add a post.
    t.state.confirm();
    expect(t.posts).toEqual([['CAP_1_1_out.jpg', NOW + 300_000, 7]]);
    t.outcome(RequestState.completed, 'Site entry recorded successfully');
    await settle();
    expect(t.results).toEqual([[true, 'SITE_CONFIRM_SITE_ENTRY']]);
    expect(t.closed()).toBe(1);
    expect(t.screens).toEqual([ConfirmEntryScreenNames.opened, ConfirmEntryScreenNames.success]);
  });

  it('a failure shows its message, keeps the screen and lets Confirm post again (an exit)', async () => {
    const t = setUp({ employeeId: 7, entryTimeInMillis: ENTERED });
    t.state.confirm();
    t.outcome(RequestState.error, 'Already entered');
    expect(t.results).toEqual([[false, 'Already entered']]);
    t.state.confirm();
    t.outcome(RequestState.completed, 'Site exit recorded successfully');
    // Closing happens in a later step and not within the outcome call, so the count is still zero
    // here.
    expect(t.closed()).toBe(0);
    expect(t.posts).toHaveLength(2);
    expect(t.screens).toContain(ConfirmEntryScreenNames.fail);
    await settle();
    expect(t.results[1]).toEqual([true, 'SITE_CONFIRM_SITE_EXIT']);
  });

  // The id is needed for the post, so Confirm stops before the presenter and sets the flag that
  // makes the view show its message.
  it('sends nothing for an employee without an id, and says so', () => {
    const t = setUp({ employeeName: 'Nobody' });
    t.state.confirm();
    expect(t.posts).toEqual([]);
    expect(t.state.missingId).toBe(true);
  });

  it('ignores Confirm while a Re-Take is compressed, then sends the new photo', async () => {
    // Receives the resolver once compress is called, which lets the test hold the compression open
    // for as long as it needs.
    let finish: (file: FileRef) => void = () => undefined;
    const t = setUp(
      { employeeId: 7 },
      { compress: () => new Promise<FileRef>((resolve) => (finish = resolve)) },
    );
    const retake = t.state.retake();
    // Lets the camera's promise resolve so that compress has been called; before that, finish is
    // still the empty function.
    await settle();
    expect(t.state.isBusy).toBe(true);
    t.state.confirm();
    expect(t.posts).toEqual([]);
    finish(fileRefFromBlob(new Blob(['y']), 'CAP_2_1_out.jpg'));
    await retake;
    expect(t.screens).toContain(ConfirmEntryScreenNames.retake);
    t.state.confirm();
    expect(t.posts.map((p) => p[0])).toEqual(['CAP_2_1_out.jpg']);
  });

  it('a Re-Take that brings no photo, or one that cannot be compressed, keeps the shown photo', async () => {
    const none = setUp({ employeeId: 7 }, { takePicture: async () => undefined });
    await none.state.retake();
    expect(none.state.imageFile.path).toBe('CAP_1_1_out.jpg');
    // The retake screen name is not reported when the camera brings nothing.
    expect(none.screens).not.toContain(ConfirmEntryScreenNames.retake);
    const failed = setUp({ employeeId: 7 }, { compress: async () => undefined });
    await failed.state.retake();
    expect(failed.state.imageFile.path).toBe('CAP_1_1_out.jpg');
  });

  describe("a send whose reply was lost is looked for in the day's lists before Confirm is offered again", () => {
    const entered = { employeeId: 7, entryTimeInMillis: ENTERED };
    it.each<[string, SiteEmployee, () => Promise<RecordCheck>, boolean, string]>([
      [
        'an entry found',
        { employeeId: 7 },
        async () => 'recorded',
        true,
        'SITE_ENTRY_RECORDED_AFTER_LOST_REPLY',
      ],
      ['an exit found', entered, async () => 'recorded', true, 'SITE_EXIT_RECORDED_AFTER_LOST_REPLY'],
      ['not there', { employeeId: 7 }, async () => 'absent', false, 'SITE_NOT_RECORDED_AFTER_LOST_REPLY'],
      ['lists not had', entered, async () => 'unchecked', false, 'SITE_UNCHECKED_AFTER_LOST_REPLY'],
      [
        'a failing look-up',
        entered,
        () => Promise.reject(new Error('x')),
        false,
        'SITE_UNCHECKED_AFTER_LOST_REPLY',
      ],
    ])('%s', async (_case, employee, finds, recorded, text) => {
      const t = setUp(employee);
      t.findsThat(finds);
      // Moves the clock off the opening time, so the look-up below can be seen to use the time of
      // the tap.
      t.at(NOW + 60_000);
      t.state.confirm();
      t.outcome(RequestState.error, 'Something went wrong', true);
      // Busy while the lists are asked: no second send meanwhile.
      t.state.confirm();
      expect(t.state.guard.busy).toBe(true);
      await settle();
      // The look-up gets the employee as shown before the send and the same time that was posted.
      // Both matter: the first tells a new exit from an old one, the second chooses the day whose
      // lists are read.
      expect(t.lookups).toEqual([[employee, NOW + 60_000]]);
      expect(t.results).toEqual([[recorded, text]]);
      expect(t.closed()).toBe(recorded ? 1 : 0);
      expect(t.screens.at(-1)).toBe(
        recorded ? ConfirmEntryScreenNames.success : ConfirmEntryScreenNames.fail,
      );
      // The look-up itself never sends again. Only when the record was not found or could not be
      // checked does a further tap make a second post.
      expect(t.posts).toHaveLength(1);
      if (!recorded) {
        t.state.confirm();
        expect(t.posts).toHaveLength(2);
      }
    });

    it('a refusal is not looked for: its message shows at once', async () => {
      const t = setUp({ employeeId: 7 });
      t.state.confirm();
      // The lost-reply argument is left at false, as for a reply that could be read, so the
      // server's message is shown without a look-up.
      t.outcome(RequestState.error, 'Not your site');
      await settle();
      expect(t.lookups).toEqual([]);
      expect(t.results).toEqual([[false, 'Not your site']]);
    });
  });
});
