// Runs the form's four requests through the endpoint classes and publishes each outcome in its model.
// Nothing is cached and no model passes through `waiting`: a model keeps its state until its request ends.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../base/api/api_result';
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import { CheckValidity } from '../../../data/api/employee_create/check_id_validity';
import { GetDepartmentList } from '../../../data/api/employee_create/get_department_list';
import { GetDesignationList } from '../../../data/api/employee_create/get_designation_list';
import { CreateEmployee, type NewEmployee } from '../../../data/api/employee_create/post_employee_create';
import { debugLog, debugLogBody } from '../../../util/debug_log';
import type { Repository } from './employee_create_contract';
import { CheckIdValidityResponse } from './model/check_id_validity_response';
import { CreateEmployeeResponse } from './model/create_employee_response';
import { DepartmentList } from './model/department_list';
import { DesignationList } from './model/designation_list';
import type { EmployeeCreateModels } from './provider_model/employee_create_models';

/**
 * Stricter than the reply schemas, where the message is optional: every body must carry a text
 * here, or the request fails as unreadable.
 */
const messageOf = z.object({ message: z.string() });

/** What a failed request or an unreadable reply shows: its own description, in a sentence. */
export function describeFailure(error: unknown): string {
  // Comes before the general Error case, which would show the parser's technical text to the user.
  if (error instanceof z.core.$ZodError || error instanceof SyntaxError) return 'The reply could not be read';
  // An Error with an empty message falls through to String(error), which gives its name, so the
  // text shown is not blank.
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

/**
 * What differs from one request to the next. `read` turns the parsed body into the reply and may
 * throw; `store` runs only after it has succeeded.
 */
interface Outcome<T> {
  readonly model: BaseModel;
  readonly label: string;
  readonly read: (json: unknown) => T;
  readonly store: (reply: T) => void;
  /** Tags of the state lines: success, a refused request, any other failure. */
  readonly tags: { completed: string; refused: string; failed: string };
}

/** Applies the outcome of `request` to its model (the steps every request of the form shares). */
async function publish<T>(request: () => Promise<ApiResult>, outcome: Outcome<T>): Promise<void> {
  // The message is set before the state on every path, so whoever reacts to the new state finds
  // the matching text.
  const { model, tags } = outcome;
  try {
    const result = await request();
    // The `right` side carries a text instead of a reply, such as the one for an expired session,
    // and there is no body to parse.
    if (result.side === 'right') {
      model.setMessage(result.value);
      model.setRequestState(RequestState.error, { tag: tags.refused });
      return;
    }
    const response = result.value;
    debugLogBody(outcome.label, response.body);
    const json: unknown = JSON.parse(response.body);
    // Read before the status is looked at, because a refused request explains itself in the body:
    // a 400 with "Email already exists" shows just that. A refusal whose body has no message ends
    // in the catch below instead.
    model.setMessage(messageOf.parse(json).message);
    if (response.status !== 200) {
      model.setRequestState(RequestState.error, { tag: tags.refused });
      return;
    }
    // If `read` throws, `store` is not reached and the model keeps its earlier reply.
    outcome.store(outcome.read(json));
  } catch (error) {
    // Catches rejected requests as well as bodies that cannot be read, and overwrites a message
    // that may already have been set above.
    model.setMessage(describeFailure(error));
    model.setRequestState(RequestState.error, { tag: tags.failed });
    return;
  }
  // Outside the try: a listener's failure is not the request's.
  model.setRequestState(RequestState.completed, { tag: tags.completed });
}

/**
 * Each method starts its request and returns at once; the outcome is found only in the model.
 * Repeated calls are neither joined nor cancelled, so the last one to finish decides what a model
 * holds.
 */
export class EmployeeCreateRepository implements Repository {
  private readonly _createEmployeeData;
  private readonly _departmentListData;
  private readonly _designationListData;
  private readonly _checkValidityData;

  constructor(models: EmployeeCreateModels) {
    this._createEmployeeData = models.createEmployeeData;
    this._departmentListData = models.departmentListData;
    this._designationListData = models.designationListData;
    this._checkValidityData = models.checkValidityData;
  }

  checkIdValidity(officeId: string): void {
    const model = this._checkValidityData;
    // Taken before the request starts, so the numbers follow the order of the calls and not that
    // of the answers.
    const ticket = model.startCheck();
    debugLog(officeId);
    // Marks whose outcome the model now holds. With checks 1 and 2 running and 1 answering last,
    // `answered` ends at 1 while `requested` is 2.
    const answers = () => {
      model.answered = ticket;
      model.answeredOfficeId = officeId;
    };
    void publish(
      async () => {
        // The finally block also covers a request that throws, so failures are numbered too. It
        // runs before publish goes on, which means the number is in place when the state changes.
        try {
          return await CheckValidity.checkIdValidity(officeId);
        } finally {
          answers();
        }
      },
      {
        model,
        label: 'Check validity: ',
        read: CheckIdValidityResponse.fromJson,
        // Replaced only by a readable 200 reply. After a failure the model names the new office ID
        // but still holds the older reply, so the state must be checked first.
        store: (reply) => (model.checkIdValidityResponse = reply),
        tags: { completed: 'Valid Id', refused: 'Error in validation', failed: 'Error in Validation' },
      },
    );
  }

  fetchDepartmentList(): void {
    const model = this._departmentListData;
    const tag = 'Department List';
    void publish(() => GetDepartmentList.getDepartmentList(), {
      model,
      label: 'DepartmentList: ',
      read: DepartmentList.fromJson,
      store: (reply) => (model.departmentList = reply),
      tags: { completed: tag, refused: tag, failed: tag },
    });
  }

  fetchDesignationList(): void {
    const model = this._designationListData;
    const tag = 'Designation List';
    void publish(() => GetDesignationList.getDesignationList(), {
      model,
      label: 'DesignationList: ',
      read: DesignationList.fromJson,
      store: (reply) => (model.designationList = reply),
      tags: { completed: tag, refused: tag, failed: tag },
    });
  }

  /**
   * The record goes to the endpoint as it was given; nothing is trimmed or checked here.
   */
  fetchCreateEmployeeData(employee: NewEmployee): void {
    const model = this._createEmployeeData;
    const tag = 'Employee Created';
    debugLog(employee.name);
    void publish(() => CreateEmployee.createEmployee(employee), {
      model,
      label: 'Create Employee Response: ',
      read: CreateEmployeeResponse.fromJson,
      store: (reply) => (model.createEmployeeResponse = reply),
      tags: { completed: tag, refused: tag, failed: tag },
    });
  }
}
