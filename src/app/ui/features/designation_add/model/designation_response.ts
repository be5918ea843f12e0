// The answer of a designation's create, edit or delete: the "message" and, when sent, the record.
import * as z from 'zod/mini';
import { Designation, designationSchema } from '../../../../data/model/designation';
import type { JsonObject } from '../../../../data/model/record_codec';

/**
 * The record may be absent or null, but the message must be a string even in a reply without a
 * record.
 */
const schema = () =>
  z.object({ message: z.string(), designation: z.optional(z.union([z.null(), designationSchema])) });
let built: ReturnType<typeof schema> | undefined;

export interface DesignationResponse {
  message: string;
  designation?: Designation;
}

export const DesignationResponse = {
  fromJson(json: unknown): DesignationResponse {
    // Builds the schema on the first reply and reuses it; a body that does not fit throws.
    const read = (built ??= schema()).parse(json);
    // Null and absent both end as a reply with no designation key.
    return read.designation
      ? { message: read.message, designation: read.designation }
      : { message: read.message };
  },
  toJson: (r: DesignationResponse): JsonObject => ({
    message: r.message,
    designation: r.designation ? Designation.toJson(r.designation) : null,
  }),
};
