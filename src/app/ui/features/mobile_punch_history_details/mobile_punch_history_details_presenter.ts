// Forwards the details screen's two actions to its repository.
import type { FileRef } from '../../../platform/file_ref';
import type { Repository } from './contract';

export class MobilePunchHistoryDetailsPresenter {
  constructor(private readonly _mobilePunchHistoryDetailsRepository: Repository) {}

  /**
   * Returns before the reply: the repository's promise is dropped here, and the outcome reaches
   * the screen through the request state of the details model, which afterBuild reads.
   */
  fetchPunchDetails(id: number): void {
    void this._mobilePunchHistoryDetailsRepository.fetchPunchHistory(id);
  }

  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): void {
    void this._mobilePunchHistoryDetailsRepository.postPunchImage(id, description, siteName, file);
  }
}
