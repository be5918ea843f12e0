/*
 * Runs the list rules on small records and compares the names that come out, so order is checked
 * along with contents. The groups build on each other: a reply is filtered and sorted first, and
 * earlier changes are then replayed on it. The last group covers the values a rename resends when
 * the record lacks them.
 */
import { activeByName, applyChange, listWithEarlierChanges, renameFields } from './office_record_list';

/**
 * Passing undefined as the status still gives 1, so a record without a status must be written as a
 * literal, like 'C' in the 'only status 1' case.
 */
const r = (id: number, name?: string, status: number | undefined = 1) => ({ id, name, status });
const names = (list: { name?: string }[]) => list.map((x) => x.name);

describe('activeByName', () => {
  it.each([
    [
      'capitals before small letters',
      [r(1, 'beta'), r(2, 'Alpha'), r(3, 'alpha')],
      ['Alpha', 'alpha', 'beta'],
    ],
    ['Zeta before alpha', [r(1, 'alpha'), r(2, 'Zeta')], ['Zeta', 'alpha']],
    ['only status 1', [r(1, 'A', 0), r(2, 'B', 2), { id: 3, name: 'C' }, r(4, 'D', -1), r(5, 'E')], ['E']],
    [
      'a missing name sorts as "null"',
      [r(1, 'zed'), r(2), r(3, 'abc'), r(4, 'Nil')],
      ['Nil', 'abc', undefined, 'zed'],
    ],
  ])('%s', (_case, records, expected) => {
    expect(names(activeByName(records))).toEqual(expected);
  });
});

describe('applyChange', () => {
  const list = [r(1, 'Alpha'), r(2, 'Beta'), r(3, 'Gamma')];
  it.each([
    ['create appends', r(9, 'Aaa'), 'create', ['Alpha', 'Beta', 'Gamma', 'Aaa']],
    ['delete removes by id', r(2), 'delete', ['Alpha', 'Gamma']],
    ['edit moves the renamed record to the end', r(2, 'Bravo'), 'edit', ['Alpha', 'Gamma', 'Bravo']],
  ] as const)('%s', (_case, record, change, expected) => {
    expect(names(applyChange(list, record, change))).toEqual(expected);
  });
});

describe('listWithEarlierChanges', () => {
  it('keeps what was changed before the list arrived, without doubles', () => {
    const reply = [r(2, 'beta'), r(1, 'Alpha'), r(5, 'New')];
    const earlier = [
      { record: r(5, 'New'), change: 'create' as const },
      { record: r(6, 'Later'), change: 'create' as const },
      { record: r(1), change: 'delete' as const },
    ];
    // The reply sorts to Alpha, New, beta; the create of id 5 is skipped as present, id 6 goes to
    // the end, and the delete finds Alpha by id 1 alone.
    expect(names(listWithEarlierChanges(reply, earlier))).toEqual(['New', 'beta', 'Later']);
  });
});

describe('renameFields', () => {
  it.each([
    [
      { hierarchy: 3, status: 1 },
      { hierarchy: 3, status: 1 },
    ],
    [{}, { hierarchy: 30, status: 1 }],
    [{ hierarchy: 0 }, { hierarchy: 0, status: 1 }],
  ])('%j resends %j', (record, expected) => {
    // A hierarchy of 0 is kept; 30 stands in for a missing one.
    expect(renameFields(record)).toEqual(expected);
  });
});
