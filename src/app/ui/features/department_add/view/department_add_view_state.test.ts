/*
 * Exercises the department page's state without a DOM, from its handlers through the presenter and
 * the models back to the rows, with only the endpoint methods replaced by spies. page() builds and
 * attaches a state as the component would; afterBuild() then starts the list request, and settle()
 * lets replies arrive before the expectations. Replies from held() stay pending until resolved, so
 * a test decides which of two requests is answered first.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import type { ApiResult } from '../../../../base/api/api_result';
import { heldReply as held, jsonReply } from '../../../../base/api/test_replies';
import { GetDepartmentList } from '../../../../data/api/department/get_department_list';
import { PostDepartmentCreate } from '../../../../data/api/department_setting/post_department_create';
import { PostDepartmentDelete } from '../../../../data/api/department_setting/post_department_delete';
import { PostDepartmentEdit } from '../../../../data/api/department_setting/post_department_edit';
import { setDebugLogSink } from '../../../../util/debug_log';
import { DepartmentAction } from '../model/department_action';
import { DepartmentListResponseData } from '../model/department_list_response_data';
import { DepartmentResponseData } from '../model/department_response_data';
import { DepartmentAddViewState } from './department_add_view_state';

/**
 * A zero-delay timer fires after the pending promise callbacks, so replies that are already
 * resolved have been applied when it ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The extra fields are spread last and win over the defaults, as { status: 0 } does for a record
 * that is not active.
 */
const dept = (id: number, name: string, extra: object = {}) => ({
  hierarchy: 3,
  id,
  officeId: 1,
  name,
  status: 1,
  ...extra,
});

function page() {
  const state = new DepartmentAddViewState(
    {
      departmentListResponseData: new DepartmentListResponseData(),
      departmentResponseData: new DepartmentResponseData(),
    },
    1,
  );
  // Without this the state does not hear the models, and replies would leave departmentList
  // unchanged.
  state.attach();
  return state;
}

const shown = (state: DepartmentAddViewState) => state.departmentList.map((d) => d.name);

beforeEach(() => {
  setDebugLogSink(null);
  recordAnalyticsForTests();
});
// Puts the real endpoint methods back, so one test's replies cannot serve the next.
afterEach(() => vi.restoreAllMocks());

