/*
 * Checks the cache key texts built from two fixed names and the optional parts. The exact texts
 * matter because a key is what a stored answer is found by: a changed format would make existing
 * entries miss.
 */
import { RemoteCacheKeyUtil, type CacheKeyParts } from './remote_cache_key_util';

describe('RemoteCacheKeyUtil.cacheKeyGenerator', () => {
  // Each row holds the first name, the second name, the parts and the expected key. Undefined
  // parts fall back to an empty object. Page number 0 must still appear, as in
  // EMPLOYEES_EMPLOYEES_LIST_DATA_0, because only null and undefined count as not given; a
  // truthiness check would drop it.
  it.each<[string, string, CacheKeyParts | undefined, string]>([
    ['HOME', 'DEPARTMENT_DATA', undefined, 'HOME_DEPARTMENT_DATA'],
    ['HOME', 'SHIFT_GROUP_DATA', undefined, 'HOME_SHIFT_GROUP_DATA'],
    ['HOME', 'WORKPLACE_DATA', undefined, 'HOME_WORKPLACE_DATA'],
    ['DASHBOARD', 'SHIFT_DATA', undefined, 'DASHBOARD_SHIFT_DATA'],
    ['DASHBOARD', 'STATS_DATA', undefined, 'DASHBOARD_STATS_DATA'],
    ['DASHBOARD', 'FEED_DATA', undefined, 'DASHBOARD_FEED_DATA'],
    ['EMPLOYEE', '42', undefined, 'EMPLOYEE_42'],
    ['DETAILS_REPORT', 'EMPLOYEE_DATA', { employeeId: 42 }, 'DETAILS_REPORT_EMPLOYEE_DATA_42'],
    [
      'REPORT',
      'ATT_REPORT_DATA',
      { pageNum: 3, date: '02 Mar 2026' },
      'REPORT_ATT_REPORT_DATA_3_02 Mar 2026',
    ],
    ['EMPLOYEES', 'EMPLOYEES_LIST_DATA', { pageNum: 0 }, 'EMPLOYEES_EMPLOYEES_LIST_DATA_0'],
    ['PENDING', 'LEAVE_DATA', {}, 'PENDING_LEAVE_DATA'],
    ['PENDING', 'LATE_DATA', {}, 'PENDING_LATE_DATA'],
    ['PENDING', 'MANUAL_ENTRY_DATA', {}, 'PENDING_MANUAL_ENTRY_DATA'],
    // Only the parts given, always in the order employee id, page number, date.
    ['REPORT', 'ATT_REPORT_DATA', { date: '02 Mar 2026' }, 'REPORT_ATT_REPORT_DATA_02 Mar 2026'],
    ['A', 'B', { date: 'd', pageNum: 2, employeeId: 9 }, 'A_B_9_2_d'],
    ['A', 'B', { employeeId: 9, pageNum: null, date: undefined }, 'A_B_9'],
  ])('%s + %s with %o gives %s', (first, second, parts, key) => {
    expect(RemoteCacheKeyUtil.cacheKeyGenerator(first, second, parts)).toBe(key);
  });
});
