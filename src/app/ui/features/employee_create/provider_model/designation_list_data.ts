/*
 * Keeps the designation list; buildBody takes it once both list requests have completed.
 */
import { BaseModel } from '../../../../base/base_model';
import type { DesignationList } from '../model/designation_list';

export class DesignationListData extends BaseModel {
  designationList: DesignationList | undefined;
}
