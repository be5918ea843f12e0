// The applicant's remaining leave per category (the leave details' table, the leave form's chips).
// "number" values are any JSON number (2 reads as 2.0).
import * as z from 'zod/mini';
import {
  onFirstUse,
  optFloat,
  optInt,
  optRecord,
  recordWriter,
  type JsonValue,
} from '../../../../data/model/record_codec';
import { LeaveCategoryPolicyConfig, leaveCategoryPolicyConfigSchema } from './leave_category_policy_config';

const buildItem = () =>
  z.object({
    id: optInt(),
    employeeId: optInt(),
    /** The leave form's default category comes from the first item's. */
    leaveCategoryId: optInt(),
    leaveCategoryPolicyConfigId: optInt(),
    /** Its `leaveCategory` gives the category's display name and the category the leave form sends. */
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

const buildResponse = () =>
  z.object({ employeeRemainingLeaveList: optRecord(z.array(remainingLeaveListItemSchema)) });
const responseOf = onFirstUse(buildResponse);
export type RemainingLeaveResponse = z.infer<ReturnType<typeof buildResponse>>;

export const RemainingLeaveResponse = {
  /** A reply without the list has none (not an empty one). */
  fromJson: (json: unknown): RemainingLeaveResponse => responseOf().parse(json),
  toJson: recordWriter<RemainingLeaveResponse>(() => responseOf().shape, {
    employeeRemainingLeaveList: (items: RemainingLeaveListItem[]): JsonValue =>
      items.map(RemainingLeaveListItem.toJson),
  }),
};
