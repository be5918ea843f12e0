import { DesignationItem, designationItemSchema } from './designation_item';
import { itemListCodec } from './item_list_codec';

/** The answer of "/designation" as the creation form reads it. */
export type DesignationList = ReturnType<typeof DesignationList.fromJson>;

export const DesignationList = itemListCodec(
  'designationList',
  designationItemSchema,
  DesignationItem.toJson,
);
