// Hand the repository's outcomes to the screen through the presenter. Each change's listener keeps the
// holder made for its own request, so a reply is applied with the action of the change it answers.
import type { Simple, SimpleListener } from '../../../base/simple';
import type { DesignationAddViewContract } from './contract';
import type { DesignationListResponseData, DesignationResponseData } from './model/designation_response_data';
import type { DesignationListResponse } from './model/designation_list_response';
import type { DesignationResponse } from './model/designation_response';

export type DesignationScreen = DesignationAddViewContract;

export class DesignationListener implements SimpleListener<DesignationResponse> {
  constructor(
    readonly view: DesignationScreen,
    private readonly holder: Simple<DesignationResponseData>,
  ) {}

  /** Fills this request's holder and delivers it to the presenter. */
  onSuccess = (reply: DesignationResponse): void => {
    this.holder.getData().designationResponse = reply;
    this.holder.map();
  };

  onError = (message: string): void => {
    this.view.showProgress(false);
    this.view.showErrorMsg(message);
  };
}

export class DesignationListListener implements SimpleListener<DesignationListResponse> {
  constructor(
    readonly view: DesignationScreen,
    private readonly holder: Simple<DesignationListResponseData>,
  ) {}

  onSuccess = (reply: DesignationListResponse): void => {
    this.holder.getData().designationListResponse = reply;
    this.holder.map();
  };

  onError = (message: string): void => {
    this.view.showProgress(false);
    this.view.onDesignationListFailed(message);
  };
}
