// The list rules of the department and designation pages: which records are shown, in what order, and
// what a change's reply does to the list.

export interface OfficeRecord {
  id?: number;
  name?: string;
  status?: number;
}

export type OfficeListChange = 'create' | 'edit' | 'delete';

/** The active records (status 1) of a list reply, by name compared in UTF-16 code units ("null" for none). */
export function activeByName<T extends OfficeRecord>(records: readonly T[]): T[] {
  const key = (record: T) => record.name ?? 'null';
  return records
    .filter((record) => record.status === 1)
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * The list after a change's reply: a created record goes to the end; a deleted one leaves; an edited one
 * leaves its place and goes to the end. The list is not sorted again.
 */
export function applyChange<T extends OfficeRecord>(
  list: readonly T[],
  record: T,
  change: OfficeListChange,
): T[] {
  switch (change) {
    case 'create':
      return [...list, record];
    case 'delete':
      return list.filter((r) => r.id !== record.id);
    case 'edit':
      return [...list.filter((r) => r.id !== record.id), record];
  }
}

/**
 * A list reply applied after changes that the page had already applied before it arrived: the reply was
 * read by the server before those changes, so they are applied to it again (a record created meanwhile is
 * not added twice).
 */
export function listWithEarlierChanges<T extends OfficeRecord>(
  reply: readonly T[],
  earlier: readonly { record: T; change: OfficeListChange }[],
): T[] {
  let list = activeByName(reply);
  for (const { record, change } of earlier) {
    const present = list.some((r) => r.id === record.id);
    if (change === 'create' && present) continue;
    list = applyChange(list, record, change);
  }
  return list;
}

/** What a rename resends besides the name: the record's own hierarchy and status (30 and 1 without). */
export function renameFields(record: { hierarchy?: number; status?: number }): {
  hierarchy: number;
  status: number;
} {
  return { hierarchy: record.hierarchy ?? 30, status: record.status ?? 1 };
}
