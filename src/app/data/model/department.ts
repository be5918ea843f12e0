import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

/**
 * The field order is also the key order of the written JSON, and so of the cached text: a
 * department with only id 1 starts with {"hierarchy":null,"id":1. Moving a field changes that
 * text.
 */
const buildDepartment = () =>
  z.object({
    hierarchy: optInt(),
    id: optInt(),
    officeId: optInt(),
    name: optText(),
    status: optInt(),
  });
const departmentOf = onFirstUse(buildDepartment);
/** The record's schema; built on the first read. */
export const departmentSchema = z.lazy(departmentOf);
export type Department = z.infer<ReturnType<typeof buildDepartment>>;

export const Department = {
  fromJson: (json: unknown): Department => departmentOf().parse(json),
  toJson: recordWriter<Department>(() => departmentOf().shape),
};
