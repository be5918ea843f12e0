// The department page's requests: each reads its reply and hands it to one of two callbacks.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { GetDepartmentList } from '../../../../data/api/department/get_department_list';
import { PostDepartmentCreate } from '../../../../data/api/department_setting/post_department_create';
import { PostDepartmentDelete } from '../../../../data/api/department_setting/post_department_delete';
import { PostDepartmentEdit } from '../../../../data/api/department_setting/post_department_edit';
import { debugLog } from '../../../../util/debug_log';
import { DepartmentListResponse } from '../model/department_list_response';
import { DepartmentResponse } from '../model/department_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type OnFailure = (message: string) => void;

const messageOf = z.object({ message: z.string() });

async function call<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
  onSuccess: (reply: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  let outcome: { ok: true; reply: T } | { ok: false; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      outcome = { ok: false, message: result.value };
    } else {
      debugLog(label, result.value.body);
      const json: unknown = JSON.parse(result.value.body);
      outcome =
        result.value.status === 200
          ? { ok: true, reply: read(json) }
          : { ok: false, message: messageOf.parse(json).message };
    }
  } catch {
    outcome = { ok: false, message: SOMETHING_WENT_WRONG };
  }
  // Outside the try: a failing callback is not a failed request.
  if (outcome.ok) onSuccess(outcome.reply);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  getDepartmentList(onSuccess: (reply: DepartmentListResponse) => void, onFailure: OnFailure): Promise<void> {
    return call(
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
    return call(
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
    return call(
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
    return call(
      () => PostDepartmentDelete.postDepartmentDelete(id),
      'Department Delete: ',
      DepartmentResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }
}
