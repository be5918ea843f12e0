/*
 * Checks that sparse JSON is written back with its full set of keys, that one bad row fails a
 * whole list, and that status numbers map to the right word and colour. The counts 27, 14 and 25
 * are the field counts of the three row schemas, so adding or removing a field means changing the
 * count here too.
 */
import { statusWord } from './application_status';
import { LateHistory, LateHistoryList } from './late_history';
import { LeaveHistory } from './leave_history';
import { ManualEntryHistory } from './manual_entry_history';
import { MobilePunchHistoryList } from './mobile_punch_history_list';

describe('the history records', () => {
  it('write back every key in reader order, nulls included', () => {
    expect(Object.keys(LeaveHistory.toJson(LeaveHistory.fromJson({ id: 1 })))).toHaveLength(27);
    expect(Object.keys(LateHistory.toJson(LateHistory.fromJson({})))).toHaveLength(14);
    expect(
      Object.keys(ManualEntryHistory.toJson(ManualEntryHistory.fromJson({ typeText: 'Field Visit' }))),
    ).toHaveLength(25);
    expect(LateHistoryList.toJson(LateHistoryList.fromJson({}))).toEqual({ lateLogList: null });
    const days = {
      mobilePunchSummaryList: [{ startOfDay: 1, hasPicture: true, mobilePunchList: [{ id: 2 }] }],
    };
    // Passing through JSON text shows that the written form, nested punches included, can be read
    // again to an equal value.
    expect(
      MobilePunchHistoryList.fromJson(
        JSON.parse(JSON.stringify(MobilePunchHistoryList.toJson(MobilePunchHistoryList.fromJson(days)))),
      ),
    ).toEqual(MobilePunchHistoryList.fromJson(days));
  });

  it('refuse an element that is not an object', () => {
    expect(() => LateHistoryList.fromJson({ lateLogList: [5] })).toThrow();
  });
});

describe('statusWord', () => {
  // The values 3, 5 and undefined all reach the fallback.
  it.each([
    [0, 'PENDING', '#FFA500'],
    [1, 'APPROVED', '#209E91'],
    [2, 'REJECTED', '#F01010'],
    [3, 'CANCELLED', '#F01010'],
    [5, 'CANCELLED', '#F01010'],
    [undefined, 'CANCELLED', '#F01010'],
  ])('%s is %s', (status, key, color) => {
    expect(statusWord(status)).toEqual({ key, color });
  });
});
