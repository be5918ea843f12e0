// The older punch screen's requests. Status 200 is read; any other status is "Error"; the right side of
// the result hands on its text; a transport failure, a time-out or an unreadable body is "Error".
import * as z from 'zod/mini';
import type { ApiResult } from '../../../base/api/api_result';
import { Simple } from '../../../base/simple';
import { GetEmployeeProfile } from '../../../data/api/employee/get_employee_profile';
import { PostMobilePunch } from '../../../data/api/manual_entry/post_mobile_punch';
import { PostWorkplace } from '../../../data/api/workplace/post_workplace';
import { Employee } from '../../../data/model/employee';
import { debugLog } from '../../../util/debug_log';
import { SharedPrefUtil } from '../../../util/shared_pref/shared_pref_util';
import type { Repository } from './contract';

const ERROR = 'Error';
const messageOf = z.object({ message: z.string() });
const profileOf = z.object({ employee: z.unknown() });

/** True when the server's message says the write succeeded. */
export const saysSuccess = (message: string): boolean => message.toLowerCase().includes('success');

function answer<T>(
  simple: Simple<T>,
  label: string,
  request: () => Promise<ApiResult>,
  read: (json: unknown) => T,
  afterSuccess?: (value: T) => Promise<void> | void,
): Simple<T> {
  void (async () => {
    try {
      const result = await request();
      if (result.side === 'right') {
        simple.error(result.value);
      } else {
        debugLog(label, result.value.body);
        if (result.value.status !== 200) simple.error(ERROR);
        else {
          const value = read(JSON.parse(result.value.body));
          await afterSuccess?.(value);
          simple.from(value);
        }
      }
    } catch (error) {
      debugLog(label, String(error));
      simple.error(ERROR);
    }
    simple.map();
  })();
  return simple;
}

export class MobilePunchRepository implements Repository {
  getProfile(employeeId: number): Simple<Employee> {
    return answer(
      new Simple<Employee>(),
      'Basic Profile: ',
      () => GetEmployeeProfile.getBasicProfile(employeeId),
      (json) => Employee.fromJson(profileOf.parse(json).employee),
    );
  }

  setWorkplace(officeId: number, name: string, latitude: number, longitude: number): Simple<string> {
    return answer(
      new Simple<string>(),
      'Create and Assign Worklace: ',
      () =>
        PostWorkplace.createAndAssignWorkplace({ officeId, name, latValue: latitude, longValue: longitude }),
      (json) => messageOf.parse(json).message,
    );
  }

  /** A recorded punch starts the ten-minute wait on this phone; a refused one does not. */
  givePunch(employeeId: number, attendanceTime: number, location: string): Simple<string> {
    return answer(
      new Simple<string>(),
      'Mobile Punch: ',
      () => PostMobilePunch.giveMobilePunch({ employeeId, attendanceTime, location }),
      (json) => messageOf.parse(json).message,
      (message) => {
        if (saysSuccess(message)) void new SharedPrefUtil().setMobilePunchTime(Date.now());
      },
    );
  }
}
