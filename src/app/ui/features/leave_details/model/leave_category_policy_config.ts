// One leave category's configuration under one leave policy. The app reads only the category's name;
// every other value is carried as received and written back unchanged.
import * as z from 'zod/mini';
import { onFirstUse, optBool, optInt, optRecord, recordWriter } from '../../../../data/model/record_codec';
import { LeaveCategory, leaveCategorySchema } from './leave_category';
import { LeavePolicy, leavePolicySchema } from './leave_policy';

/**
 * This object is the single list of the record's keys: the type is inferred from it, and the
 * reader and the writer both work from it. A key added here therefore reaches all three.
 */
const buildConfig = () =>
  z.object({
    id: optInt(),
    leaveCategoryId: optInt(),
    leaveCategory: optRecord(leaveCategorySchema),
    leavePolicyId: optInt(),
    leavePolicy: optRecord(leavePolicySchema),
    totalDays: optInt(),
    consecutiveDays: optInt(),
    monthlyRestriction: optInt(),
    fileUploadCondition: optInt(),
    maxCarry: optInt(),
    countOffdays: optBool(),
    carryType: optInt(),
    earnedLeaveCriteria: optInt(),
    maxEarnedLeaveCount: optInt(),
    perDayEarnedLeaveRequiredHours: optInt(),
    earnedLeaveCapType: optInt(),
    earnedLeaveCapAmount: optInt(),
    expiryTimeWindowType: optInt(),
    expiryTimeWindowAmount: optInt(),
    status: optInt(),
  });
const configOf = onFirstUse(buildConfig);
/**
 * The lazy wrapper puts off calling `configOf` until the schema is first needed, so another record
 * can nest this one at import time without building it.
 */
export const leaveCategoryPolicyConfigSchema = z.lazy(configOf);
export type LeaveCategoryPolicyConfig = z.infer<ReturnType<typeof buildConfig>>;

/**
 * The writer is given the nested records' own writers by key; a further nested record in the
 * schema would need its entry here too. Absent values are written as null, so a config holding
 * only its category yields 20 keys, 19 of them null.
 */
export const LeaveCategoryPolicyConfig = {
  fromJson: (json: unknown): LeaveCategoryPolicyConfig => configOf().parse(json),
  toJson: recordWriter<LeaveCategoryPolicyConfig>(() => configOf().shape, {
    leaveCategory: LeaveCategory.toJson,
    leavePolicy: LeavePolicy.toJson,
  }),
};
