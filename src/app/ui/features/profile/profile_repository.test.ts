/*
 * Checks how ProfileRepository turns server replies into exactly one delivered success or failure,
 * with the endpoint classes replaced by spies so no request leaves the test. A table drives the
 * main test: each row installs a spy, calls the repository, and names the reply and the expected
 * delivery. The helper that subscribes counts the callbacks and notes whether one ran before the
 * caller's turn ended, so timing is checked along with content. Two further tests cover the
 * argument names handed to endpoints and the masking of logged reply bodies. Spies are put back
 * after each test, so a row has to install its own before calling.
 */
import { SESSION_EXPIRED, type ApiResult } from '../../../base/api/api_result';
import { right } from '../../../base/api/either';
import { SOMETHING_WENT_WRONG } from '../../../base/api/send_outcome';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { GetApproverList } from '../../../data/api/approver/get_approver_list';
import { GetDepartmentList } from '../../../data/api/department/get_department_list';
import { PostEditName } from '../../../data/api/edit/post_name_edit';
import { PostEditLeavePolicy } from '../../../data/api/edit/post_leave_policy_edit';
import { GetEmployeeProfile } from '../../../data/api/employee/get_employee_profile';
import { FingerprintItemDelete } from '../../../data/api/fingerprint/post_fingerprint_item_delete';
import { GetFingerprintList } from '../../../data/api/fingerprint/get_fingerprint_list';
import { PostProfileImageUpload } from '../../../data/api/profile_image_upload/post_profile_image_upload';
import { GetSubDepartmentList } from '../../../data/api/sub_department/get_sub_department';
import { fileRefFromBlob } from '../../../platform/file_ref';
import { setDebugLogSink } from '../../../util/debug_log';
import { EDIT_LIST_FAILURE, ProfileRepository } from './profile_repository';

/**
 * A zero timeout is a macrotask, so the promise steps already queued by the repository, and those
 * they queue in turn, finish before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Any repository result, whatever it carries. */
interface Subscribable {
  /**
   * Both callbacks are required here, and the success value is unknown, so one helper can
   * subscribe to results carrying texts, lists or profiles alike.
   */
  subscribe(onError: (message: string) => void, onSuccess: (data: unknown) => void): unknown;
}

/** Subscribes in the calling turn and records what arrives, and whether it came in that turn. */
function watch(simple: Subscribable) {
  // A callback that has not run leaves its key absent; the counter is what exposes a double or
  // missing delivery.
  const got: { ok?: unknown; error?: string; calls: number; inCallingTurn: boolean } = {
    calls: 0,
    inCallingTurn: false,
  };
  // True only while subscribe is on the stack and just after it; a callback arriving later finds
  // it false.
  let calling = true;
  simple.subscribe(
    (error) => {
      got.error = error;
      got.calls++;
      // The ||= keeps an early arrival on record: once true, a later callback in another turn
      // cannot reset it.
      got.inCallingTurn ||= calling;
    },
    (ok: unknown) => {
      got.ok = ok;
      got.calls++;
      got.inCallingTurn ||= calling;
    },
  );
  calling = false;
  return got;
}

/**
 * Wraps the answer in a function so that the promise is made when the spied endpoint is called. A
 * rejected promise built earlier could be reported as unhandled before the repository had attached
 * to it.
 */
const reply = (r: ApiResult | Error) =>
  r instanceof Error ? () => Promise.reject(r) : () => Promise.resolve(r);

// Several rows spy on the same static method, such as postEditName, so each must start from the
// real one and not from the previous row's answer.
afterEach(() => vi.restoreAllMocks());

