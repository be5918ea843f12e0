// Sends through a new data source each time; outcomes land in the page's two models.
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { PunchImageModels } from './model/punch_succes_data';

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
        model.mobilePunchResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'Punch from add remarks page' });
      },
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Punch fail' });
      },
    );
  }

  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): void {
    const model = this.models.punchSuccessData;
    void new RemoteDataSource().postPunchImage(
      id,
      description,
      siteName,
      file,
      (message) => {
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
