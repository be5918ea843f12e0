// The edit lists and the fingerprint list arrive as one list under one key. Most of them must carry their
// key (a reply without it cannot be read) and drop null items; the sub-department list may lack its key
// (the field stays null) but cannot hold a null item.
import * as z from 'zod/mini';
import type { JsonObject, JsonValue } from '../../../../data/model/record_codec';

export interface ListModelRules {
  /** A missing or null key reads as a null list instead of failing the read. */
  readonly missingIsNull?: boolean;
  /** A null item fails the read instead of being skipped. */
  readonly nullItemFails?: boolean;
}

export function listModel<K extends string, Item>(
  key: K,
  item: z.ZodMiniType<Item>,
  writeItem: (item: Item) => JsonObject,
  rules: ListModelRules = {},
) {
  type Model = { [P in K]: Item[] | null };
  const listSchema = z.array(rules.nullItemFails ? item : z.nullable(item));
  let schema: z.ZodMiniType | undefined;
  const schemaOf = () =>
    (schema ??= z.object({
      [key]: rules.missingIsNull ? z.optional(z.nullable(listSchema)) : listSchema,
    }));
  return {
    /** Throws when the reply cannot be read by the model's rules. */
    fromJson(json: unknown): Model {
      const read = schemaOf().parse(json) as Record<string, (Item | null)[] | null | undefined>;
      const list = read[key];
      return { [key]: list == null ? null : list.filter((x): x is Item => x !== null) } as Model;
    },
    toJson(model: Model): JsonObject {
      const list = model[key];
      return { [key]: list === null ? null : (list.map(writeItem) as JsonValue[]) };
    },
  };
}
