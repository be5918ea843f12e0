// Sends through a new data source each time; outcomes land in the page's two models.
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { PunchImageModels } from './model/punch_succes_data';
import type { SentPunchCheck } from '../mobile_punch_new/model/sent_punch';

/**
 * Turns the data source's callbacks into model changes. The two sending methods return at once and
 * report only through their model, whereas findPunch hands its result straight to the caller and
 * leaves both models alone.
 */
export class PunchImageRepository {
  constructor(private readonly models: PunchImageModels) {}

  mobilePunch(punchTime: number, latitude: number, longitude: number, locationName: string): void {
    const model = this.models.givePunchData;
    void new RemoteDataSource().mobilePunch(
      punchTime,
      latitude,
      longitude,
      locationName,
      (response) => {
        // The answer and the flag are stored before the state changes, so code that reacts to the
        // completed state finds them in place.
        model.mobilePunchResponse = response;
        model.replyLost = false;
        model.setRequestState(RequestState.completed, { tag: 'Punch from add remarks page' });
      },
      (message, replyLost) => {
        // An earlier mobilePunchResponse is not cleared here, so the request state, not the
        // presence of a response, tells how the last punch ended.
        model.replyLost = replyLost;
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Punch fail' });
      },
    );
  }

  /** Whether the day lists the punch sent at `punchTime`, and its id. */
  findPunch(punchTime: number): Promise<SentPunchCheck> {
    return new RemoteDataSource().findPunch(punchTime);
  }

  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): void {
    const model = this.models.punchSuccessData;
    void new RemoteDataSource().postPunchImage(
      id,
      description,
      siteName,
      file,
      (message) => {
        // Success and failure share the one message field; the request state set next tells which
        // of the two the text belongs to.
        model.setMessage(message);
        model.setRequestState(RequestState.completed, { tag: 'Post Punch Image' });
      },
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Punch Image fail' });
      },
    );
  }
}
