/*
 * Exercises the repository against its real models and a real cache, with only the server calls
 * replaced by spies. The list tests record each publication of a model and compare the sequence,
 * because the order of cached and fresh lists is what matters. The decision tests check who hears
 * of an outcome first and what the model holds afterwards. Since the fetches resolve before the
 * server's answer is handled, the tests wait for the database or a timer before looking at the
 * final state.
 */
import { heldReply as deferred, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetPendingApprovalLate } from '../../../data/api/pending_approval/late/get_pending_approval_late';
import { PostRejectPendingLate } from '../../../data/api/pending_approval/late/post_pending_approval_reject_late';
import { GetPendingApprovalLeave } from '../../../data/api/pending_approval/leave/get_pending_approval_leave';
import { PostApprovePendingLeave } from '../../../data/api/pending_approval/leave/post_pending_approval_accept_leave';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { setSqlDatabaseOpenerForTests } from '../../../platform/sql/open_sql_database';
import { PendingApprovalPresenter } from './pending_approval_presenter';
import { PendingApprovalRepository } from './pending_approval_repository';
import {
  createPendingApprovalModels,
  type PendingApprovalModels,
} from './model/provider_model/pending_approval_models';

/** Resolves once the database has run everything issued so far (it runs statements in order). */
const databaseIdle = async () => {
  await (await DatabaseProvider.getInstance()).database.query('SELECT 1');
  // The timer fires after the pending promise callbacks, so the read-back that followed the last
  // statement has been published by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const cachedText = async (key: string) =>
  (await (await DatabaseProvider.getInstance()).remoteCacheDao.fetchRemoteCacheField(key))?.data;

const storeCached = async (key: string, data: string) =>
  (await DatabaseProvider.getInstance()).remoteCacheDao.insertRemoteCacheField({ page: key, data });

/** Every publication of the leave list: its state and the ids it held. */
function leavePublications(models: PendingApprovalModels) {
  // The listener reads the model at the moment it is notified, so this also proves that the data
  // was written before the state: the other way round, a publication would be recorded with the
  // previous ids.
  const seen: [RequestState, (number | undefined)[] | undefined][] = [];
  models.leaveData.addListener(() =>
    seen.push([
      models.leaveData.requestState,
      models.leaveData.data?.leaveApplications?.map((l) => l.leaveLogId),
    ]),
  );
  return seen;
}

function setUp() {
  const models = createPendingApprovalModels();
  return { models, repository: new PendingApprovalRepository(models) };
}

// The database is shared through a static instance; without the reset, a list stored by one test
// would be the cached list of the next.
beforeEach(() => DatabaseProvider.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  // Needed besides restoreAllMocks, which undoes spies only and knows nothing of an opener
  // installed through this function.
  setSqlDatabaseOpenerForTests();
});

const LEAVE_KEY = 'PENDING_LEAVE_DATA';

