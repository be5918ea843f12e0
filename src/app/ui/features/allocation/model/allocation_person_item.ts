// One employee of a terminal's allocated or unallocated list; every key may be absent.
import * as z from 'zod/mini';
import { onFirstUse, optBool, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

/**
 * A function and not a finished schema, so `onFirstUse` receives the builder and the type below
 * can be inferred from its return type.
 */
const buildPerson = () =>
  z.object({
    departmentId: optInt(),
    departmentName: optText(),
    designationId: optInt(),
    designationName: optText(),
    id: optInt(),
    pictureUrl: optText(),
    identifier: optText(),
    isAllocated: optBool(),
    name: optText(),
    primaryDisplayText: optText(),
    rfid: optText(),
    secondaryDisplayText: optText(),
    shiftId: optInt(),
    shiftName: optText(),
  });
const personOf = onFirstUse(buildPerson);
/**
 * Lets the list reply's schema embed this one without building it at import.
 */
export const allocationPersonItemSchema = z.lazy(personOf);
export type AllocationPersonItem = z.infer<ReturnType<typeof buildPerson>>;

export const AllocationPersonItem = {
  // Throws when a present key has the wrong type, as `parse` does.
  fromJson: (json: unknown): AllocationPersonItem => personOf().parse(json),
  toJson: recordWriter<AllocationPersonItem>(() => personOf().shape),
};
