// The company's shifts (reply of "/shiftn").
import * as z from 'zod/mini';
import { onFirstUse, optRecord, type JsonObject } from '../../../../data/model/record_codec';
import { Shift, shiftSchema } from '../../../../data/model/shift';

const buildShiftList = () => z.object({ shiftList: optRecord(z.array(shiftSchema)) });
const shiftListOf = onFirstUse(buildShiftList);
export type ShiftListResponse = z.infer<ReturnType<typeof buildShiftList>>;

export const ShiftListResponse = {
  fromJson: (json: unknown): ShiftListResponse => shiftListOf().parse(json),
  // A list that is undefined goes out as an explicit null, so the shiftList key is there either
  // way; an empty list stays an empty array and is not turned into null.
  toJson: (answer: ShiftListResponse): JsonObject => ({
    shiftList: answer.shiftList?.map(Shift.toJson) ?? null,
  }),
};
