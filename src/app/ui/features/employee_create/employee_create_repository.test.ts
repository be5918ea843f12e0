/*
 * Runs the real repository against real models while the endpoint methods are replaced by spies,
 * so each case decides what the server answers. The repository's methods return nothing; a test
 * starts a request, lets the pending promises finish and then reads the outcome from the model.
 * The cases cover overlapping checks, optional and malformed list data, and the ways a create
 * request can fail.
 */
import type { ApiResult } from '../../../base/api/api_result';
import { right } from '../../../base/api/either';
import { heldReply as deferred, httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { CheckValidity } from '../../../data/api/employee_create/check_id_validity';
import { GetDepartmentList } from '../../../data/api/employee_create/get_department_list';
import { GetDesignationList } from '../../../data/api/employee_create/get_designation_list';
import { CreateEmployee } from '../../../data/api/employee_create/post_employee_create';
import { RequestTimeoutError } from '../../../platform/http_transport';
import { setDebugLogSink } from '../../../util/debug_log';
import { EmployeeCreateRepository } from './employee_create_repository';
import { createEmployeeCreateModels } from './provider_model/employee_create_models';

/**
 * The requests hand back no promise to await. A zero timer fires only after the queued promise
 * callbacks have run, so by then an already answered request has been published.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * New models for each test, so no state, reply or check number carries over from another one.
 */
function setUp() {
  const models = createEmployeeCreateModels();
  return { models, repository: new EmployeeCreateRepository(models) };
}

beforeEach(() => setDebugLogSink(null));
// Puts the real endpoint methods back, so a reply prepared in one test cannot answer a request of
// the next.
afterEach(() => vi.restoreAllMocks());

describe('the office-ID check', () => {
  it('holds a taken-ID reply and numbers each check with the text it asked about', async () => {
    const { models, repository } = setUp();
    // Replies resolved by hand, which lets the second check answer before the first.
    const first = deferred();
    const second = deferred();
    vi.spyOn(CheckValidity, 'checkIdValidity')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // These two calls become checks 1 and 2, in this order.
    repository.checkIdValidity('OP-004');
    repository.checkIdValidity('NEW-1');
    second.resolve(jsonReply(200, { isValid: true, message: 'free' }));
    await settle();
    // Check 2 is the latest one, so `answered` equals the number of checks started.
    expect(models.checkValidityData).toMatchObject({ answered: 2, answeredOfficeId: 'NEW-1' });
    // The earlier check answers last: it is held, but marked as the answer to check 1 of 2.
    first.resolve(jsonReply(200, { isValid: false, message: 'taken' }));
    await settle();
    const model = models.checkValidityData;
    // The late reply has replaced the "free" one. A reader has to compare `answered` (1) with
    // `requested` (2) to see that it does not belong to the latest check.
    expect(model.requestState).toBe(RequestState.completed);
    expect(model.checkIdValidityResponse).toEqual({ isValid: false, message: 'taken' });
    expect(model).toMatchObject({ requested: 2, answered: 1, answeredOfficeId: 'OP-004' });
  });

  // The message is parsed before the reply is stored, so a body lacking it fails early and leaves
  // the stored reply alone.
  it('a reply without "message" is a failure that keeps the earlier reply', async () => {
    const { models, repository } = setUp();
    vi.spyOn(CheckValidity, 'checkIdValidity')
      .mockResolvedValueOnce(jsonReply(200, { isValid: false, message: 'taken' }))
      .mockResolvedValueOnce(jsonReply(200, { isValid: true }));
    repository.checkIdValidity('A');
    // Waits here so that the reply to "A" is stored before "B" is asked.
    await settle();
    repository.checkIdValidity('B');
    await settle();
    const model = models.checkValidityData;
    expect(model.requestState).toBe(RequestState.error);
    expect(model.message).toBe('The reply could not be read');
    // This is still the answer about "A"; the error state is what tells that "B" got none.
    expect(model.checkIdValidityResponse).toEqual({ isValid: false, message: 'taken' });
  });
});

describe('the lists', () => {
  it('keep every item in the server order; a missing list is no list', async () => {
    const { models, repository } = setUp();
    // Covers a negative status, a missing name and a missing id: none of them drops an item or
    // fails the list.
    const items = [{ id: 2, name: 'beta', status: 1 }, { id: 3, status: -1 }, { name: 'nameless id' }];
    vi.spyOn(GetDepartmentList, 'getDepartmentList').mockResolvedValue(
      jsonReply(200, { message: '', departmentList: items }),
    );
    vi.spyOn(GetDesignationList, 'getDesignationList').mockResolvedValue(jsonReply(200, { message: '' }));
    repository.fetchDepartmentList();
    repository.fetchDesignationList();
    await settle();
    expect(models.departmentListData.requestState).toBe(RequestState.completed);
    expect(models.departmentListData.departmentList?.departmentList).toEqual(items);
    expect(models.designationListData.requestState).toBe(RequestState.completed);
    // The list is left out, not turned into an empty array, and the request still counts as
    // completed.
    expect(models.designationListData.designationList).toEqual({ message: '' });
  });

  // The first two bodies are valid JSON that the list schema rejects; the third already fails in
  // JSON.parse. All three end in the same error state.
  it.each<[string, ApiResult]>([
    ['a null element', jsonReply(200, { message: '', departmentList: [null] })],
    ['a text id', jsonReply(200, { message: '', departmentList: [{ id: '2' }] })],
    ['a body that is not JSON', httpReply(200, '<html>')],
  ])('%s makes the reply unreadable', async (_case, reply) => {
    const { models, repository } = setUp();
    vi.spyOn(GetDepartmentList, 'getDepartmentList').mockResolvedValue(reply);
    repository.fetchDepartmentList();
    await settle();
    expect(models.departmentListData.requestState).toBe(RequestState.error);
    // Reading throws before anything is stored, so not even the valid part of a list is kept.
    expect(models.departmentListData.departmentList).toBeUndefined();
  });
});

describe('the create request', () => {
  // The spaces around the name and password, the empty office ID and the department 0 are
  // deliberate: trimming or dropping any of them would fail the comparison below.
  const nabila = {
    name: ' Nabila ',
    email: 'n@marlek.test',
    employeeOfficeId: '',
    password: ' Abc#1234 ',
    gender: 2,
    shiftGroupId: 61,
    departmentId: 0,
    designationId: 34,
  };
  // Sends a copy, so a change made to the argument could not also change the object the test
  // compares with.
  const create = (repository: EmployeeCreateRepository) => repository.fetchCreateEmployeeData({ ...nabila });

  it('sends the texts unchanged and holds the new id', async () => {
    const { models, repository } = setUp();
    const send = vi
      .spyOn(CreateEmployee, 'createEmployee')
      .mockResolvedValue(jsonReply(200, { id: 1000, message: 'Employee created successfully' }));
    create(repository);
    await settle();
    expect(send).toHaveBeenCalledWith(nabila);
    expect(models.createEmployeeData.requestState).toBe(RequestState.completed);
    expect(models.createEmployeeData.createEmployeeResponse).toEqual({
      id: 1000,
      message: 'Employee created successfully',
    });
  });

  // The replies are functions so that the rejected promise comes into being only when the endpoint
  // is called, not while the table is built. The rows take different routes: a status other than
  // 200, a `right` result, a rejected request and a body that fails the message check.
  it.each<[string, () => Promise<ApiResult>, string]>([
    [
      'a 400',
      () => Promise.resolve(jsonReply(400, { message: 'Email already exists' })),
      'Email already exists',
    ],
    [
      'an expired session',
      () => Promise.resolve(right('Session expired or unauthorised.')),
      'Session expired or unauthorised.',
    ],
    [
      'the time-out',
      () => Promise.reject(new RequestTimeoutError('No answer within 15 seconds')),
      'No answer within 15 seconds',
    ],
    [
      'a 200 without "message"',
      () => Promise.resolve(jsonReply(200, { id: 5 })),
      'The reply could not be read',
    ],
  ])('%s leaves the model in error with its description', async (_case, reply, message) => {
    const { models, repository } = setUp();
    vi.spyOn(CreateEmployee, 'createEmployee').mockImplementation(reply);
    create(repository);
    await settle();
    expect(models.createEmployeeData.requestState).toBe(RequestState.error);
    expect(models.createEmployeeData.message).toBe(message);
    // Holds for the last row too: its id 5 was in the body, but the missing message stops the
    // reading before the store.
    expect(models.createEmployeeData.createEmployeeResponse).toBeUndefined();
  });
});
