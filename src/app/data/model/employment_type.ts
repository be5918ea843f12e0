/*
 * Reads and writes an employment type, four optional fields behind one schema that is built once
 * and shared by reading and writing.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

const buildEmploymentType = () =>
  z.object({
    id: optInt(),
    officeId: optInt(),
    status: optInt(),
    name: optText(),
  });
const employmentTypeOf = onFirstUse(buildEmploymentType);
/** The record's schema; built on the first read. */
export const employmentTypeSchema = z.lazy(employmentTypeOf);
export type EmploymentType = z.infer<ReturnType<typeof buildEmploymentType>>;

/**
 * Employee uses this toJson for its nested employmentType, so a key added to the schema also
 * appears there.
 */
export const EmploymentType = {
  fromJson: (json: unknown): EmploymentType => employmentTypeOf().parse(json),
  toJson: recordWriter<EmploymentType>(() => employmentTypeOf().shape),
};
