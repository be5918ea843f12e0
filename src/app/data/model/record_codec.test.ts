/*
 * Checks the field readers and recordWriter against tables of accepted and refused values. The
 * reading tests run twice, once with the fields inside a zod/mini object and once inside an object
 * of the full build, and expect the same results from both. Each table row sets one field and
 * leaves the others missing, so a failure points at that field's reader. The writer is tested
 * apart, with a hand-made shape.
 */
import { z as classic } from 'zod';
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { optBool, optFloat, optInt, optRecord, optText, optTextList, recordWriter } from './record_codec';

const fields = () => ({
  count: optInt(),
  ratio: optFloat(),
  name: optText(),
  flag: optBool(),
  tags: optTextList(),
  inner: optRecord(z.object({ id: optInt() })),
});

type Kind = keyof ReturnType<typeof fields>;

/**
 * MAX_SAFE_INTEGER is the largest count accepted; the refused table has 2 ** 53, the next integer
 * up.
 */
const accepted: [Kind, unknown][] = [
  ['count', 0],
  ['count', -3],
  ['count', -0],
  ['count', Number.MAX_SAFE_INTEGER],
  ['ratio', 1.5],
  ['ratio', -0.25],
  ['ratio', 3],
  ['name', ''],
  ['name', 'Rahim'],
  ['flag', false],
  ['flag', true],
  ['tags', []],
  ['tags', ['9006', '9002']],
  ['inner', {}],
  ['inner', { id: 4, other: 'dropped' }],
];

/**
 * Nothing is converted: '1' is no integer and 1 is no boolean. Null means absent only for a field
 * as a whole, so a null item inside tags is refused.
 */
const refused: [Kind, unknown][] = [
  ['count', 1.5],
  ['count', '1'],
  ['count', true],
  ['count', 2 ** 53],
  ['count', Infinity],
  ['count', NaN],
  ['count', []],
  ['ratio', '1.5'],
  ['ratio', Infinity],
  ['ratio', NaN],
  ['ratio', false],
  ['name', 5],
  ['name', false],
  ['name', ['a']],
  ['name', {}],
  ['flag', 'true'],
  ['flag', 0],
  ['flag', 1],
  ['tags', 'a'],
  ['tags', ['a', null]],
  ['tags', ['a', 1]],
  ['tags', {}],
  ['inner', 'x'],
  ['inner', []],
  ['inner', 5],
  ['inner', { id: 'x' }],
];

// Readers are built with the tree-shakable build, and the fields must also work inside an object of the
// full build (code that still uses it).
describe.each([
  ['zod/mini', () => z.object(fields())],
  ['zod', () => classic.object(fields())],
])('record fields in an object of %s', (_build, schema) => {
  const read = (json: unknown) => schema().parse(json) as Record<string, unknown>;

  it.each(accepted)('%s accepts %o', (kind, value) => {
    const out = read({ [kind]: value });
    if (kind === 'inner') expect(out.inner).toEqual({ id: (value as { id?: number }).id });
    else expect(out[kind]).toEqual(value);
  });

  it.each(refused)('%s refuses %o, failing the whole read', (kind, value) => {
    expect(() => read({ [kind]: value })).toThrow();
    expect(schema().safeParse({ [kind]: value }).success).toBe(false);
  });

  it('reads a missing key and JSON null alike as absent, and drops unknown keys', () => {
    const kinds = Object.keys(fields());
    expect(read({})).toEqual({});
    // toEqual ignores keys holding undefined, so the key list is checked by itself: a missing key
    // leaves no key at all, while a null one, below, leaves its key with the value undefined.
    expect(Object.keys(read({}))).toEqual([]);
    const nulls = read(Object.fromEntries([...kinds, 'unknown'].map((k) => [k, null])));
    expect(Object.keys(nulls)).toEqual(kinds);
    expect(Object.values(nulls).every((v) => v === undefined)).toBe(true);
  });

  it('reads a list into a new list', () => {
    const tags = ['a'];
    const out = read({ tags });
    expect(out.tags).toEqual(['a']);
    expect(out.tags).not.toBe(tags);
  });

  it.each([null, [], 'x', 5])('refuses %o in place of the record', (json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('recordWriter', () => {
  // Only the keys of the shape matter to the writer, so zeros do as values. The written: true mark
  // shows that the nested writer really ran.
  const write = recordWriter<{ a?: number; list?: string[]; nested?: { id?: number } }>(
    { a: 0, list: 0, nested: 0 },
    { nested: (n: { id?: number }) => ({ id: n.id ?? null, written: true }) },
  );

  it('writes every key in order, absent ones as null, nested ones by their writer, lists copied', () => {
    const list = ['x'];
    const json = write({ list, nested: { id: 2 } });
    expect(json).toEqual({ a: null, list: ['x'], nested: { id: 2, written: true } });
    expect(Object.keys(json)).toEqual(['a', 'list', 'nested']);
    expect(json.list).not.toBe(list);
  });
});
