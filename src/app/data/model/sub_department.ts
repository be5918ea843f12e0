import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

const buildSubDepartment = () =>
  z.object({
    hierarchy: optInt(),
    id: optInt(),
    officeId: optInt(),
    name: optText(),
    status: optInt(),
  });
const subDepartmentOf = onFirstUse(buildSubDepartment);
/** The record's schema; built on the first read. */
export const subDepartmentSchema = z.lazy(subDepartmentOf);
export type SubDepartment = z.infer<ReturnType<typeof buildSubDepartment>>;

export const SubDepartment = {
  fromJson: (json: unknown): SubDepartment => subDepartmentOf().parse(json),
  toJson: recordWriter<SubDepartment>(() => subDepartmentOf().shape),
};
