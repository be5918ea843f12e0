/*
 * Drives the designation page without a DOM: the real host, presenter, repository and state run
 * together, and only the endpoint methods are replaced by spies. open() does what the component
 * does on mounting; a test then acts on the state and lets settle() carry the replies through
 * before it looks at rows, progress and failure text. Replies made with held() wait until the test
 * resolves them, which fixes the order in which overlapping requests finish.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import type { ApiResult } from '../../../../base/api/api_result';
import { heldReply as held, httpReply, jsonReply } from '../../../../base/api/test_replies';
import { GetDesignationList } from '../../../../data/api/designation/get_designation_list';
import { PostDesignationCreate } from '../../../../data/api/designation_setting/post_designation_create';
import { PostDesignationDelete } from '../../../../data/api/designation_setting/post_designation_delete';
import { PostDesignationEdit } from '../../../../data/api/designation_setting/post_designation_edit';
import { setDebugLogSink } from '../../../../util/debug_log';
import { DESIGNATION_FAILURE } from '../designation_add_repository';
import { DesignationAction } from '../model/designation_action';
import { DesignationAddViewHost } from './designation_add_view';

/**
 * A timer runs after the queued promise callbacks, so the several awaits between endpoint and
 * screen are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The extra fields are spread last, so they can override a default: { status: -1 } makes a record
 * that the list leaves out.
 */
const desig = (id: number, name: string, extra: object = {}) => ({
  id,
  hierarchy: 5,
  officeId: 1,
  status: 1,
  name,
  ...extra,
});
const listReply = (...items: object[]) => jsonReply(200, { message: '', designationList: items });

function open() {
  const host = new DesignationAddViewHost(1);
  const state = host._getState();
  // No component is mounted here, so the state is marked as mounted by hand, before the first
  // request.
  state.setMounted(true);
  host.initState();
  return { host, state, shown: () => state.designationList.map((d) => d.name) };
}

beforeEach(() => {
  setDebugLogSink(null);
  recordAnalyticsForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('the designation page', () => {
  it('shows progress while the list loads, and asks once per opening', async () => {
    const list = held();
    const get = vi.spyOn(GetDesignationList, 'getList').mockReturnValue(list.promise);
    const { host, state, shown } = open();
    // Stands for a repeated run of the effect and must not send another request.
    host.initState();
    expect(state.progress).toBe(true);
    list.resolve(
      listReply(desig(1, 'beta'), desig(2, 'Alpha'), desig(3, 'alpha'), desig(4, 'Old', { status: -1 })),
    );
    await settle();
    expect(state.progress).toBe(false);
    // Old is left out for its status of -1, and the rest come by name, though the reply began with
    // beta.
    expect(shown()).toEqual(['Alpha', 'alpha', 'beta']);
    expect(get).toHaveBeenCalledTimes(1);
    // A new opening is a new screen object, which asks again.
    open();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a create during a slow load keeps both the list and the new row', async () => {
    const list = held();
    vi.spyOn(GetDesignationList, 'getList').mockReturnValue(list.promise);
    const create = vi
      .spyOn(PostDesignationCreate, 'postDesignationCreate')
      .mockResolvedValue(
        jsonReply(200, { message: 'Designation created successfully', designation: desig(9, 'Inspector') }),
      );
    const { state, shown } = open();
    state['create']('Inspector', false);
    await settle();
    expect(create).toHaveBeenCalledWith({ name: 'Inspector', officeId: 1 });
    expect(shown()).toEqual(['Inspector']);
    list.resolve(listReply(desig(1, 'Technician')));
    await settle();
    // The loaded row comes first and the created one stays behind it; by name alone Inspector
    // would precede Technician.
    expect(shown()).toEqual(['Technician', 'Inspector']);
  });

  it('overlapping changes each apply with their own action', async () => {
    vi.spyOn(GetDesignationList, 'getList').mockResolvedValue(
      listReply(desig(1, 'A'), desig(2, 'B'), desig(3, 'C')),
    );
    const rename = held();
    vi.spyOn(PostDesignationEdit, 'postDesignationEdit').mockReturnValue(rename.promise);
    vi.spyOn(PostDesignationDelete, 'postDesignationDelete').mockResolvedValue(
      jsonReply(200, {
        message: 'Designation deleted successfully',
        designation: desig(1, 'A', { status: -1 }),
      }),
    );
    const { state, shown } = open();
    await settle();
    // The edit goes out first but its reply is held, so the delete of row 1 is answered before it.
    // Were the latest action used for both, the rename would be applied as a delete.
    state._editDesignation(2, 'Bee', 5, 1, DesignationAction.edit);
    state._deleteDesignation(1, DesignationAction.delete);
    await settle();
    expect(shown()).toEqual(['B', 'C']);
    rename.resolve(
      jsonReply(200, { message: 'Designation updated successfully', designation: desig(2, 'Bee') }),
    );
    await settle();
    // The renamed row moves to the end: Bee stands after C and is not sorted back by name.
    expect(shown()).toEqual(['C', 'Bee']);
  });

  // The first case shows the server's own message from a 500; the other two have status 200 but a
  // body that cannot be read, so the repository's fallback text appears.
  it.each<[string, ApiResult, string]>([
    ['a refused list', jsonReply(500, { message: 'Server down' }), 'Server down'],
    ['a list without "designationList"', jsonReply(200, { message: '' }), DESIGNATION_FAILURE],
    ['a body that is not JSON', httpReply(200, 'oops'), DESIGNATION_FAILURE],
  ])('%s: progress off, the failure with a retry that loads the list', async (_case, reply, text) => {
    const list = vi
      .spyOn(GetDesignationList, 'getList')
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(listReply(desig(1, 'A')));
    const { state, shown } = open();
    await settle();
    expect(state.progress).toBe(false);
    expect(state.designationList).toEqual([]);
    expect(state.listFailure).toBe(text);
    expect(state.toast).toBeNull();
    state.retryList();
    // The retry switches progress on in the same turn, before its reply can arrive.
    expect(state.progress).toBe(true);
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect([state.listFailure, shown()]).toEqual([undefined, ['A']]);
  });

  it('a change reply without "designation" turns progress off and changes nothing', async () => {
    vi.spyOn(GetDesignationList, 'getList').mockResolvedValue(listReply(desig(1, 'A')));
    vi.spyOn(PostDesignationDelete, 'postDesignationDelete').mockResolvedValue(
      jsonReply(200, { message: 'done' }),
    );
    const { state, shown } = open();
    await settle();
    state._deleteDesignation(1, DesignationAction.delete);
    expect(state.progress).toBe(true);
    await settle();
    // The reply still passes through the presenter's onSuccess, which switches progress off before
    // it hands the data on.
    expect(state.progress).toBe(false);
    expect(shown()).toEqual(['A']);
  });
});
