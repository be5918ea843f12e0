/*
 * Reads the designations under `designationList`; a reply without that key fails, null items are
 * dropped.
 */
import { Designation, designationSchema } from '../../../../data/model/designation';
import { listModel } from './list_model';

export const EditDesignation = listModel('designationList', designationSchema, Designation.toJson);
export type EditDesignation = ReturnType<typeof EditDesignation.fromJson>;
