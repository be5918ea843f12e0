// Reader and writer of a reply holding one list under one key. A missing or null key gives no list;
// null items stay empty items; a present value of the wrong JSON type fails the whole read.
import * as z from 'zod/mini';
import { optRecord, type JsonObject, type JsonValue } from '../../../data/model/record_codec';

export function listResponseCodec<K extends string, Item>(
  key: K,
  item: z.core.$ZodType<Item>,
  writeItem: (item: Item) => JsonObject,
) {
  const schema = z.object({ [key]: optRecord(z.array(optRecord(item))) });
  type Response = { [P in K]?: (Item | undefined)[] };
  return {
    fromJson: (json: unknown): Response => {
      const parsed = schema.parse(json) as Record<string, (Item | undefined)[] | undefined>;
      const items = parsed[key];
      return (items === undefined ? {} : { [key]: items }) as Response;
    },
    toJson: (response: Response): JsonObject => {
      const items = response[key];
      return { [key]: items ? items.map((i): JsonValue => (i === undefined ? null : writeItem(i))) : null };
    },
  };
}
