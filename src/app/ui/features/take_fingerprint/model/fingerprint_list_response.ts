// The employee's enrolled fingers (reply of "/employee/enrollment/<id>"); this screen's own reading.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optRecord, optText, type JsonObject } from '../../../../data/model/record_codec';

/**
 * Reads the enrolled fingers from the reply and writes them back as JSON, with schemas built
 * through onFirstUse. Hand and finger stay free texts here, not the fixed names of the hand model.
 */
const buildItem = () => z.object({ id: optInt(), hand: optText(), finger: optText(), active: optText() });
const itemOf = onFirstUse(buildItem);
export type FingerItem = z.infer<ReturnType<typeof buildItem>>;

/**
 * The lazy wrapper asks for the item schema when it is needed, not while this one is being built.
 */
const buildList = () => z.object({ employeeFingerResponses: optRecord(z.array(z.lazy(itemOf))) });
const listOf = onFirstUse(buildList);
export type FingerprintListResponse = z.infer<ReturnType<typeof buildList>>;

/**
 * An absent value is written as null, so all four keys are present in the output.
 */
const itemJson = (item: FingerItem): JsonObject => ({
  active: item.active ?? null,
  hand: item.hand ?? null,
  finger: item.finger ?? null,
  id: item.id ?? null,
});

export const FingerprintListResponse = {
  fromJson: (json: unknown): FingerprintListResponse => listOf().parse(json),
  // An absent list becomes null, while an empty one stays an empty array.
  toJson: (response: FingerprintListResponse): JsonObject => ({
    employeeFingerResponses: response.employeeFingerResponses?.map(itemJson) ?? null,
  }),
};
