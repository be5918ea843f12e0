// One leave category's balance for the applicant, as the leave form reads it. Real numbers read any JSON
// number (3 reads as 3.0).
import * as z from 'zod/mini';
import { onFirstUse, optFloat, optInt, optRecord, recordWriter } from '../../../../data/model/record_codec';
import {
  LeaveCategoryPolicyConfig,
  leaveCategoryPolicyConfigSchema,
} from '../../leave_details/model/leave_category_policy_config';

const buildItem = () =>
  z.object({
    id: optInt(),
    employeeId: optInt(),
    /** The form's default category comes from the first item's. */
    leaveCategoryId: optInt(),
    leaveCategoryPolicyConfigId: optInt(),
    /** Its `leaveCategory` gives the chip's name and the category a chip sends. */
    leaveCategoryPolicyConfig: optRecord(leaveCategoryPolicyConfigSchema),
    year: optInt(),
    remainingLeaveCount: optFloat(),
    status: optInt(),
    creationDate: optInt(),
    updateDate: optInt(),
    total: optFloat(),
    used: optFloat(),
  });
const itemOf = onFirstUse(buildItem);
export const remainingLeaveListItemSchema = z.lazy(itemOf);
export type RemainingLeaveListItem = z.infer<ReturnType<typeof buildItem>>;

export const RemainingLeaveListItem = {
  fromJson: (json: unknown): RemainingLeaveListItem => itemOf().parse(json),
  toJson: recordWriter<RemainingLeaveListItem>(() => itemOf().shape, {
    leaveCategoryPolicyConfig: LeaveCategoryPolicyConfig.toJson,
  }),
};
