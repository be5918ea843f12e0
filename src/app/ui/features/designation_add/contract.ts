// What the designation presenter and its listeners may tell the screen.
import type { DesignationListResponseData, DesignationResponseData } from './model/designation_response_data';

export interface DesignationAddViewContract {
  showProgress(flag: boolean): void;
  showErrorMsg(message: string): void;
  onDesignationListData(data: DesignationListResponseData): void;
  /** The list could not be loaded (a change's failure goes to `showErrorMsg`). */
  onDesignationListFailed(message: string): void;
  onDesignationData(data: DesignationResponseData): void;
}
