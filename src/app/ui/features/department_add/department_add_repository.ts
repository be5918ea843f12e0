// Runs the page's requests and publishes each outcome in its model (no `waiting` state is published).
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import { DepartmentAction } from './model/department_action';
import type { DepartmentModels } from './model/department_models';
import type { DepartmentResponse } from './model/department_response';

/**
 * Typed as a full record, so a new action does not compile until it has a tag.
 */
const TAGS: Record<DepartmentAction, string> = {
  [DepartmentAction.create]: 'Department create',
  [DepartmentAction.edit]: 'Department edit',
  [DepartmentAction.delete]: 'Department delete',
};

/**
 * The models come from outside and outlive a single request, while a fresh data source is made for
 * each call.
 */
export class DepartmentAddRepository implements Repository {
  private readonly _departmentListResponseData;
  private readonly _departmentResponseData;

  constructor(models: DepartmentModels) {
    this._departmentListResponseData = models.departmentListResponseData;
    this._departmentResponseData = models.departmentResponseData;
  }

  getDepartmentList(): void {
    const model = this._departmentListResponseData;
    const tag = 'Department List: ';
    // The promise is dropped on purpose with void; callers hear of the outcome only through the
    // model.
    void new RemoteDataSource().getDepartmentList(
      (reply) => {
        // The reply is stored before the state is set, so code that reacts to the completed state
        // finds the new list.
        model.departmentListResponse = reply;
        model.setRequestState(RequestState.completed, { tag });
      },
      (message) => {
        // A failure sets only the message and the state; a list from an earlier reply stays in the
        // model.
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag });
      },
    );
  }

  postDepartmentCreate(officeId: number, name: string): void {
    // The action is bound to the callbacks when the request starts, so a late reply is still
    // published under its own action.
    const [onSuccess, onFailure] = this.changeCallbacks(DepartmentAction.create);
    void new RemoteDataSource().postDepartmentCreate(officeId, name, onSuccess, onFailure);
  }

  postDepartmentEdit(id: number, name: string, hierarchy: number, status: number): void {
    const [onSuccess, onFailure] = this.changeCallbacks(DepartmentAction.edit);
    void new RemoteDataSource().postDepartmentEdit(id, name, hierarchy, status, onSuccess, onFailure);
  }

  postDepartmentDelete(id: number): void {
    const [onSuccess, onFailure] = this.changeCallbacks(DepartmentAction.delete);
    void new RemoteDataSource().postDepartmentDelete(id, onSuccess, onFailure);
  }

  /** Each outcome is published with the action of the request it answers. */
  private changeCallbacks(action: DepartmentAction) {
    // Create, edit and delete share this one model, so a later outcome replaces the action and
    // state of an earlier one.
    const model = this._departmentResponseData;
    const tag = TAGS[action];
    // "as const" makes the pair a tuple, so unpacking it gives each callback its own type.
    return [
      (reply: DepartmentResponse) => {
        model.departmentResponse = reply;
        model.action = action;
        model.setRequestState(RequestState.completed, { tag });
      },
      (message: string) => {
        // The action is set on failure too, so an error can be told apart by the change that
        // failed. departmentResponse is left as it was.
        model.action = action;
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag });
      },
    ] as const;
  }
}
