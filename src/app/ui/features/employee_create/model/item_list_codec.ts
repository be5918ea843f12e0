// Reader and writer of the two list answers of the creation form: the items under one key (every element
// an object, read in the server's order) and the "message". An absent list stays absent.
import * as z from 'zod/mini';
import { optRecord, optText, type JsonObject } from '../../../../data/model/record_codec';

export function itemListCodec<K extends string, Item>(
  key: K,
  item: z.ZodMiniType<Item>,
  writeItem: (item: Item) => JsonObject,
) {
  const schema = z.object({ [key]: optRecord(z.array(item)), message: optText() });
  type Response = { [P in K]?: Item[] } & { message: string };
  return {
    fromJson(json: unknown): Response {
      const read = schema.parse(json) as Record<string, unknown>;
      const items = read[key] as Item[] | undefined;
      return {
        ...(items === undefined ? {} : { [key]: items }),
        message: (read.message as string) ?? '',
      } as Response;
    },
    toJson(response: Response): JsonObject {
      const items = response[key] as Item[] | undefined;
      return { [key]: items ? items.map(writeItem) : null, message: response.message };
    },
  };
}
