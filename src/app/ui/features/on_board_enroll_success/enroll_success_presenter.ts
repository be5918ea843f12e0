import type { Repository } from './contract';

export class EnrollSuccessPresenter {
  constructor(private readonly repository: Repository) {}

  fetchAttendanceFeedData(): void {
    this.repository.fetchAttendanceFeedList();
  }
}
