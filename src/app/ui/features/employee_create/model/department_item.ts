// A department as the creation form offers it (this form's own record; every status is kept).
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const build = () =>
  z.object({ hierarchy: optInt(), id: optInt(), name: optText(), officeId: optInt(), status: optInt() });
const schemaOf = onFirstUse(build);
export const departmentItemSchema = z.lazy(schemaOf);
export type DepartmentItem = z.infer<ReturnType<typeof build>>;

export const DepartmentItem = {
  fromJson: (json: unknown): DepartmentItem => schemaOf().parse(json),
  toJson: recordWriter<DepartmentItem>(() => schemaOf().shape),
};
