/*
 * Pins how one day of punches is read and written: null and missing values both read as undefined,
 * writing restores them as null, and a value of the wrong type throws instead of being converted.
 */
import { MobilePunchHistory } from './mobile_punch_history';

describe('MobilePunchHistory', () => {
  it('reads a day with its punches and writes it back with every key', () => {
    const day = MobilePunchHistory.fromJson({
      startOfDay: 1_700_000_000_000,
      hasPicture: true,
      mobilePunchList: [
        { id: 5, entryTime: 1_700_000_100_000, exitTime: null, locationName: 'Banani', presentTime: 60000 },
      ],
    });
    expect(day.mobilePunchList?.[0]).toMatchObject({ id: 5, locationName: 'Banani' });
    // The null sent for exitTime comes back as undefined, so callers have one absent value to test
    // for.
    expect(day.mobilePunchList?.[0].exitTime).toBeUndefined();
    const json = MobilePunchHistory.toJson(day);
    expect(Object.keys(json)).toEqual(['startOfDay', 'hasPicture', 'mobilePunchList']);
    // The punch was read from five keys and is written with all eleven schema fields.
    expect(Object.keys((json.mobilePunchList as object[])[0])).toHaveLength(11);
    expect(MobilePunchHistory.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(day);
  });

  it('a day whose punch list is null or missing has no list; a wrong type fails', () => {
    expect(MobilePunchHistory.fromJson({ mobilePunchList: null }).mobilePunchList).toBeUndefined();
    expect(MobilePunchHistory.toJson(MobilePunchHistory.fromJson({})).mobilePunchList).toBeNull();
    expect(() => MobilePunchHistory.fromJson({ hasPicture: 'yes' })).toThrow();
  });
});
