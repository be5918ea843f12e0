// The answer of the office-ID check.
import * as z from 'zod/mini';
import { onFirstUse, optBool, optText, type JsonObject } from '../../../../data/model/record_codec';

const schemaOf = onFirstUse(() => z.object({ isValid: optBool(), message: optText() }));

export interface CheckIdValidityResponse {
  /** True when the office ID is still free. */
  isValid?: boolean;
  message: string;
}

export const CheckIdValidityResponse = {
  fromJson(json: unknown): CheckIdValidityResponse {
    const read = schemaOf().parse(json);
    return { ...(read.isValid === undefined ? {} : { isValid: read.isValid }), message: read.message ?? '' };
  },
  toJson: (r: CheckIdValidityResponse): JsonObject => ({ isValid: r.isValid ?? null, message: r.message }),
};
