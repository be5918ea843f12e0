// A designation as the creation form offers it (this form's own record; every status is kept).
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const build = () =>
  z.object({
    createdBy: optInt(),
    creationDate: optInt(),
    hierarchy: optInt(),
    id: optInt(),
    name: optText(),
    officeId: optInt(),
    status: optInt(),
    updateDate: optInt(),
    updatedBy: optInt(),
  });
const schemaOf = onFirstUse(build);
export const designationItemSchema = z.lazy(schemaOf);
export type DesignationItem = z.infer<ReturnType<typeof build>>;

export const DesignationItem = {
  fromJson: (json: unknown): DesignationItem => schemaOf().parse(json),
  toJson: recordWriter<DesignationItem>(() => schemaOf().shape),
};
