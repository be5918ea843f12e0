// The older punch screen's presenter-and-view contract: each request answers with a `Simple`.
import type { Simple } from '../../../base/simple';
import type { Employee } from '../../../data/model/employee';

export interface Repository {
  getProfile(employeeId: number): Simple<Employee>;
  setWorkplace(officeId: number, name: string, latitude: number, longitude: number): Simple<string>;
  givePunch(employeeId: number, attendanceTime: number, location: string): Simple<string>;
}

/** What the listeners tell the screen. */
export interface MobilePunchViewContract {
  showProgress(progress: boolean): void;
  showErrorMsg(message: string): void;
  onBasicProfileData(employee: Employee): void;
  onSetWorkplace(success: boolean): void;
  onPunchGiven(success: boolean): void;
  checkEligibility(): Promise<void>;
}