describe('the four outcome families', () => {
  // One instance serves every row because the repository keeps no fields; nothing can carry over
  // from one case to the next.
  const repository = new ProfileRepository();
  // The bytes do not matter, since the upload endpoint is spied on in each photo row; the value
  // just has to be a valid FileRef.
  const picture = fileRefFromBlob(new Blob(['x']), 'photo.jpg');
  // Columns: title, spy installer, repository call, answer, expected delivery. The installer and
  // the call are functions because the table is built before any test runs; a spy installed at
  // that point would be gone after the first afterEach. An Error as answer stands for a request
  // that rejects, and right(...) for a text from the request layer itself. Status alone does not
  // decide an edit: 200 with "Nothing changed" is expected as an error.
  it.each<[string, () => void, () => Subscribable, ApiResult | Error, { ok?: unknown; error?: string }]>([
    [
      'an edit answered 400 with a message',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      jsonReply(400, { message: 'Name taken' }),
      { error: 'Name taken' },
    ],
    [
      'an edit answered 200 with a success message',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      jsonReply(200, { message: 'Profile updated successfully' }),
      { ok: 'Profile updated successfully' },
    ],
    [
      'an edit answered 200 without success',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      jsonReply(200, { message: 'Nothing changed' }),
      { error: 'Nothing changed' },
    ],
    [
      'an edit answered 200 without a text message',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      jsonReply(200, { message: 3 }),
      { error: SOMETHING_WENT_WRONG },
    ],
    [
      'an edit answered 500 with a page',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      httpReply(500, '<html>'),
      { error: SOMETHING_WENT_WRONG },
    ],
    [
      'an edit that times out',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      new Error('timeout'),
      { error: SOMETHING_WENT_WRONG },
    ],
    [
      'an edit answered 401',
      () => vi.spyOn(PostEditName, 'postEditName'),
      () => repository.editName(7, 'A'),
      right(SESSION_EXPIRED),
      { error: SESSION_EXPIRED },
    ],
    [
      'the approver list answered 500 with a message',
      () => vi.spyOn(GetApproverList, 'getList'),
      () => repository.fetchApprovarList(7),
      jsonReply(500, { message: 'Down' }),
      { error: 'Down' },
    ],
    [
      'the approver list answered 500 not in JSON',
      () => vi.spyOn(GetApproverList, 'getList'),
      () => repository.fetchApprovarList(7),
      httpReply(500, '<html>'),
      { error: EDIT_LIST_FAILURE },
    ],
    [
      'an edit list answered 200 with an empty object',
      () => vi.spyOn(GetDepartmentList, 'getList'),
      () => repository.fetchDepartmentList(),
      jsonReply(200, {}),
      { error: EDIT_LIST_FAILURE },
    ],
    [
      'a null department is dropped',
      () => vi.spyOn(GetDepartmentList, 'getList'),
      () => repository.fetchDepartmentList(),
      jsonReply(200, { departmentList: [null, { id: 12, name: 'HR' }] }),
      { ok: { departmentList: [{ id: 12, name: 'HR' }] } },
    ],
    [
      'the sub-department list without its key',
      () => vi.spyOn(GetSubDepartmentList, 'getList'),
      () => repository.fetchSubDepartmentList(),
      jsonReply(200, {}),
      { ok: { subDepartmentList: null } },
    ],
    [
      'a null sub-department fails the reply',
      () => vi.spyOn(GetSubDepartmentList, 'getList'),
      () => repository.fetchSubDepartmentList(),
      jsonReply(200, { subDepartmentList: [null] }),
      { error: EDIT_LIST_FAILURE },
    ],
    [
      'a basic profile answered 404',
      () => vi.spyOn(GetEmployeeProfile, 'getBasicProfile'),
      () => repository.fetchBasicProfile(7),
      jsonReply(404, { message: 'Employee not found' }),
      { error: 'Error' },
    ],
    [
      'a basic profile without its employee',
      () => vi.spyOn(GetEmployeeProfile, 'getBasicProfile'),
      () => repository.fetchBasicProfile(7),
      jsonReply(200, { message: '' }),
      { error: 'Error' },
    ],
    [
      'the fingerprints answered 401',
      () => vi.spyOn(GetFingerprintList, 'getFingerprintList'),
      () => repository.getFingerprintList(7),
      right(SESSION_EXPIRED),
      { error: SESSION_EXPIRED },
    ],
    [
      'an empty fingerprint list',
      () => vi.spyOn(GetFingerprintList, 'getFingerprintList'),
      () => repository.getFingerprintList(7),
      jsonReply(200, { employeeFingerResponses: [] }),
      { ok: { employeeFingerResponses: [] } },
    ],
    [
      'the photo answered 413 with its message',
      () => vi.spyOn(PostProfileImageUpload, 'profileImageUpload'),
      () => repository.postProfileImage(7, picture),
      jsonReply(413, { message: 'File too large' }),
      { error: 'File too large' },
    ],
    [
      'the photo answered 200',
      () => vi.spyOn(PostProfileImageUpload, 'profileImageUpload'),
      () => repository.postProfileImage(7, picture),
      jsonReply(200, { message: 'Picture SUCCESSFULLY saved' }),
      { ok: 'Picture SUCCESSFULLY saved' },
    ],
    [
      'the photo answered 502 with a page',
      () => vi.spyOn(PostProfileImageUpload, 'profileImageUpload'),
      () => repository.postProfileImage(7, picture),
      httpReply(502, '<html>'),
      { error: SOMETHING_WENT_WRONG },
    ],
    [
      'the photo upload stalls',
      () => vi.spyOn(PostProfileImageUpload, 'profileImageUpload'),
      () => repository.postProfileImage(7, picture),
      new Error('idle'),
      { error: SOMETHING_WENT_WRONG },
    ],
  ])('%s', async (_name, spy, call, answer, expected) => {
    // The installers are typed as returning void because their spies have differing signatures;
    // the cast brings back the one method needed. This must come before call(), which starts the
    // request straight away.
    (spy() as unknown as { mockImplementation(f: () => Promise<ApiResult>): void }).mockImplementation(
      reply(answer),
    );
    // Subscribing in the same expression as the call keeps to the repository's rule that the
    // subscriber attaches in the calling turn.
    const got = watch(call());
    // Even an answer that is already resolved must not have been delivered yet.
    expect(got.calls).toBe(0);
    await settle();
    // toMatchObject ignores keys that are not listed, so an unwanted value beside the expected
    // error would pass by itself; calls: 1 rules that out, because each callback raises the count.
    expect(got).toMatchObject({ ...expected, calls: 1, inCallingTurn: false });
  });

  // Arguments are compared by key, so this catches values landing under the wrong name:
  // deleteFingerprintItem takes the hand before the finger, both plain strings, and 'left' must
  // end up under hand and 'thumb' under finger.
  it('the deletion and the leave policy pass their arguments in the endpoints’ own order', async () => {
    const remove = vi
      .spyOn(FingerprintItemDelete, 'postFingerprintItemDelete')
      .mockResolvedValue(jsonReply(200, { message: 'Deleted successfully' }));
    // The ids 7 and 3 differ on purpose of the check: equal numbers would hide a swap of employee
    // and policy.
    const policy = vi
      .spyOn(PostEditLeavePolicy, 'postEditLeavePolicy')
      .mockResolvedValue(jsonReply(200, { message: 'Updated successfully' }));
    watch(repository.deleteFingerprintItem(7, 'left', 'thumb'));
    watch(repository.editLeavePolicy(7, 3));
    // Lets both deliveries end inside this test, before the spies are restored.
    await settle();
    expect(remove).toHaveBeenCalledWith({ employeeId: 7, finger: 'thumb', hand: 'left' });
    expect(policy).toHaveBeenCalledWith({ employeeId: 7, leavePolicyId: 3 });
  });

  it('the raw-body line masks the rfid, phone numbers and e-mail addresses', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so lines from any logging code land here until it is
    // cleared.
    setDebugLogSink((line) => lines.push(line));
    vi.spyOn(GetEmployeeProfile, 'getBasicProfile').mockResolvedValue(
      jsonReply(200, { employee: { id: 7, email: 'r@marlek.test', rfid: '0012345678' } }),
    );
    vi.spyOn(GetEmployeeProfile, 'getProfileDetails').mockResolvedValue(
      jsonReply(200, { employeeDetails: { phoneMobile: '+8801700000104' } }),
    );
    watch(repository.fetchBasicProfile(7));
    watch(repository.fetchProfileDetails(7));
    await settle();
    // Cleared before the assertions, so a failing expectation cannot leave this collector
    // installed for later tests.
    setDebugLogSink(null);
    // Keeps just the two body lines by their labels, whatever else was logged meanwhile.
    const bodies = lines.filter((l) => l.startsWith('Basic Profile') || l.startsWith('Profile Details'));
    // Order counts: the basic profile was requested first. The id 7 stays readable while the
    // sensitive values become "***", and the rest of the JSON keeps its shape.
    expect(bodies).toEqual([
      'Basic Profile: {"employee":{"id":7,"email":"***","rfid":"***"}}',
      'Profile Details: {"employeeDetails":{"phoneMobile":"***"}}',
    ]);
  });
});
