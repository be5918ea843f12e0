/*
 * Reads the leave policies under `leavePolicies`; a reply without that key fails, null items are
 * dropped.
 */
import { LeavePolicy, leavePolicySchema } from '../../../../data/model/leave_policy';
import { listModel } from './list_model';

export const EditLeavePolicy = listModel('leavePolicies', leavePolicySchema, LeavePolicy.toJson);
export type EditLeavePolicy = ReturnType<typeof EditLeavePolicy.fromJson>;
