/*
 * Reads and writes a leave policy, an id and a name, through a single memoised schema.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

const buildLeavePolicy = () =>
  z.object({
    id: optInt(),
    name: optText(),
  });
const leavePolicyOf = onFirstUse(buildLeavePolicy);
/** The record's schema; built on the first read. */
export const leavePolicySchema = z.lazy(leavePolicyOf);
export type LeavePolicy = z.infer<ReturnType<typeof buildLeavePolicy>>;

/**
 * An empty object reads without error and is written back as { id: null, name: null }.
 */
export const LeavePolicy = {
  fromJson: (json: unknown): LeavePolicy => leavePolicyOf().parse(json),
  toJson: recordWriter<LeavePolicy>(() => leavePolicyOf().shape),
};
