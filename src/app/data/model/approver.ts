/*
 * Describes an approver, an id, a name and four flags, by one zod schema from which the type, the
 * reader and the writer all follow, so a field added to the builder reaches all three.
 */
import * as z from 'zod/mini';
import { onFirstUse, optBool, optInt, optText, recordWriter } from './record_codec';

const buildApprover = () =>
  z.object({
    id: optInt(),
    name: optText(),
    isHrManager: optBool(),
    isLineManager: optBool(),
    isAdmin: optBool(),
    isCompanyAdmin: optBool(),
  });
const approverOf = onFirstUse(buildApprover);
/** The record's schema; built on the first read. */
export const approverSchema = z.lazy(approverOf);
export type Approver = z.infer<ReturnType<typeof buildApprover>>;

export const Approver = {
  fromJson: (json: unknown): Approver => approverOf().parse(json),
  toJson: recordWriter<Approver>(() => approverOf().shape),
};
