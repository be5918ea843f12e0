// The test build's navigation hook: a route opened with an argument built in the page, and the report
// of the top route with its argument.
import { DEMO_EMAILS, expect, test } from './fixtures';
import { newArgument, openRoute, readRecord, routeStack, topRoute } from './navigation_hook';
import { untilHomeShown } from './home_shown';

test('opens a route with a class argument and reports the top route and its argument', async ({
  page,
  seedSignedIn,
}) => {
  // The sign-in and the page clock are both set before goto, so the app's first script already
  // runs with them in place.
  await seedSignedIn(DEMO_EMAILS.admin);
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+06:00') });
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');

  // Plain JSON such as true crosses into the page unchanged, and the report below hands the same
  // value back.
  await openRoute(page, '/help_n_support', true);
  await expect(page.getByTestId('help-view')).toBeVisible();
  expect(await topRoute(page)).toEqual({ name: '/help_n_support', kind: 'page', argument: true });

  // newArgument and readRecord only build nested plain objects, { $new, args: [{ $read, json },
  // 104, true, true, 3] }, because page.evaluate serializes what it passes; the class instance is
  // made inside the page.
  await openRoute(
    page,
    '/history',
    newArgument('PathArgumentHistory', readRecord('EmployeeListItem', { id: 104 }), 104, true, true, 3),
  );
  const top = await topRoute(page);
  expect(top.name).toBe('/history');
  // toMatchObject lets the report carry further fields, such as those for the two true arguments;
  // the trailing 3 comes back as initialTabIndex.
  expect(top.argument).toMatchObject({
    $class: 'PathArgumentHistory',
    employeeListItem: { id: 104 },
    employeeId: 104,
    initialTabIndex: 3,
  });
  await expect(page.getByTestId('history-back')).toBeVisible();
  // The stack reads bottom first: the second open pushed onto the help page instead of replacing
  // it.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/help_n_support', '/history']);
});
