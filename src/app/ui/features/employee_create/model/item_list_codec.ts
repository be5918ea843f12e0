// Reader and writer of the two list answers of the creation form: the items under one key (every element
// an object, read in the server's order) and the "message". An absent list stays absent.
import { z } from 'zod';
import type { JsonObject } from '../../../../data/model/record_codec';

export function itemListCodec<K extends string, Item>(
  key: K,
  item: z.ZodType<Item>,
  writeItem: (item: Item) => JsonObject,
) {
  const schema = z.object({
    [key]: z.preprocess((v) => (v === null ? undefined : v), z.array(item).optional()),
    message: z.preprocess((v) => (v === null ? undefined : v), z.string().optional()),
  });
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
