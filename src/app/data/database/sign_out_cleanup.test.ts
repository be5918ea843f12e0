import { DatabaseProvider } from './database_provider';
import { clearLocalDataAfterAuthError, clearLocalDataAtSignOut } from './sign_out_cleanup';

async function seed() {
  const db = await DatabaseProvider.getInstance();
  await db.remoteCacheDao.insertRemoteCacheField({ page: 'HOME_DEPARTMENT_DATA', data: '{}' });
  await db.remoteCacheDao.insertRemoteCacheField({ page: 'EMPLOYEE_7', data: '{}' });
  await db.attendanceDao.insertAttendanceList([
    { employeeId: 7, startTimeOfThisDayInMillis: 1 },
    { employeeId: 7, startTimeOfThisDayInMillis: 2 },
  ]);
  await db.attReportDao.insertAttReport({ employeeId: 7 });
  return db;
}

async function counts() {
  const db = await DatabaseProvider.getInstance();
  const count = async (table: string) => (await db.database.query(`SELECT count(*) AS n FROM ${table}`))[0].n;
  return {
    cache: await count('RemoteCacheField'),
    attendance: await count('Attendance'),
    report: await count('attendanceReport'),
  };
}

beforeEach(() => DatabaseProvider.resetForTests());

describe('sign-out clean-up', () => {
  it.each([
    ['after a 401', () => clearLocalDataAfterAuthError(), { cache: 0, attendance: 0, report: 1 }],
    ['a non-admin signing out', () => clearLocalDataAtSignOut(false), { cache: 0, attendance: 0, report: 1 }],
    ['an admin signing out', () => clearLocalDataAtSignOut(true), { cache: 0, attendance: 2, report: 1 }],
  ])('%s', async (_case, clear, expected) => {
    await seed();
    await clear();
    expect(await counts()).toEqual(expected);
  });

  it('leaves every cache key loading as no answer', async () => {
    const db = await seed();
    await clearLocalDataAfterAuthError();
    expect(await db.remoteCacheDao.fetchRemoteCacheField('HOME_DEPARTMENT_DATA')).toBeUndefined();
    expect(await db.remoteCacheDao.fetchRemoteCacheField('EMPLOYEE_7')).toBeUndefined();
  });
});
