// The department page's requests: each reads its reply and hands it to one of two callbacks.
import { settleReply } from '../../../../base/api/reply_outcome';
import { GetDepartmentList } from '../../../../data/api/department/get_department_list';
import { PostDepartmentCreate } from '../../../../data/api/department_setting/post_department_create';
import { PostDepartmentDelete } from '../../../../data/api/department_setting/post_department_delete';
import { PostDepartmentEdit } from '../../../../data/api/department_setting/post_department_edit';
import { DepartmentListResponse } from '../model/department_list_response';
import { DepartmentResponse } from '../model/department_response';

/**
 * Receives the failure as text, which the repository stores in a model as its message.
 */
export type OnFailure = (message: string) => void;

/**
 * Holds no state, so a new instance can be made for each request. The outcome arrives through the
 * callbacks; the returned promise carries no value.
 */
export class RemoteDataSource {
  getDepartmentList(onSuccess: (reply: DepartmentListResponse) => void, onFailure: OnFailure): Promise<void> {
    // The request is passed as a function, so settleReply is what starts it. fromJson can be
    // handed over bare because it does not use "this".
    return settleReply(
      () => GetDepartmentList.getList(),
      'Department List: ',
      DepartmentListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  postDepartmentCreate(
    officeId: number,
    name: string,
    onSuccess: (reply: DepartmentResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // The two arguments become named fields here, so their order matters only up to this call.
    return settleReply(
      () => PostDepartmentCreate.postDepartmentCreate({ name, officeId }),
      'Department : ',
      DepartmentResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  postDepartmentEdit(
    id: number,
    name: string,
    hierarchy: number,
    status: number,
    onSuccess: (reply: DepartmentResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // id, hierarchy and status are all numbers, so the compiler would not notice two swapped by a
    // caller; naming the fields fixes which is which from here on.
    return settleReply(
      () => PostDepartmentEdit.postDepartmentEdit({ departmentId: id, hierarchy, name, status }),
      'Department Edit : ',
      DepartmentResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  postDepartmentDelete(
    id: number,
    onSuccess: (reply: DepartmentResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // Only the id is sent, yet the reply is read in the same shape as for create and edit, which
    // lets the repository share one pair of callbacks among the three.
    return settleReply(
      () => PostDepartmentDelete.postDepartmentDelete(id),
      'Department Delete: ',
      DepartmentResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }
}
