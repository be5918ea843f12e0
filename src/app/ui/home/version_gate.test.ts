/*
 * Drives the daily gate with explicit times instead of the clock, against test preferences. Each
 * test gets a new store and a new gate, so a stored time or a remembered one comes only from the
 * test itself.
 */
import { usePreferencesForTests, type PreferencesStore } from '../../platform/key_value_store';
import { DAY_MS, VersionGate } from './version_gate';

const NOW = Date.UTC(2026, 2, 2, 3, 0, 0);
let prefs: PreferencesStore;
let gate: VersionGate;

beforeEach(() => {
  prefs = usePreferencesForTests();
  gate = new VersionGate();
});

describe('the daily version gate', () => {
  it('lets the first check through and stores its time in LAST_CHECKED', async () => {
    expect(await gate.pass(NOW)).toBe(true);
    expect(await prefs.getInt('LAST_CHECKED')).toBe(NOW);
  });

  it('lets only one of several builds at the same moment through', async () => {
    // The later calls arrive while the first is still deciding, so they get false without reading
    // the store.
    const answers = await Promise.all([gate.pass(NOW), gate.pass(NOW), gate.pass(NOW + 5)]);
    expect(answers.filter(Boolean)).toHaveLength(1);
  });

  // The limit is strict: a time exactly `DAY_MS` old is not below `now - DAY_MS`, so one more
  // millisecond is needed.
  it.each([
    ['a minute ago', NOW - 60_000, false],
    ['exactly 24 hours ago', NOW - DAY_MS, false],
    ['24 hours and a millisecond ago', NOW - DAY_MS - 1, true],
    ['in the future', NOW + 3_600_000, false],
  ])('a stored check %s: due %s', async (_name, stored, due) => {
    await prefs.setInt('LAST_CHECKED', stored);
    expect(await gate.pass(NOW)).toBe(due);
  });

  it('stays shut for the rest of the day in this run, and opens again after 24 hours', async () => {
    expect(await gate.pass(NOW)).toBe(true);
    expect(await gate.pass(NOW + 1_000)).toBe(false);
    expect(await gate.pass(NOW + DAY_MS)).toBe(false);
    expect(await gate.pass(NOW + DAY_MS + 1)).toBe(true);
  });

  it('a new run within 24 hours reads the stored time and stays shut', async () => {
    await gate.pass(NOW);
    // The second gate has nothing in memory, so only the stored time can shut it.
    expect(await new VersionGate().pass(NOW + 3_600_000)).toBe(false);
  });
});
