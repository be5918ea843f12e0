import { describe, expect, it } from 'vitest';
import type { VisitDetails } from '../model/visit_details';
import { visitLength } from './visit_details_item';
import { punchRows } from './visit_list';

const at = (hour: number, minute = 0) => Date.UTC(2026, 2, 2, hour, minute);
const visit = (id: number, entryTime?: number, exitTime?: number): VisitDetails => ({
  id,
  entryTime,
  exitTime,
  locationName: `Place ${id}`,
});
const ids = (rows: (VisitDetails | undefined)[][]) => rows.map((row) => row.map((v) => v?.id ?? null));

describe('the visit list', () => {
  it.each([
    ['one punch: its card and an empty half', [visit(1, at(8))], [[1, null]]],
    [
      'three punches',
      [visit(1, at(8)), visit(2, at(9)), visit(3, at(10))],
      [
        [3, 2],
        [1, null],
      ],
    ],
    [
      'five punches, out of order: 12:00 and 11:00, then 10:00 and 09:00',
      [visit(3, at(10)), visit(1, at(8)), visit(5, at(12)), visit(2, at(9)), visit(4, at(11))],
      [
        [5, 4],
        [3, 2],
      ],
    ],
    ['a punch without entry sorts last, shown as the newest', [visit(9), visit(1, at(8))], [[9, 1]]],
  ])('%s', (_name, list, expected) => {
    expect(ids(punchRows(list))).toEqual(expected);
  });

  it.each([
    [visit(1, at(9, 10), at(17, 45)), '8h 35m'],
    [visit(1, at(9), at(9, 40)), '0h 40m'],
    [visit(1, at(9), at(10, 35)), '1h 35m'],
    [visit(1, at(9)), ''],
    [visit(1, undefined, at(9)), ''],
  ])('a visit lasts %#: "%s"', (v, text) => {
    expect(visitLength(v)).toBe(text);
  });
});
