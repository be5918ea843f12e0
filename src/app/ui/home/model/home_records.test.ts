/*
 * Checks the readers and writers of the home replies directly, without models or a repository. The
 * list cases go through DepartmentListResponse and so exercise the shared list codec. Both groups
 * separate absent or null values, which are accepted, from values of the wrong type, which must
 * throw.
 */
import { DepartmentListResponse } from './department_list_response';
import { Version, VersionTotal } from './version_total';

describe('a reply holding one list', () => {
  it.each<[string, unknown, object]>([
    [
      'a list with empty items',
      { departmentList: [{ id: 1, name: 'HR' }, null] },
      [{ id: 1, name: 'HR' }, undefined],
    ],
    ['an empty list', { departmentList: [] }, []],
  ])('reads %s', (_name, json, list) => {
    expect(DepartmentListResponse.fromJson(json)).toEqual({ departmentList: list });
  });

  it.each([{}, { departmentList: null }, { departmentList: undefined, other: [1] }])(
    'reads %o as no list',
    (json) => {
      const read = DepartmentListResponse.fromJson(json);
      expect(read).toEqual({});
      // Needed beside toEqual, which treats a property set to undefined as missing; this proves
      // that the key is really absent.
      expect(Object.keys(read)).toEqual([]);
    },
  );

  it.each<unknown>([
    { departmentList: 'none' },
    { departmentList: {} },
    { departmentList: [{ id: '1' }] },
    { departmentList: [5] },
    [],
    null,
  ])('refuses %o', (json) => {
    // One bad item is enough: an id given as text fails the whole list.
    expect(() => DepartmentListResponse.fromJson(json)).toThrow();
  });

  it('writes empty items and a missing list as null', () => {
    expect(DepartmentListResponse.toJson({ departmentList: [undefined] })).toEqual({
      departmentList: [null],
    });
    // A missing list is written as null and not left out; reading it back gives {} again.
    expect(DepartmentListResponse.toJson({})).toEqual({ departmentList: null });
  });
});

describe('the minimum version reply', () => {
  // The key is capitalised in the reply and lower case in the record. A null inside "version"
  // leaves an empty version, while a null "version" leaves none.
  it.each<[unknown, VersionTotal]>([
    [{ version: { Velto: '2.1.0' } }, { version: { velto: '2.1.0' } }],
    [{ version: { Velto: null } }, { version: {} }],
    [{ version: {} }, { version: {} }],
    [{ version: null }, {}],
    [{}, {}],
  ])('reads %o', (json, expected) => {
    expect(VersionTotal.fromJson(json)).toEqual(expected);
  });

  it.each<unknown>([{ version: { Velto: 2 } }, { version: '2.1.0' }, { version: [] }, null, 'x'])(
    'refuses %o',
    (json) => {
      expect(() => VersionTotal.fromJson(json)).toThrow();
    },
  );

  it('writes back what it read', () => {
    expect(VersionTotal.toJson({ version: { velto: '1.0' } })).toEqual({ version: { Velto: '1.0' } });
    expect(VersionTotal.toJson({})).toEqual({ version: null });
    expect(Version.fromJson({ Velto: '3' })).toEqual({ velto: '3' });
  });
});
