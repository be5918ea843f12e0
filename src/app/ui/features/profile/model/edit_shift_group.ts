/*
 * Reads the shift groups under `shiftGroupList`; a reply without that key fails, null items are
 * dropped.
 */
import { ShiftGroup, shiftGroupSchema } from '../../../../data/model/shift_group';
import { listModel } from './list_model';

export const EditShiftGroup = listModel('shiftGroupList', shiftGroupSchema, ShiftGroup.toJson);
export type EditShiftGroup = ReturnType<typeof EditShiftGroup.fromJson>;
