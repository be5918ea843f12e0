// Turns the history screen's load into the four repository calls; none is waited for.
import type { Presenter, Repository } from './contract';
import { HistoryRepository } from './history_repository';
import type { HistoryModels } from './model/history_models';

/**
 * Holds no results itself: the outcomes go into the models handed to the repository, and the
 * screen reads them there.
 */
export class HistoryPresenter implements Presenter {
  private readonly _historyRepository: Repository;

  /**
   * A given repository replaces the default one, and `models` is then not used here.
   */
  constructor(models: HistoryModels, repository?: Repository) {
    this._historyRepository = repository ?? new HistoryRepository(models);
  }

  /**
   * The window applies to mobile punches only. Since the promises are dropped, a rejection would
   * go unhandled here, so the repository has to turn failures into model state.
   */
  getHistoryData(employeeId: number, from: number, to: number): void {
    void this._historyRepository.fetchLateHistoryData(employeeId);
    void this._historyRepository.fetchLeaveHistoryData(employeeId);
    void this._historyRepository.fetchManualEntryHistoryData(employeeId);
    void this._historyRepository.fetchMobilePunchHistoryData(employeeId, from, to);
  }
}
