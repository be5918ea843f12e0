import { DepartmentItem, departmentItemSchema } from './department_item';
import { itemListCodec } from './item_list_codec';

/** The answer of "/department" as the creation form reads it. */
export type DepartmentList = ReturnType<typeof DepartmentList.fromJson>;

export const DepartmentList = itemListCodec('departmentList', departmentItemSchema, DepartmentItem.toJson);
