// What the designation presenter and its listeners may tell the screen.
import type { DesignationListResponseData, DesignationResponseData } from './model/designation_response_data';

export interface DesignationAddViewContract {
  showProgress(flag: boolean): void;
  showErrorMsg(message: string): void;
  onDesignationListData(data: DesignationListResponseData): void;
  onDesignationData(data: DesignationResponseData): void;
}
