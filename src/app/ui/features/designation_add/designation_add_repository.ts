// Calls the designation endpoints itself and hands each outcome over in a Simple.
import type { ApiResult } from '../../../base/api/api_result';
import { readReply } from '../../../base/api/reply_outcome';
import { Simple } from '../../../base/simple';
import { GetDesignationList } from '../../../data/api/designation/get_designation_list';
import { PostDesignationCreate } from '../../../data/api/designation_setting/post_designation_create';
import { PostDesignationDelete } from '../../../data/api/designation_setting/post_designation_delete';
import { PostDesignationEdit } from '../../../data/api/designation_setting/post_designation_edit';
import { DesignationListResponse } from './model/designation_list_response';
import { DesignationResponse } from './model/designation_response';

export const DESIGNATION_FAILURE = 'Something went wrong. Please check credentials or network connection.';

/** Starts the request and returns the Simple at once; subscribe to it in the same turn. */
function deliver<T>(request: () => Promise<ApiResult>, label: string, read: (json: unknown) => T): Simple<T> {
  const simple = new Simple<T>();
  void (async () => {
    // Delivered in a later turn, after the caller has subscribed.
    await Promise.resolve();
    const outcome = await readReply(request, label, read, { text: DESIGNATION_FAILURE });
    // Outside the reading: a failing listener is not a failed request.
    if (outcome.ok) simple.from(outcome.value).map();
    else simple.error(outcome.message).map();
  })();
  return simple;
}

export class DesignationAddRepository {
  getDesignationList(): Simple<DesignationListResponse> {
    return deliver(
      () => GetDesignationList.getList(),
      'Designation List: ',
      DesignationListResponse.fromJson,
    );
  }

  postDesignationCreate(officeId: number, name: string): Simple<DesignationResponse> {
    return deliver(
      () => PostDesignationCreate.postDesignationCreate({ name, officeId }),
      'Designation create: ',
      DesignationResponse.fromJson,
    );
  }

  postDesignationEdit(
    id: number,
    name: string,
    hierarchy: number,
    status: number,
  ): Simple<DesignationResponse> {
    return deliver(
      () => PostDesignationEdit.postDesignationEdit({ designationId: id, hierarchy, name, status }),
      'Designation edit: ',
      DesignationResponse.fromJson,
    );
  }

  postDesignationDelete(id: number): Simple<DesignationResponse> {
    return deliver(
      () => PostDesignationDelete.postDesignationDelete(id),
      'Designation delete: ',
      DesignationResponse.fromJson,
    );
  }
}
