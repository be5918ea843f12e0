// Reader and writer of a reply holding one list under one key. A missing or null key gives no list;
// null items stay empty items; a present value of the wrong JSON type fails the whole read.
import { z } from 'zod';
import type { JsonObject, JsonValue } from '../../../data/model/record_codec';

export function listResponseCodec<K extends string, Item>(
  key: K,
  item: z.ZodType<Item>,
  writeItem: (item: Item) => JsonObject,
) {
  const list = z.array(z.preprocess((v) => (v === null ? undefined : v), item.optional()));
  const schema = z.object({ [key]: z.preprocess((v) => (v === null ? undefined : v), list.optional()) });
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
