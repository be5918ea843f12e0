// The answer of the employee creation.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, type JsonObject } from '../../../../data/model/record_codec';

const schemaOf = onFirstUse(() => z.object({ id: optInt(), message: optText() }));

export interface CreateEmployeeResponse {
  /** The new employee's id. */
  id?: number;
  message: string;
}

export const CreateEmployeeResponse = {
  fromJson(json: unknown): CreateEmployeeResponse {
    const read = schemaOf().parse(json);
    // A missing id leaves the key out instead of holding undefined, and a missing message becomes
    // an empty text.
    return { ...(read.id === undefined ? {} : { id: read.id }), message: read.message ?? '' };
  },
  // A missing id is written as null: { message: 'ok' } becomes { id: null, message: 'ok' }.
  toJson: (r: CreateEmployeeResponse): JsonObject => ({ id: r.id ?? null, message: r.message }),
};
