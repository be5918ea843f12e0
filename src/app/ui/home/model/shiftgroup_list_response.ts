/*
 * Gives the shift group answer its type and a codec built by the shared list helper, keyed on
 * `shiftGroupList`.
 */
import { ShiftGroup, shiftGroupSchema } from '../../../data/model/shift_group';
import { listResponseCodec } from './list_response_codec';

/** The answer of "/shift-group". */
export interface ShiftgroupListResponse {
  shiftGroupList?: (ShiftGroup | undefined)[];
}

export const ShiftgroupListResponse = listResponseCodec(
  'shiftGroupList',
  shiftGroupSchema,
  ShiftGroup.toJson,
);