describe('the cache-first lists', () => {
  it('an empty cache publishes an empty completed list, then the server’s as stored', async () => {
    const { models, repository } = setUp();
    const seen = leavePublications(models);
    // Held back so that the state between the cached and the fresh publication can be looked at.
    const reply = deferred();
    vi.spyOn(GetPendingApprovalLeave, 'getPendingApprovalLeave').mockReturnValue(reply.promise);
    // Resolves although the reply is still held: the fetch waits for the cache, not for the
    // server.
    await repository.fetchPendingApprovalLeave(101);
    expect(seen).toEqual([[RequestState.completed, []]]);
    reply.resolve(jsonReply(200, { leaveApplications: [{ leaveLogId: 10 }, { leaveLogId: 9 }] }));
    await databaseIdle();
    expect(seen).toEqual([
      [RequestState.completed, []],
      [RequestState.completed, [10, 9]],
    ]);
    expect(JSON.parse((await cachedText(LEAVE_KEY))!).leaveApplications).toHaveLength(2);
    // The first fetch takes number 1, and its published answer raises the latest from 0 to 1.
    expect(models.leaveData.latestServerAnswer).toBe(1);
  });

  it('a reply without its list stores a null list and publishes an empty one', async () => {
    const { models, repository } = setUp();
    const seen = leavePublications(models);
    // Must be awaited before the fetch, so that the cache holds id 3 when it is read.
    await storeCached(LEAVE_KEY, '{"leaveApplications":[{"leaveLogId":3}]}');
    vi.spyOn(GetPendingApprovalLeave, 'getPendingApprovalLeave').mockResolvedValue(jsonReply(200, {}));
    await repository.fetchPendingApprovalLeave(101);
    await databaseIdle();
    expect(seen).toEqual([
      [RequestState.completed, [3]],
      [RequestState.completed, []],
    ]);
    // The null is kept in the cache; it becomes an empty list only when the wrapper is normalised
    // for publication.
    expect(await cachedText(LEAVE_KEY)).toBe('{"leaveApplications":null}');
  });

  it('with both decisions of the kind out of init the cache is skipped', async () => {
    const { models, repository } = setUp();
    const seen = leavePublications(models);
    await storeCached(LEAVE_KEY, '{"leaveApplications":[{"leaveLogId":3}]}');
    // Completed and error both count as out of init, so a failed decision skips the cache just as
    // an accepted one does.
    models.leaveApproveData.requestState = RequestState.completed;
    models.leaveRejectData.requestState = RequestState.error;
    vi.spyOn(GetPendingApprovalLeave, 'getPendingApprovalLeave').mockResolvedValue(
      jsonReply(200, { leaveApplications: [] }),
    );
    await repository.fetchPendingApprovalLeave(101);
    await databaseIdle();
    // Id 3 never shows up: the single publication is the server's empty list.
    expect(seen).toEqual([[RequestState.completed, []]]);
  });

  it('one decision still in init: the cache is read', async () => {
    const { models, repository } = setUp();
    const seen = leavePublications(models);
    await storeCached(LEAVE_KEY, '{"leaveApplications":[{"leaveLogId":3}]}');
    models.leaveApproveData.requestState = RequestState.completed;
    // This reply never comes, so whatever is published can only be from the cache.
    vi.spyOn(GetPendingApprovalLeave, 'getPendingApprovalLeave').mockReturnValue(deferred().promise);
    await repository.fetchPendingApprovalLeave(101);
    expect(seen).toEqual([[RequestState.completed, [3]]]);
  });

  it('a failed fetch keeps the cached list, with the error and its text', async () => {
    const { models, repository } = setUp();
    await storeCached('PENDING_LATE_DATA', '{"lateApprovalApplications":[{"lateApprovalLogId":4}]}');
    vi.spyOn(GetPendingApprovalLate, 'getPendingApprovalLate').mockResolvedValue(
      jsonReply(500, { message: 'Server down' }),
    );
    await repository.fetchPendingApprovalLate(101);
    await databaseIdle();
    expect(models.lateData).toMatchObject({ requestState: RequestState.error, message: 'Server down' });
    // A failure sets the message and the state but leaves the data alone, so id 4 from the cache
    // is still there to show.
    expect(models.lateData.data).toEqual({ lateApprovalApplications: [{ lateApprovalLogId: 4 }] });
    // Only a published server answer raises this number, so the list on show can be recognised as
    // the cached one.
    expect(models.lateData.latestServerAnswer).toBe(0);
  });

  it('a database that cannot be opened counts as an empty cache: the server is asked and its list shown', async () => {
    setSqlDatabaseOpenerForTests(async () => {
      throw new Error('cannot open');
    });
    const { models, repository } = setUp();
    const seen = leavePublications(models);
    vi.spyOn(GetPendingApprovalLeave, 'getPendingApprovalLeave').mockResolvedValue(
      jsonReply(200, { leaveApplications: [{ leaveLogId: 8 }] }),
    );
    await repository.fetchPendingApprovalLeave(101);
    // A timer instead of databaseIdle, whose own query would be rejected here because the database
    // does not open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      [RequestState.completed, []],
      [RequestState.completed, [8]],
    ]);
  });

  it('the presenter starts late, leave and manual entry, in this order', async () => {
    const { models } = setUp();
    const order: string[] = [];
    // Each stub records its name synchronously when called, so the order is complete as soon as
    // getPendingApprovalData returns and nothing has to be awaited.
    const repository = {
      fetchPendingApprovalLeave: vi.fn(async () => void order.push('leave')),
      fetchPendingApprovalLate: vi.fn(async () => void order.push('late')),
      fetchPendingApprovalManualEntry: vi.fn(async () => void order.push('manual')),
    } as unknown as PendingApprovalRepository;
    new PendingApprovalPresenter(models, repository).getPendingApprovalData(101);
    expect(order).toEqual(['late', 'leave', 'manual']);
    expect(repository.fetchPendingApprovalLeave).toHaveBeenCalledWith(101);
    expect(repository.fetchPendingApprovalManualEntry).toHaveBeenCalledWith();
  });
});

describe('decisions', () => {
  it('an accepted decision: the outcome is told before the model notifies; its message is kept', async () => {
    const { models, repository } = setUp();
    vi.spyOn(PostApprovePendingLeave, 'approvePendingLeave').mockResolvedValue(
      jsonReply(200, { message: 'Leave approved successfully' }),
    );
    const heard: string[] = [];
    models.leaveApproveData.addListener(() => heard.push(`notified ${models.leaveApproveData.requestState}`));
    repository.approvePendingLeave(5, 'Fine', (accepted) => heard.push(`outcome ${accepted}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one notification, after the outcome: setting the message does not notify, only the
    // state does.
    expect(heard).toEqual(['outcome true', `notified ${RequestState.completed}`]);
    expect(models.leaveApproveData.message).toBe('Leave approved successfully');
    // A decision writes to its own model only; the list is not reloaded or changed by the
    // repository.
    expect(models.leaveData.requestState).toBe(RequestState.init);
  });

  it('a refused decision puts its model in error with the text', async () => {
    const { models, repository } = setUp();
    vi.spyOn(PostRejectPendingLate, 'rejectPendingLate').mockResolvedValue(
      jsonReply(409, { message: 'This application is no longer pending' }),
    );
    const outcome = vi.fn();
    repository.rejectPendingLate(9, 'No', outcome);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A refusal still reaches the callback, as false, so a caller can count on hearing of either
    // result.
    expect(outcome).toHaveBeenCalledWith(false);
    expect(models.lateRejectData).toMatchObject({
      requestState: RequestState.error,
      message: 'This application is no longer pending',
    });
  });
});
