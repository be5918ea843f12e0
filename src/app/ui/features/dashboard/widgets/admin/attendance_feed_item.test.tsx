/*
 * Checks the feed card alone: the badge and location rules as plain functions, then the rendered
 * card with and without an employee id. The render helper returns the profile callback, so a test
 * can see whether a tap reached it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { recordAnalyticsForTests } from '../../../../../analytics_service/analytics_test_support';
import { LocalizationScope } from '../../../../../localization/demo_localization';
import { AttendanceFeed } from '../../model/attendance_feed';
import { AttendanceFeedItem, locationLine, punchBadge } from './attendance_feed_item';

const renderItem = (json: object, onProfile = vi.fn()) => {
  render(
    <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
      <AttendanceFeedItem feed={AttendanceFeed.fromJson(json)} onProfile={onProfile} />
    </LocalizationScope>,
  );
  return onProfile;
};

describe('feed card rules', () => {
  it.each([
    [7, 'assets/images/face.png', 30],
    [6, 'assets/images/mobile_punch.png', 18],
    [2, 'assets/images/rfid.png', 30],
    [3, 'assets/images/take_fingerprint.png', 30],
    [undefined, 'assets/images/take_fingerprint.png', 30],
  ])('punch type %s: %s in a circle of radius %i', (type, image, radius) => {
    expect(punchBadge(type)).toMatchObject({ image, radius });
  });

  // A missing location counts as empty text, so an identifier alone keeps the space before its
  // bracket.
  it.each([
    [{ deviceLocation: 'Gulshan', deviceIdentifier: 'T-1' }, 'Gulshan (T-1)'],
    [{ deviceLocation: 'Banani Site' }, 'Banani Site'],
    [{ deviceIdentifier: 'T-1' }, ' (T-1)'],
    [{}, ''],
  ])('location line of %j is "%s"', (json, line) => {
    expect(locationLine(AttendanceFeed.fromJson(json))).toBe(line);
  });

  it('an entry without an employee has no tap; an absent isLate shows no lateness', async () => {
    const onProfile = renderItem({ name: 'Visitor', lateBy: '5 min', punchType: 3 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(await screen.findByText('Visitor')).toBeTruthy();
    // lateBy is given here, but only isLate being true draws the line.
    expect(screen.queryByTestId('feed-late')).toBeNull();
    fireEvent.click(screen.getByTestId('feed-card'));
    expect(onProfile).not.toHaveBeenCalled();
  });

  it('a tap on an entry with an employee logs the screen and hands the id on', async () => {
    const analytics = recordAnalyticsForTests();
    const onProfile = renderItem({ employeeId: 104, name: 'Rahim', isLate: true, lateBy: '5 min' });
    fireEvent.click(await screen.findByRole('button'));
    expect(onProfile).toHaveBeenCalledWith(104);
    // The click handler does not await the logging, so the screen name may arrive after the
    // callback has run; waitFor repeats the check until it holds.
    await vi.waitFor(() => expect(analytics.screens).toEqual(['Admin - Dashboard - Employee profile']));
    // The translated suffix brings its own leading space, as the card joins the two texts
    // directly.
    expect(screen.getByTestId('feed-late').textContent).toBe('5 min late');
  });
});
