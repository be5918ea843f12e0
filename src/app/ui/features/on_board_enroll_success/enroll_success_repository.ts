// Asks the feed through a new data source and publishes the outcome; the stored list is never cleared and
// the model never passes through `waiting`.
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { OnBoardEnrollSuccessData } from './model/on_board_enroll_success_data';

export class EnrollSuccessRepository implements Repository {
  constructor(private readonly model: OnBoardEnrollSuccessData) {}

  fetchAttendanceFeedList(): void {
    const model = this.model;
    void new RemoteDataSource().fetchAttendanceFeedList(
      (list) => {
        model.attendanceFeedList = list;
        model.setRequestState(RequestState.completed, { tag: 'Attendance Feed' });
      },
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Attendance Feed' });
      },
    );
  }
}
