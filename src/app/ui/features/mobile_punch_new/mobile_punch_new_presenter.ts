/*
 * Hands the punch screen's two operations straight to the repository and returns its promise as it
 * is, so completion and rejection reach the caller unchanged.
 */
import type { Presenter, Repository } from './contract';

export class MobilePunchPresenter implements Presenter {
  constructor(private readonly _mobilePunchRepository: Repository) {}

  dailyVisit(time: number, employeeId: number): Promise<void> {
    return this._mobilePunchRepository.dailyVisit(time, employeeId);
  }

  mobilePunch(punchTime: number, latitude: number, longitude: number, address: string): Promise<void> {
    return this._mobilePunchRepository.mobilePunch(punchTime, latitude, longitude, address);
  }
}
