/*
 * Drives the search as its page would: typing text, tapping rows, searching and deleting chips.
 * The helper builds a search over small organisation lists and records each query it hands out, so
 * the tests can check both the chips shown and the filter sent.
 */
import { EmployeeListFilter } from './employee_list_filter';
import { EmployeeSearch, FilterValues, ItemType } from './employee_search';
import { FilterData } from './filter_data';

function search() {
  const data = new FilterData();
  // One usable department, an empty item, one without an id and one without a name; the last is
  // kept and offered with an empty title.
  data.departmentListResponse = {
    departmentList: [{ id: 13, name: 'Operations' }, undefined, { name: 'No id' }, { id: 15 }],
  };
  data.shiftgroupListResponse = { shiftGroupList: [{ id: 61, name: 'General' }] };
  data.workplaceListResponse = { workplaceList: [{ id: 71, name: 'Head Office' }] };
  const searches: EmployeeListFilter[] = [];
  // The search passes the same filter object each time and goes on changing it, so a copy is kept
  // per call.
  const s = new EmployeeSearch(FilterValues.fromFilterData(data), (f) =>
    searches.push(new EmployeeListFilter({ ...f })),
  );
  return { s, searches };
}

const titles = (s: EmployeeSearch) => s.buildSuggestions().map((i) => i.title);
const chips = (s: EmployeeSearch) => s.chips.map((c) => c.label);

describe('EmployeeSearch', () => {
  it('offers the home lists (empty and id-less items left out), then the fixed values', () => {
    const { s } = search();
    expect(titles(s)).toEqual([
      'Operations',
      '',
      'General',
      'Male',
      'Female',
      'Others',
      'Head Office',
      'inactive',
      'active',
      'terminated',
      'resigned',
      'transferred',
    ]);
    s.setQuery('Ma');
    // Matching ignores case and looks anywhere in the title, so "Ma" also finds "Female".
    expect(s.buildSuggestions().slice(0, 3)).toEqual([
      { id: -1, title: 'Ma', type: ItemType.name },
      { id: 1, title: 'Male', type: ItemType.gender },
      { id: 2, title: 'Female', type: ItemType.gender },
    ]);
  });

  it('values become chips and filter lists in the order chosen; a search asks for page 0', () => {
    const { s, searches } = search();
    s.filter.pageNumber = 4;
    const pick = (title: string) => s.tapRow(s.buildSuggestions().find((i) => i.title === title)!);
    // False means the page stays open for more choices.
    expect(pick('active')).toBe(false);
    for (const title of ['Operations', 'active', 'inactive', 'Head Office', 'Female', 'General']) pick(title);
    // Chips follow the fixed order of kinds; within a kind the order of choosing holds, so active
    // (1) precedes inactive (0).
    expect(chips(s)).toEqual(['Operations', 'General', 'Female', 'Head Office', 'active', 'inactive']);
    expect(searches).toEqual([]);
    s.showResults();
    expect(searches[0]).toMatchObject({
      employeeName: '',
      departmentIds: [13],
      shiftGroupIds: [61],
      genderIds: [2],
      workplaceIds: [71],
      statusIds: [1, 0],
      pageNumber: 0,
    });
  });

  it('a typed name is kept until the name row replaces it; chips delete and search at once', () => {
    const { s, searches } = search();
    s.setQuery('Rahim');
    s.showResults();
    s.open();
    s.setQuery('Karim');
    s.showResults();
    // A search fills in the typed text only when the held name is null or blank, so "Karim" is not
    // taken yet.
    expect(s.filter.employeeName).toBe('Rahim');
    expect(s.tapRow(s.buildSuggestions()[0])).toBe(true);
    expect(chips(s)).toEqual(['Karim']);
    s.deleteChip(s.chips[0]);
    expect(searches.at(-1)).toMatchObject({ employeeName: '', departmentIds: null, pageNumber: 0 });
    expect(chips(s)).toEqual([]);
    s.setQuery('   ');
    s.showResults();
    // Blank text replaces the emptied name but gets no chip.
    expect([s.filter.employeeName, chips(s)]).toEqual(['   ', []]);
  });
});
