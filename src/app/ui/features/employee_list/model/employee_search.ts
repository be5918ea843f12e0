// The list's search: a typed name and chosen filter values (departments, shift groups, genders,
// workplaces, employment statuses) as chips, turned into the list's query. The offered values are local:
// the home screen's organisation lists and two fixed tables.
import type { Department } from '../../../../data/model/department';
import type { ShiftGroup } from '../../../../data/model/shift_group';
import type { Workplace } from '../../../../data/model/workplace';
import { translationKey } from '../../../../localization/localization_constants';
import { Redrawable } from '../../../common/redrawable';
import { EmployeeListFilter } from './employee_list_filter';
import type { FilterData } from './filter_data';

// Shown as they stand in every language.
const GENDERS: ReadonlyMap<number, string> = new Map([
  [1, 'Male'],
  [2, 'Female'],
  [3, 'Others'],
]);
const STATUSES: ReadonlyMap<number, string> = new Map([
  [0, 'inactive'],
  [1, 'active'],
  [2, 'terminated'],
  [3, 'resigned'],
  [4, 'transferred'],
]);

export interface FilterValues {
  readonly departments: ReadonlyMap<number, Department>;
  readonly shiftGroups: ReadonlyMap<number, ShiftGroup>;
  readonly genders: ReadonlyMap<number, string>;
  readonly workplaces: ReadonlyMap<number, Workplace>;
  readonly statuses: ReadonlyMap<number, string>;
}

/** Entries by id, in list order; empty items and items without an id are left out. */
function byId<T extends { id?: number }>(
  list: readonly (T | undefined | null)[] | undefined,
): Map<number, T> {
  const map = new Map<number, T>();
  for (const item of list ?? []) if (item && typeof item.id === 'number') map.set(item.id, item);
  return map;
}

export const FilterValues = {
  /** The home's lists as the search offers them, with the fixed genders and statuses. */
  fromFilterData(data: FilterData | undefined): FilterValues {
    return {
      departments: byId(data?.departmentListResponse?.departmentList),
      shiftGroups: byId(data?.shiftgroupListResponse?.shiftGroupList),
      genders: GENDERS,
      workplaces: byId(data?.workplaceListResponse?.workplaceList),
      statuses: STATUSES,
    };
  },
  /** Only the fixed values (the site screens). */
  fixedOnly(): FilterValues {
    return {
      departments: new Map(),
      shiftGroups: new Map(),
      genders: GENDERS,
      workplaces: new Map(),
      statuses: STATUSES,
    };
  },
};

export enum ItemType {
  name = 'name',
  department = 'department',
  shiftGroup = 'shiftGroup',
  gender = 'gender',
  workplace = 'workplace',
  active = 'active',
}

/** The translation key of a suggestion's second line (the English texts are "Department", "Active Status"...). */
export const ITEM_TYPE_KEYS: Readonly<Record<ItemType, string>> = {
  [ItemType.department]: translationKey('SEARCH_TYPE_DEPARTMENT'),
  [ItemType.shiftGroup]: translationKey('SEARCH_TYPE_SHIFT_GROUP'),
  [ItemType.gender]: translationKey('SEARCH_TYPE_GENDER'),
  [ItemType.workplace]: translationKey('SEARCH_TYPE_WORKPLACE'),
  [ItemType.active]: translationKey('SEARCH_TYPE_STATUS'),
  [ItemType.name]: translationKey('SEARCH_TYPE_NAME'),
};

export interface SuggessionItem {
  /** -1 for the typed name. */
  readonly id: number;
  readonly title: string;
  readonly type: ItemType;
}

type ValueType = Exclude<ItemType, ItemType.name>;
type IdsField = 'departmentIds' | 'shiftGroupIds' | 'genderIds' | 'workplaceIds' | 'statusIds';

/**
 * Each kind of value in the order the suggestions and chips list them: where its offered values are,
 * and the field of its chosen ids (the same name in the chosen sets and in the query).
 */
const VALUE_KINDS: readonly { type: ValueType; values: keyof FilterValues; ids: IdsField }[] = [
  { type: ItemType.department, values: 'departments', ids: 'departmentIds' },
  { type: ItemType.shiftGroup, values: 'shiftGroups', ids: 'shiftGroupIds' },
  { type: ItemType.gender, values: 'genders', ids: 'genderIds' },
  { type: ItemType.workplace, values: 'workplaces', ids: 'workplaceIds' },
  { type: ItemType.active, values: 'statuses', ids: 'statusIds' },
];
const KIND_OF = new Map(VALUE_KINDS.map((kind) => [kind.type, kind]));
const kindOf = (type: ValueType) => KIND_OF.get(type)!;

