// The user's dashboard tab loads first on every home screen: the days, then the basic profile and
// today's punches. Journeys that count or script those requests for a later screen wait for that load
// and then clear the request log.
import { expect } from '@playwright/test';
import { api, type StandInClient } from './stand_in_client';

/** Waits until the user dashboard's profile and day requests have been answered, then forgets them. */
export async function afterUserDashboard(standIn: StandInClient, employeeId: number): Promise<void> {
  const answered = async (path: string) =>
    (await standIn.requests({ method: 'GET', path })).some((r) => r.status !== undefined);
  await expect
    .poll(
      async () =>
        (await answered(api(`/employee/basic-profile/${employeeId}`))) &&
        (await answered(api('/mobile-punch/punch-history-of-day'))),
    )
    .toBe(true);
  await standIn.clearRequests();
}
