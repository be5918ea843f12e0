// The day's attendance over the requested shifts, company-wide and per department. Absent counts read
// as 0, an absent "totalEmployee" as 1, so a record read back from the cache carries them explicitly.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  withDefault,
  type JsonObject,
} from '../../../../data/model/record_codec';
import { DepartmentStats, departmentStatsSchema } from './department_stats';

const count = (fallback: number) => withDefault(z.int(), fallback);

// Declaration order is the writer's key order.
const buildStats = () =>
  z.object({
    id: optInt(),
    absent: count(0),
    late: count(0),
    onTime: count(0),
    onLeave: count(0),
    present: count(0),
    totalEmployee: count(1),
    expectedWorkingEmployees: count(0),
    departments: optRecord(z.array(departmentStatsSchema)),
  });
const statsOf = onFirstUse(buildStats);
export type AttendanceStatsResponse = z.infer<ReturnType<typeof buildStats>>;

export const AttendanceStatsResponse = {
  /**
   * Whether a server's answer carries the company's figures: its head count and the employees expected to
   * work, which every share and the off days are taken from. Without them the defaults would draw the
   * whole company as off (an answer of `{}`), so such an answer has no figures to show.
   */
  hasFigures: (json: unknown): boolean => {
    if (typeof json !== 'object' || json === null) return false;
    const { totalEmployee, expectedWorkingEmployees } = json as Record<string, unknown>;
    return totalEmployee != null && expectedWorkingEmployees != null;
  },
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): AttendanceStatsResponse => statsOf().parse(json),
  toJson: (stats: AttendanceStatsResponse): JsonObject => ({
    id: stats.id ?? null,
    absent: stats.absent,
    late: stats.late,
    onTime: stats.onTime,
    onLeave: stats.onLeave,
    present: stats.present,
    totalEmployee: stats.totalEmployee,
    expectedWorkingEmployees: stats.expectedWorkingEmployees,
    departments: stats.departments?.map(DepartmentStats.toJson) ?? null,
  }),
};
