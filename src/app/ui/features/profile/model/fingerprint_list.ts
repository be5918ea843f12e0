/*
 * Reads and writes the finger list under the single key `employeeFingerResponses`; a missing key
 * fails the read, an empty list does not.
 */
import { FingerPrintListItem, fingerPrintListItemSchema } from '../../../../data/model/fingerprint_list_item';
import { listModel } from './list_model';

/** The employee's enrolled fingers, as "/employee/enrollment/{id}" answers them. */
export const FingerprintList = listModel(
  'employeeFingerResponses',
  fingerPrintListItemSchema,
  FingerPrintListItem.toJson,
);
export type FingerprintList = ReturnType<typeof FingerprintList.fromJson>;
