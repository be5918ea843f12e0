/*
 * Runs the view state with the real presenter, repository and models over a fake remote. The tests
 * answer each report request by hand, so replies can be held back or arrive out of order. The
 * clock is faked and starts ten seconds before a local midnight, which lets a test cross into the
 * next day. Each test sets up, starts the state, answers requests and lets the promises settle
 * before it looks at the fields.
 */
import type { RemoteDataSource } from '../data_source/remote_data_source';
import { SiteListData } from '../model/site_list_data';
import { SiteReportData } from '../model/site_report_data';
import type { SiteReportResponse } from '../model/site_report_response';
import type { SiteReply } from '../../site_attendance/model/site_reply';
import { SiteReportPresenter } from '../site_report_presenter';
import { SiteReportRepository } from '../site_report_repository';
import { SiteReportViewState } from './site_report_view_state';

// Thursday 5 March 2026, 23:59:50 local time.
const LATE = new Date(2026, 2, 5, 23, 59, 50).getTime();
const MIDNIGHT = new Date(2026, 2, 5).getTime();
const NEXT_MIDNIGHT = new Date(2026, 2, 6).getTime();

/**
 * One page request the fake remote has received; it stays pending until `answer` is called.
 */
interface Ask {
  siteId: number | undefined;
  from: number;
  page: number;
  answer: (reply: SiteReply<SiteReportResponse>) => void;
}

const rowsOf = (...ids: number[]) =>
  ids.map((employeeId) => ({ employeeId, employeeName: `E${employeeId}` }));

function setUp(admin: boolean) {
  const asks: Ask[] = [];
  // Requests are kept in the order they were made, so `asks[0]` is the first page of the opening
  // report.
  const ask = (siteId: number | undefined, from: number, page: number) =>
    new Promise<SiteReply<SiteReportResponse>>((answer) => asks.push({ siteId, from, page, answer }));
  const remote = {
    // Resolves by itself and is not recorded, so `asks` holds report requests alone.
    getSiteList: async () => ({ ok: true, value: { siteList: [{ id: 91 }, { id: 92 }] } }),
    fetchSiteReport: (filter: { pageNumber: number }, from: number) =>
      ask(undefined, from, filter.pageNumber),
    fetchSiteReportAdmin: (filter: { pageNumber: number }, from: number, _to: number, siteId: number) =>
      ask(siteId, from, filter.pageNumber),
  } as unknown as RemoteDataSource;
  const screens: string[] = [];
  const models = { siteReportData: new SiteReportData(), siteListData: new SiteListData() };
  // `now` reads the faked Date.now, so the day moves with the test's timers.
  const state = new SiteReportViewState(103, admin, {
    now: () => Date.now(),
    makePresenter: (m) => new SiteReportPresenter(new SiteReportRepository(m, () => remote)),
    logScreen: (name) => screens.push(name),
  });
  // The view builds on every change, as the screen does.
  state.subscribe(() => state.build(models));
  // Build and mount come before start(): a request is not run without a presenter or while the
  // state is unmounted.
  state.build(models);
  state.setMounted(true);
  return { state, asks, screens };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so midnight stays
 * as far away as before.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SiteReportViewState', () => {
  beforeEach(() => vi.useFakeTimers({ now: LATE }));
  afterEach(() => vi.useRealTimers());

  it('a pick clears the counts and rows at once; only the latest pick’s reply shows', async () => {
    const { state, asks, screens } = setUp(true);
    state.start();
    asks[0].answer({ ok: true, value: { totalPresent: 5, totalAbsent: 2, employeeList: rowsOf(1, 2) } });
    await settle();
    expect([state.totalPresent, state.rows.length]).toEqual([5, 2]);

    state.pickSite({ id: 91, name: 'Banani Site' });
    // Checked without settling: the pick empties the model and redraws in the same call, and the
    // build on that redraw clears the rows and counts.
    expect([state.totalPresent, state.totalAbsent, state.rows]).toEqual([undefined, undefined, []]);
    state.pickSite({ id: 92, name: 'Dhanmondi Warehouse' });
    // Skips the opening request, which named no site.
    const [late91, for92] = asks.slice(1);
    expect([late91.siteId, for92.siteId]).toEqual([91, 92]);
    for92.answer({ ok: true, value: { totalPresent: 4, employeeList: rowsOf(7, 8, 9, 10) } });
    await settle();
    // Site 91 answers last on purpose. Its request is number 2 and the latest is number 3, so the
    // repository drops the reply and the count stays 4 instead of becoming 30.
    late91.answer({ ok: true, value: { totalPresent: 30, employeeList: rowsOf(3) } });
    await settle();
    expect([state.totalPresent, state.rows.map((r) => r.employeeId)]).toEqual([4, [7, 8, 9, 10]]);
    expect(screens.filter((s) => s.includes('One site selected'))).toHaveLength(2);
  });

  it.each([
    ['the manager', false, undefined],
    ['an administrator with a site picked', true, 92],
  ])('at local midnight %s gets the new day’s report', async (_case, admin, siteId) => {
    const { state, asks } = setUp(admin);
    state.start();
    if (siteId !== undefined) state.pickSite({ id: siteId });
    // One request for the manager, two for the administrator: the opening one and the pick.
    const before = asks.length;
    expect(asks.at(-1)).toMatchObject({ siteId, from: MIDNIGHT });
    asks.at(-1)!.answer({ ok: true, value: { totalPresent: 1, employeeList: rowsOf(1) } });
    await settle();
    // 23:59:50 plus 9,999 ms is one millisecond short of midnight, so nothing new may be asked
    // yet; the next millisecond reaches it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(asks).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    // Just one new request, from page 0, and the picked site survives the change of day.
    expect(asks.slice(before)).toMatchObject([{ siteId, from: NEXT_MIDNIGHT, page: 0 }]);
    expect(state.day.getTime()).toBe(NEXT_MIDNIGHT);
    // The old day's figures are gone until the new day's reply.
    expect([state.totalPresent, state.rows]).toEqual([undefined, []]);
  });

  it('a failure before any reply is shown with its text, a retry asks again', async () => {
    const { state, asks } = setUp(false);
    state.start();
    asks[0].answer({ ok: false, message: 'No site Found for you' });
    await settle();
    expect([state.loading, state.failure, state.hasReply]).toEqual([false, 'No site Found for you', false]);
    state.retry();
    // True without settling, because the state marks itself as loading before it sends the
    // request.
    expect(state.loading).toBe(true);
    expect(asks).toHaveLength(2);
  });
});
