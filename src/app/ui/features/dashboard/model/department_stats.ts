// One department's attendance figures of the day; every value may be absent.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

/**
 * The order of these fields is the order in which `toJson` writes them. No count falls back to 0,
 * so an unknown figure stays distinct from a real zero.
 */
const buildDepartmentStats = () =>
  z.object({
    id: optInt(),
    name: optText(),
    late: optInt(),
    onLeave: optInt(),
    absent: optInt(),
    onTime: optInt(),
    totalEmployee: optInt(),
    onHoliday: optInt(),
    expectedWorkingEmployees: optInt(),
    present: optInt(),
  });
const departmentStatsOf = onFirstUse(buildDepartmentStats);
/**
 * Lets a containing schema refer to this one without building it until the first read.
 */
export const departmentStatsSchema = z.lazy(departmentStatsOf);
export type DepartmentStats = z.infer<ReturnType<typeof buildDepartmentStats>>;

export const DepartmentStats = {
  // A shallow copy without any validation; `fromJson` is the checked way in and throws on a wrong
  // type.
  create: (init: DepartmentStats = {}): DepartmentStats => ({ ...init }),
  fromJson: (json: unknown): DepartmentStats => departmentStatsOf().parse(json),
  toJson: recordWriter<DepartmentStats>(() => departmentStatsOf().shape),
};
