// Publishes the outcome of each request in the screen's models. No `waiting` state is published: a model
// keeps its state until its request ends; the message is set before the state, so a listener that sees
// `error` sees the new message.
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { DailyVisitData } from './model/daily_visit_data';
import type { ResponseData } from './model/response_data';

export interface MobilePunchModels {
  readonly dailyVisitData: DailyVisitData;
  readonly responseData: ResponseData;
}

export class MobilePunchRepository implements Repository {
  private readonly _dailyVisitData: DailyVisitData;
  private readonly _responseData: ResponseData;

  constructor(models: MobilePunchModels) {
    this._dailyVisitData = models.dailyVisitData;
    this._responseData = models.responseData;
  }

  dailyVisit(time: number, employeeId: number): Promise<void> {
    const model = this._dailyVisitData;
    return new RemoteDataSource().dailyVisit(
      time,
      employeeId,
      (visit) => {
        model.dailyVisit = visit;
        model.setRequestState(RequestState.completed, { tag: 'Daily Visit : ' });
      },
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Daily Visit' });
      },
    );
  }

  mobilePunch(punchTime: number, latitude: number, longitude: number, address: string): Promise<void> {
    const model = this._responseData;
    return new RemoteDataSource().mobilePunch(
      punchTime,
      latitude,
      longitude,
      address,
      (response) => {
        model.punchResponse = response;
        model.replyLost = false;
        model.setRequestState(RequestState.completed, { tag: 'Mobile punch Response : ' });
      },
      (message, replyLost) => {
        model.replyLost = replyLost;
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Mobile punch Response' });
      },
    );
  }
}