/** The ids chosen so far, each set in the order of choosing. */
export class SelectedFilter {
  readonly departmentIds = new Set<number>();
  readonly shiftGroupIds = new Set<number>();
  readonly genderIds = new Set<number>();
  readonly workplaceIds = new Set<number>();
  readonly statusIds = new Set<number>();

  setOf(type: ValueType): Set<number> {
    return this[kindOf(type).ids];
  }
}

export interface SearchChip {
  /** ItemType.name for the name chip. */
  readonly type: ItemType;
  /** -1 for the name chip. */
  readonly id: number;
  readonly label: string;
}

export class EmployeeSearch extends Redrawable {
  /** The query handed to the list. */
  readonly filter = new EmployeeListFilter({ pageNumber: 0, perPage: 25, sortKey: 'name', order: 'asc' });
  readonly selectedFilter = new SelectedFilter();
  chips: SearchChip[] = [];
  readonly suggessionItems: readonly SuggessionItem[];
  /** The search page's text; emptied each time the page opens. */
  query = '';

  constructor(
    private readonly _filterValues: FilterValues,
    private readonly _onSearch: (filter: EmployeeListFilter) => void,
  ) {
    super();
    this.suggessionItems = this.prepareSuggessionItems();
  }

  private prepareSuggessionItems(): SuggessionItem[] {
    const items: SuggessionItem[] = [];
    for (const { type } of VALUE_KINDS) {
      for (const id of this.valuesOf(type).keys()) items.push({ id, title: this._chipTitle(type, id), type });
    }
    return items;
  }

  private valuesOf(type: ValueType): ReadonlyMap<number, unknown> {
    return this._filterValues[kindOf(type).values];
  }

  /** The text of a value: a record's name ("" when it has none), or the gender's or status's word. */
  _chipTitle(type: ValueType, id: number): string {
    const value = this.valuesOf(type).get(id);
    if (typeof value === 'string') return value;
    return (value as { name?: string } | undefined)?.name ?? '';
  }

  /** Opening the page: an empty text, the kept chips. */
  open(): void {
    this.query = '';
    this.redraw();
  }

  setQuery(text: string): void {
    this.query = text;
    this.redraw();
  }

  /** The rows under the text: the typed name first (when there is text), then the matching values. */
  buildSuggestions(): SuggessionItem[] {
    const rows: SuggessionItem[] = [];
    if (this.query !== '') rows.push({ id: -1, title: this.query, type: ItemType.name });
    const wanted = this.query.toLowerCase();
    for (const item of this.suggessionItems) if (item.title.toLowerCase().includes(wanted)) rows.push(item);
    return rows;
  }

  /** A tap on a row; returns true when the page is to close (the name row searches). */
  tapRow(item: SuggessionItem): boolean {
    if (item.type === ItemType.name) {
      this.filter.employeeName = this.query;
      this.showResults();
      return true;
    }
    this.selectedFilter.setOf(item.type).add(item.id);
    this._checkChips();
    this.redraw();
    return false;
  }

  /** The search action (the button or the keyboard's). The page closes; the list fetches page 0. */
  showResults(): void {
    const name = this.filter.employeeName;
    if (name === null || name.trim() === '') this.filter.employeeName = this.query;
    this._checkChips();
    this.redraw();
    this._onSearch(this.filter);
  }

  /** Rebuilds the chips from the name and the chosen values and puts the values into the filter. */
  _checkChips(): void {
    const chips: SearchChip[] = [];
    this.filter.pageNumber = 0;
    const name = this.filter.employeeName;
    if (name !== null && name.trim() !== '') chips.push({ type: ItemType.name, id: -1, label: name });
    for (const { type, ids: field } of VALUE_KINDS) {
      const ids = [...this.selectedFilter[field]];
      this.filter[field] = ids.length > 0 ? ids : null;
      for (const id of ids) chips.push({ type, id, label: this._chipTitle(type, id) });
    }
    this.chips = chips;
  }

  /** A chip's delete mark (on the page or under the list's app bar): searches at once. */
  deleteChip(chip: SearchChip): void {
    if (chip.type === ItemType.name) this.filter.employeeName = '';
    else this.selectedFilter.setOf(chip.type).delete(chip.id);
    this._checkChips();
    this.redraw();
    this._onSearch(this.filter);
  }
}
