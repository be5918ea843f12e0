// One tab's reply: the employees (none when the key is absent) and the message (empty when absent).
import * as z from 'zod/mini';
import { onFirstUse, optRecord, withDefault, type JsonObject } from '../../../../data/model/record_codec';
import { AllocationPersonItem, allocationPersonItemSchema } from './allocation_person_item';

const build = () =>
  z.object({
    employees: optRecord(z.array(allocationPersonItemSchema)),
    message: withDefault(z.string(), ''),
  });
const responseOf = onFirstUse(build);
export type AllocationListResponse = z.infer<ReturnType<typeof build>>;

export const AllocationListResponse = {
  fromJson: (json: unknown): AllocationListResponse => responseOf().parse(json),
  toJson: (r: AllocationListResponse): JsonObject => ({
    employees: r.employees ? r.employees.map(AllocationPersonItem.toJson) : null,
    message: r.message,
  }),
};
