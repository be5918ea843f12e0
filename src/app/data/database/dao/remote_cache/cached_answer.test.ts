/*
 * Tests for storing and loading one cached server answer, run against a real test database rather
 * than a stub. Each test writes through an entry built for the department list, or plants raw text
 * through the DAO, then checks both what a load returns and which rows remain in the table. The
 * entry belongs to the session in which it was built, so the setup makes a new one for each test.
 */
import { z } from 'zod';
import { Department, departmentSchema } from '../../../../data/model/department';
import type { JsonObject } from '../../../model/record_codec';
import type { AppDatabase } from '../database';
import { usePreferencesForTests } from '../../../../platform/key_value_store';
import { SessionEndedError } from '../../../../util/shared_pref/session';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { openTestAppDatabase } from '../../test_database';
import { type AnswerCodec, CachedAnswer } from './cached_answer';

interface DepartmentList {
  departmentList?: Department[];
}
/**
 * Absent and null must mean the same here: the writer turns a missing list into null, and the
 * reader turns null back into undefined. Without the nullish step, an answer stored as {} would
 * fail to parse on its next load.
 */
const listCodec: AnswerCodec<DepartmentList> = {
  fromJson: (json) =>
    z
      .object({
        departmentList: z
          .array(departmentSchema)
          .nullish()
          .transform((v) => v ?? undefined),
      })
      .parse(json),
  toJson: (answer): JsonObject => ({ departmentList: answer.departmentList?.map(Department.toJson) ?? null }),
};

const KEY = 'HOME_DEPARTMENT_DATA';
let db: AppDatabase;
let entry: CachedAnswer<DepartmentList>;
// The entry takes the session generation at construction, so it can't be shared between tests: the
// first test ends that session, and later stores through the same entry would be refused.
beforeEach(async () => {
  usePreferencesForTests();
  db = await openTestAppDatabase();
  entry = new CachedAnswer(db.remoteCacheDao, KEY, listCodec);
});

const rows = () => db.database.query('SELECT page, data FROM RemoteCacheField');

describe('CachedAnswer', () => {
  it('stores nothing once the session it was made in has ended', async () => {
    await entry.store({ departmentList: [] });
    await new SharedPrefUtil().clearAPITokens();
    // The entry still carries the old generation, so the store rejects before it issues any SQL.
    await expect(entry.store({ departmentList: [{ id: 1, name: 'Sales' }] })).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    // The earlier answer is still there because clearing the tokens leaves this table alone; a
    // successful second store would show Sales here.
    expect(await rows()).toEqual([{ page: KEY, data: '{"departmentList":[]}' }]);
    // An entry made in the next session stores as before.
    await new CachedAnswer(db.remoteCacheDao, KEY, listCodec).store({});
    expect(await rows()).toEqual([{ page: KEY, data: '{"departmentList":null}' }]);
  });

  it('stores the writer output as JSON text and reads it back', async () => {
    await entry.store({ departmentList: [{ id: 1, name: 'Sales' }] });
    // Compared as exact text, so key order counts: the keys follow the department schema, and
    // fields that were not given are written as null.
    expect(await rows()).toEqual([
      {
        page: KEY,
        data: '{"departmentList":[{"hierarchy":null,"id":1,"officeId":null,"name":"Sales","status":null}]}',
      },
    ]);
    expect(await entry.load()).toEqual({ departmentList: [{ id: 1, name: 'Sales' }] });
  });

  // The page column is the primary key and the insert replaces on conflict, so the second store
  // takes over the row of the first.
  it('keeps one entry per key, holding the later answer', async () => {
    await entry.store({ departmentList: [{ id: 1 }] });
    await entry.store({ departmentList: [{ id: 2 }] });
    expect(await rows()).toHaveLength(1);
    expect(await entry.load()).toEqual({ departmentList: [{ id: 2 }] });
  });

  // Both cases return before the JSON is parsed, so the empty text never reaches the removal of
  // unreadable entries.
  it.each([
    ['no entry', undefined],
    ['an empty text', ''],
  ])('loads %s as no answer', async (_case, data) => {
    if (data !== undefined) await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data });
    expect(await entry.load()).toBeUndefined();
  });

  // The cases fail at different steps: the first in JSON.parse, the array and the null in the
  // object check, and the last in the codec, since "one" is not an integer id.
  it.each([
    ['text that is not JSON', '{"departmentList": ['],
    ['JSON that is not an object', '[1, 2]'],
    ['JSON null', 'null'],
    ['an object of the wrong shape', '{"departmentList": [{"id": "one"}]}'],
  ])('counts %s as a miss and removes the entry', async (_case, data) => {
    await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data });
    // The same bad text under a second key shows that the removal matches the key as well as the
    // text.
    await db.remoteCacheDao.insertRemoteCacheField({ page: 'OTHER_KEY', data });
    expect(await entry.load()).toBeUndefined();
    expect(await rows()).toEqual([{ page: 'OTHER_KEY', data }]);
  });

  it('keeps a fresh answer written while an unreadable entry was being read', async () => {
    await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: 'broken' });
    const loading = entry.load();
    // Deliberately not awaited: the load has already issued its fetch and can't resume before this
    // store is issued. Its later delete names the text 'broken', which no longer matches the row,
    // so the new answer stays.
    void entry.store({ departmentList: [] });
    expect(await loading).toBeUndefined();
    expect(await entry.load()).toEqual({ departmentList: [] });
  });
});
