// The designation page's reading of "/designation": both "message" and the list are required.
import * as z from 'zod/mini';
import { Designation, designationSchema } from '../../../../data/model/designation';
import type { JsonObject } from '../../../../data/model/record_codec';

/**
 * Wrapped in a function so that the schema is built at the first read, not when the module loads.
 */
const schema = () =>
  z.object({
    message: z.string(),
    // Null elements are dropped.
    designationList: z.array(z.union([z.null(), designationSchema])),
  });
let built: ReturnType<typeof schema> | undefined;

export interface DesignationListResponse {
  message: string;
  designationList: Designation[];
}

export const DesignationListResponse = {
  fromJson(json: unknown): DesignationListResponse {
    // Parsing throws when the message or the list is missing or of the wrong type; the built
    // schema serves later reads.
    const read = (built ??= schema()).parse(json);
    return {
      message: read.message,
      designationList: read.designationList.filter((d): d is Designation => d !== null),
    };
  },
  // Writes the shape that fromJson reads; null elements dropped there do not come back.
  toJson: (r: DesignationListResponse): JsonObject => ({
    message: r.message,
    designationList: r.designationList.map(Designation.toJson),
  }),
};
