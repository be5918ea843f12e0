// The older punch screen's presenter and its three listeners.
import { BasePresenter } from '../../../base/base_presenter';
import type { SimpleListener } from '../../../base/simple';
import type { Employee } from '../../../data/model/employee';
import type { MobilePunchViewContract, Repository } from './contract';
import { saysSuccess } from './mobile_punch_repository';

/**
 * Progress is taken down before either outcome is passed on. A failed profile ends with the
 * message alone: the contract has no failure form of `onBasicProfileData`, unlike the two write
 * callbacks, which can report false.
 */
export class BasicProfileListener implements SimpleListener<Employee> {
  constructor(private readonly view: MobilePunchViewContract) {}
  onSuccess(employee: Employee): void {
    this.view.showProgress(false);
    this.view.onBasicProfileData(employee);
  }
  onError(message: string): void {
    this.view.showProgress(false);
    this.view.showErrorMsg(message);
  }
}

/** A refused workplace shows its failure dialog too. */
export class WorkplaceListener implements SimpleListener<string> {
  constructor(private readonly view: MobilePunchViewContract) {}
  onSuccess(message: string): void {
    this.view.showProgress(false);
    // An answered request is not yet an accepted one, so the text decides: "Successfully assigned"
    // gives true, "Not allowed" gives false, and that false comes without an error message.
    this.view.onSetWorkplace(saysSuccess(message));
  }
  onError(message: string): void {
    this.view.showProgress(false);
    this.view.showErrorMsg(message);
    this.view.onSetWorkplace(false);
  }
}

/** A refused punch shows its failure dialog too. */
export class GivePunchListener implements SimpleListener<string> {
  constructor(private readonly view: MobilePunchViewContract) {}
  onSuccess(message: string): void {
    this.view.showProgress(false);
    this.view.onPunchGiven(saysSuccess(message));
  }
  onError(message: string): void {
    this.view.showProgress(false);
    this.view.showErrorMsg(message);
    this.view.onPunchGiven(false);
  }
}

/**
 * Each request takes the same path: progress on, a new listener over the view, then the repository
 * call whose answer that listener delivers. Turning progress off is left to the listener, so both
 * of its methods must do it.
 */
export class MobilePunchPresenter extends BasePresenter<MobilePunchViewContract, Repository> {
  getProfile(employeeId: number): void {
    this.view.showProgress(true);
    const listener = new BasicProfileListener(this.view);
    this.repository.getProfile(employeeId).subscribe(
      (m) => listener.onError(m),
      (e) => listener.onSuccess(e),
    );
  }

  setWorkplace(officeId: number, name: string, latitude: number, longitude: number): void {
    this.view.showProgress(true);
    const listener = new WorkplaceListener(this.view);
    // `subscribe` takes the error callback first. Here both callbacks receive a string, so
    // swapping them would still compile and would report failures as answers.
    this.repository.setWorkplace(officeId, name, latitude, longitude).subscribe(
      (m) => listener.onError(m),
      (m) => listener.onSuccess(m),
    );
  }

  givePunch(employeeId: number, attendanceTime: number, location: string): void {
    this.view.showProgress(true);
    const listener = new GivePunchListener(this.view);
    this.repository.givePunch(employeeId, attendanceTime, location).subscribe(
      (m) => listener.onError(m),
      (m) => listener.onSuccess(m),
    );
  }
}
