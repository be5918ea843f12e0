// Home's filter-list requests. Every outcome reaches exactly one of the two callbacks.
import type { ApiResult } from '../../../base/api/api_result';
import { GetDepartmentList } from '../../../data/api/department/get_department_list';
import { GetShiftGroupList } from '../../../data/api/shift_group/get_shift_group_list';
import { GetWorkplaceList } from '../../../data/api/workplace/get_workplace_list';
import { debugLog } from '../../../util/debug_log';
import { DepartmentListResponse } from '../model/department_list_response';
import { ShiftgroupListResponse } from '../model/shiftgroup_list_response';
import { WorkplaceListResponse } from '../model/workplace_list_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type OnFailure = (message: string) => void;

/** The "message" text of an error body, when it has one. */
export function errorMessageOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).message;
      if (typeof message === 'string') return message;
    }
  } catch {
    // not JSON
  }
  return undefined;
}

/**
 * Waits for `request` and sorts its result: the request layer's error text and an error body's "message"
 * go to `onFailure` unchanged; a 200 body that reads as the answer goes to `onSuccess`; anything else
 * (a transport failure, a time-out, an unreadable body) is "Something went wrong".
 */
export async function sortResult<T>(
  request: () => Promise<ApiResult>,
  logLabel: string,
  read: (json: unknown) => T,
  onSuccess: (answer: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  let result: ApiResult;
  try {
    result = await request();
  } catch {
    onFailure(SOMETHING_WENT_WRONG);
    return;
  }
  if (result.side === 'right') {
    onFailure(result.value);
    return;
  }
  const response = result.value;
  debugLog(logLabel, response.body);
  if (response.status !== 200) {
    onFailure(errorMessageOf(response.body) ?? SOMETHING_WENT_WRONG);
    return;
  }
  let answer: T;
  try {
    const json: unknown = JSON.parse(response.body);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('not a JSON object');
    answer = read(json);
  } catch {
    onFailure(SOMETHING_WENT_WRONG);
    return;
  }
  onSuccess(answer);
}

export class RemoteDataSource {
  fetchAllDepartments(
    onSuccess: (answer: DepartmentListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return sortResult(
      () => GetDepartmentList.getList(),
      'Department List: ',
      DepartmentListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchAllShiftgroups(
    onSuccess: (answer: ShiftgroupListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return sortResult(
      () => GetShiftGroupList.getList(),
      'Shift Group List: ',
      ShiftgroupListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchAllWorkplaces(
    onSuccess: (answer: WorkplaceListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return sortResult(
      () => GetWorkplaceList.getList(),
      'Workplace List: ',
      WorkplaceListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }
}