describe('the department page', () => {
  it('asks for the list once per opening and shows the active departments by name', async () => {
    const list = vi.spyOn(GetDepartmentList, 'getList').mockResolvedValue(
      jsonReply(200, {
        message: '',
        departmentList: [
          dept(1, 'beta'),
          dept(2, 'Alpha'),
          null,
          dept(3, 'alpha'),
          dept(4, 'Gone', { status: 0 }),
        ],
      }),
    );
    const state = page();
    state.afterBuild();
    // Renders repeat, so afterBuild is called again both before and after the reply; one request
    // must result.
    state.afterBuild();
    await settle();
    state.afterBuild();
    expect(list).toHaveBeenCalledTimes(1);
    // The null element and Gone, whose status is 0, are left out; the other three come by name,
    // though the reply began with beta.
    expect(shown(state)).toEqual(['Alpha', 'alpha', 'beta']);
  });

  it('a department created while the list loads stays when the list arrives', async () => {
    const list = held();
    vi.spyOn(GetDepartmentList, 'getList').mockReturnValue(list.promise);
    vi.spyOn(PostDepartmentCreate, 'postDepartmentCreate').mockResolvedValue(
      jsonReply(200, { message: 'Department created successfully', department: dept(9, 'Field') }),
    );
    const state = page();
    state.afterBuild();
    state.createName = 'Field';
    // Bracket access lets the test call the protected method directly, without a dialog.
    state['create']('Field', false);
    await settle();
    expect(shown(state)).toEqual(['Field']);
    list.resolve(jsonReply(200, { message: '', departmentList: [dept(1, 'Sales')] }));
    await settle();
    // The list reply is merged with the row already there, not put in its place: Sales comes first
    // and Field stays behind it, not sorted in.
    expect(shown(state)).toEqual(['Sales', 'Field']);
  });

  it('overlapping changes each apply with their own action, in the order their replies arrive', async () => {
    vi.spyOn(GetDepartmentList, 'getList').mockResolvedValue(
      jsonReply(200, { message: '', departmentList: [dept(1, 'Admin'), dept(2, 'Ops'), dept(3, 'Sales')] }),
    );
    const rename = held();
    vi.spyOn(PostDepartmentEdit, 'postDepartmentEdit').mockReturnValue(rename.promise);
    vi.spyOn(PostDepartmentDelete, 'postDepartmentDelete').mockResolvedValue(
      jsonReply(200, {
        message: 'Department deleted successfully',
        department: dept(1, 'Admin', { status: -1 }),
      }),
    );
    const state = page();
    state.afterBuild();
    await settle();
    // Sent first and answered last: the delete's reply arrives in between, when the latest action
    // is already a delete.
    state._editDepartment(2, 'Operations', 3, 1, DepartmentAction.edit);
    state._deleteDepartment(1, DepartmentAction.delete);
    await settle();
    expect(shown(state)).toEqual(['Ops', 'Sales']);
    rename.resolve(
      jsonReply(200, { message: 'Department updated successfully', department: dept(2, 'Operations') }),
    );
    await settle();
    // Ops is gone from its place and Operations stands last, so the rename was applied as an edit
    // and not as the later delete.
    expect(shown(state)).toEqual(['Sales', 'Operations']);
  });

  // The second reply has status 200 and a record but no message, so it counts as a failure and its
  // X must not show.
  it.each<[string, ApiResult, string]>([
    ['a 409', jsonReply(409, { message: 'Department already exists' }), 'Department already exists'],
    ['a reply that cannot be read', jsonReply(200, { department: dept(2, 'X') }), 'Something went wrong'],
  ])('%s shows its failure text and changes nothing', async (_case, reply, text) => {
    vi.spyOn(GetDepartmentList, 'getList').mockResolvedValue(
      jsonReply(200, { message: '', departmentList: [dept(2, 'Ops')] }),
    );
    vi.spyOn(PostDepartmentEdit, 'postDepartmentEdit').mockResolvedValue(reply);
    const state = page();
    state.afterBuild();
    await settle();
    state._editDepartment(2, 'Sales', 3, 1, DepartmentAction.edit);
    await settle();
    expect(state.toast?.message).toBe(text);
    expect(shown(state)).toEqual(['Ops']);
  });

  it('a failed list says so with a retry that asks again; a list reply without "message" is one', async () => {
    const list = vi
      .spyOn(GetDepartmentList, 'getList')
      .mockResolvedValueOnce(jsonReply(200, { departmentList: [dept(1, 'A')] }))
      .mockResolvedValueOnce(jsonReply(200, { message: '', departmentList: [dept(1, 'A')] }));
    const state = page();
    state.afterBuild();
    await settle();
    expect(state.departmentList).toEqual([]);
    expect(state.listFailure).toBe('Something went wrong');
    expect(state.toast).toBeNull();
    // Another render does not repeat a failed load; that is left to the retry.
    state.afterBuild();
    expect(list).toHaveBeenCalledTimes(1);
    state.retryList();
    expect(state.listFailure).toBeUndefined();
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(shown(state)).toEqual(['A']);
  });

  it('a change reply without a record leaves the list as it is', async () => {
    vi.spyOn(GetDepartmentList, 'getList').mockResolvedValue(
      jsonReply(200, { message: '', departmentList: [dept(2, 'Ops')] }),
    );
    vi.spyOn(PostDepartmentDelete, 'postDepartmentDelete').mockResolvedValue(
      jsonReply(200, { message: 'Department deleted successfully' }),
    );
    const state = page();
    state.afterBuild();
    await settle();
    state._deleteDepartment(2, DepartmentAction.delete);
    await settle();
    // Without a record there is nothing to apply, even though the message reports success.
    expect(shown(state)).toEqual(['Ops']);
    expect(state.toast).toBeNull();
  });
});
