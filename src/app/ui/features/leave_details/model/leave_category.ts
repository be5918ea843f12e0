// A leave category; its `name` labels the category wherever remaining leave is shown.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildLeaveCategory = () =>
  z.object({ id: optInt(), name: optText(), officeId: optInt(), status: optInt() });
const leaveCategoryOf = onFirstUse(buildLeaveCategory);
export const leaveCategorySchema = z.lazy(leaveCategoryOf);
export type LeaveCategory = z.infer<ReturnType<typeof buildLeaveCategory>>;

export const LeaveCategory = {
  fromJson: (json: unknown): LeaveCategory => leaveCategoryOf().parse(json),
  toJson: recordWriter<LeaveCategory>(() => leaveCategoryOf().shape),
};
