// Asks through a new data source each time; the outcomes land in the screen's two models (no waiting).
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { MobilePunchDetailsData } from './model/mobile_punch_details_data';
import type { PunchImageData } from './model/punch_image_data';

export const DETAILS_TAG = 'Mobile Punch Details: ';
export const UPDATE_TAG = 'Post Punch Image : ';

export class MobilePunchHistoryDetailsRepository implements Repository {
  constructor(
    private readonly mobilePunchDetailsData: MobilePunchDetailsData,
    private readonly punchImageData: PunchImageData,
  ) {}

  /**
   * Nothing marks the model when a request starts, so it keeps its previous state, an earlier
   * error included, until one of the two callbacks runs.
   */
  fetchPunchHistory(id: number): Promise<void> {
    const model = this.mobilePunchDetailsData;
    return new RemoteDataSource().fetchPunchHistory(
      id,
      (summary) => {
        // The summary goes in before the state changes, because afterBuild reads it once it finds
        // the details completed.
        model.mobilePunchSummary = summary;
        model.setRequestState(RequestState.completed, { tag: DETAILS_TAG });
      },
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: DETAILS_TAG });
      },
    );
  }

  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): Promise<void> {
    const model = this.punchImageData;
    // Takes the state first and the message later, so one body serves both callbacks:
    // settle(RequestState.error) gives a function that stores the text and then moves the model to
    // error. The message goes in first, as afterBuild passes it on when it sees the new state.
    const settle = (state: RequestState) => (message: string) => {
      model.setMessage(message);
      model.setRequestState(state, { tag: UPDATE_TAG });
    };
    return new RemoteDataSource().postPunchImage(
      id,
      description,
      siteName,
      file,
      settle(RequestState.completed),
      settle(RequestState.error),
    );
  }
}
