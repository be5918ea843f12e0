/*
 * Mounts the details screen in a navigator and drives it with simulated taps and keys, the two
 * requests being replaced by fixed replies. Both tests turn on the delayed focus that follows a
 * tap on the edit button: one waits for it before typing, the other types in the remarks first and
 * checks that the focus stays there. Real timers run, hence the long timeouts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { jsonReply } from '../../../../base/api/test_replies';
import { GetMobilePunchDetails } from '../../../../data/api/mobile_punch/get_mobile_punch_details';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import { mountNavigator } from '../../../../route/navigator_test_harness';
import { MobilePunchHistoryDetailsView } from './mobile_punch_history_details_view';

// The view logs its screen name as it mounts, so the recorder has to be in place before that. With
// void the hook returns nothing that Vitest could take for a cleanup function.
beforeEach(() => void recordAnalyticsForTests());
afterEach(() => vi.restoreAllMocks());

it('the two fields keep every key typed, and "Update" sends them whole', { timeout: 15_000 }, async () => {
  vi.spyOn(GetMobilePunchDetails, 'getMobilePunchDetails').mockResolvedValue(
    jsonReply(200, { mobilePunchSummary: { id: 44, startOfDay: 0, siteName: 'Agora', description: '' } }),
  );
  const post = vi
    .spyOn(PostPunchImage, 'punchImage')
    .mockResolvedValue(jsonReply(200, { message: 'Updated successfully' }));
  await mountNavigator({
    onGenerateRoute: () => ({ kind: 'page', build: () => <MobilePunchHistoryDetailsView id={44} /> }),
  });
  const user = userEvent.setup();
  const site = await screen.findByTestId('punch-details-site', undefined, { timeout: 5_000 });
  await user.click(screen.getByTestId('punch-details-edit'));
  // The edit moves the focus to the site name 500 ms later: typed before, keys would change fields.
  await waitFor(() => expect(site).toHaveFocus(), { timeout: 5_000 });
  // The field starts with the punch's "Agora"; without the clear, the typed keys would be added to
  // that text.
  await user.clear(site);
  await user.type(site, 'Car park');
  await user.type(screen.getByTestId('punch-details-remarks'), 'ramp 2');
  expect(site).toHaveValue('Car park');
  expect(screen.getByTestId('punch-details-remarks')).toHaveValue('ramp 2');
  await user.click(screen.getByTestId('punch-details-update'));
  // No photo was picked, so the file is null rather than left out.
  expect(post).toHaveBeenCalledWith(
    expect.objectContaining({ description: 'ramp 2', siteName: 'Car park', file: null }),
  );
});

it('a field tapped before the edit moves the focus keeps it', { timeout: 15_000 }, async () => {
  vi.spyOn(GetMobilePunchDetails, 'getMobilePunchDetails').mockResolvedValue(
    jsonReply(200, { mobilePunchSummary: { id: 44, startOfDay: 0, siteName: 'Agora', description: '' } }),
  );
  await mountNavigator({
    onGenerateRoute: () => ({ kind: 'page', build: () => <MobilePunchHistoryDetailsView id={44} /> }),
  });
  const user = userEvent.setup();
  const site = await screen.findByTestId('punch-details-site', undefined, { timeout: 5_000 });
  const remarks = screen.getByTestId('punch-details-remarks');
  await user.click(screen.getByTestId('punch-details-edit'));
  // A disabled textarea takes no focus, so the tap has to wait until the edit has freed the
  // fields.
  await waitFor(() => expect(remarks).toBeEnabled());
  await user.click(remarks);
  await user.type(remarks, 'Stock');
  // Past the edit's 500 ms: the keys still go where the person put them.
  await new Promise((resolve) => setTimeout(resolve, 700));
  // Unlike user.type, which clicks its element first, user.keyboard types into whatever has the
  // focus. Had the focus moved to the site name, " count" would end up there and both value checks
  // below would fail.
  await user.keyboard(' count');
  expect(remarks).toHaveFocus();
  expect(remarks).toHaveValue('Stock count');
  expect(site).toHaveValue('Agora');
});
