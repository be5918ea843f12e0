// Home's filter-list requests. Every outcome reaches exactly one of the two callbacks: the answer of a
// 200 whose body is a JSON object the list reads, or the failure's text (see settleReply).
import { jsonObject, settleReply } from '../../../base/api/reply_outcome';
import { GetDepartmentList } from '../../../data/api/department/get_department_list';
import { GetShiftGroupList } from '../../../data/api/shift_group/get_shift_group_list';
import { GetWorkplaceList } from '../../../data/api/workplace/get_workplace_list';
import { DepartmentListResponse } from '../model/department_list_response';
import { ShiftgroupListResponse } from '../model/shiftgroup_list_response';
import { WorkplaceListResponse } from '../model/workplace_list_response';

/**
 * Receives a text ready to be kept as the model's message; HomeRepository stores it unchanged.
 */
export type OnFailure = (message: string) => void;

/**
 * Keeps no state, so HomeRepository can create a new instance for each request.
 */
export class RemoteDataSource {
  fetchAllDepartments(
    onSuccess: (answer: DepartmentListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // The request is handed over as a function, so settleReply starts it and can turn a rejected
    // call into onFailure. jsonObject runs before the codec, so a 200 with the body "[]" ends in
    // onFailure rather than as an answer without a list.
    return settleReply(
      () => GetDepartmentList.getList(),
      'Department List: ',
      (json) => DepartmentListResponse.fromJson(jsonObject(json)),
      onSuccess,
      onFailure,
    );
  }

  fetchAllShiftgroups(
    onSuccess: (answer: ShiftgroupListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // The reader runs inside settleReply, so a list of the wrong type becomes a failure text as
    // well, not a rejection.
    return settleReply(
      () => GetShiftGroupList.getList(),
      'Shift Group List: ',
      (json) => ShiftgroupListResponse.fromJson(jsonObject(json)),
      onSuccess,
      onFailure,
    );
  }

  fetchAllWorkplaces(
    onSuccess: (answer: WorkplaceListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return settleReply(
      () => GetWorkplaceList.getList(),
      'Workplace List: ',
      (json) => WorkplaceListResponse.fromJson(jsonObject(json)),
      onSuccess,
      onFailure,
    );
  }
}
