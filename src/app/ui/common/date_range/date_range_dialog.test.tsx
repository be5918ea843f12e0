/*
 * Opens the date range dialog on a mounted navigator and works it by clicks, as a user would, then
 * checks the promise that `showDateRangeDialog` returned. The `open` helper mounts the navigator
 * first and hands that promise back unsettled; OK settles it with the range and Cancel with
 * undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { bn } from 'date-fns/locale/bn';
import { mountNavigator } from '../../../route/navigator_test_harness';
import { NavigationService } from '../../../route/navigation_service';
import { showDateRangeDialog, type DateRange } from './date_range_dialog';
import { leaveRangeLimits } from './month_grid';

afterEach(() => NavigationService.resetForTests());

/**
 * A fixed day keeps the months and limits below independent of the clock. Month 0 is January, and
 * the 10:00 does not show up in the picked dates, which are midnights.
 */
const today = new Date(2026, 0, 20, 10, 0);

async function open(languageCode = 'en') {
  await mountNavigator({ locale: { languageCode } });
  let shown!: Promise<DateRange | undefined>;
  act(() => {
    shown = showDateRangeDialog({ ...leaveRangeLimits(today), today });
  });
  // Wrapped in an object because an async function that returned the promise itself would make
  // `await open()` wait until the dialog closed.
  return { picked: shown };
}

describe('the date-range dialog', () => {
  it('picks a range over a month boundary and gives it on OK', async () => {
    const { picked } = await open();
    expect(screen.getByTestId('date-range-month')).toHaveTextContent('January 2026');
    expect(screen.getByTestId('date-range-ok')).toBeDisabled();
    // The start is picked before the month changes, so the range holds only if that first pick
    // survives the move to February.
    fireEvent.click(screen.getByTestId('date-range-day-2026-01-30'));
    fireEvent.click(screen.getByTestId('date-range-next'));
    expect(screen.getByTestId('date-range-month')).toHaveTextContent('February 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Tuesday, 3 February 2026' }));
    expect(screen.getByTestId('date-range-value')).toHaveTextContent('30 Jan 2026 – 3 Feb 2026');
    expect(screen.getByTestId('date-range-day-2026-02-03')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual({ start: new Date(2026, 0, 30), end: new Date(2026, 1, 3) });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Cancel gives nothing; days outside the limits cannot be picked', async () => {
    const { picked } = await open();
    // Twelve steps lead from January 2026 to January 2027, where the 20th is the last day that can
    // be picked.
    for (let i = 0; i < 12; i++) fireEvent.click(screen.getByTestId('date-range-next'));
    expect(screen.getByTestId('date-range-month')).toHaveTextContent('January 2027');
    expect(screen.getByTestId('date-range-day-2027-01-20')).toBeEnabled();
    expect(screen.getByTestId('date-range-day-2027-01-21')).toBeDisabled();
    expect(screen.getByTestId('date-range-next')).toBeDisabled();
    // A day is picked first, so the undefined below shows that Cancel drops a selection already
    // begun.
    fireEvent.click(screen.getByTestId('date-range-day-2027-01-20'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeUndefined();
  });

  it('speaks Bangla in Bangla: month and buttons', async () => {
    await open('bn');
    expect(screen.getByTestId('date-range-month')).toHaveTextContent(format(today, 'LLLL y', { locale: bn }));
    expect(screen.getByRole('button', { name: 'বাতিল' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ঠিক আছে' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'আগের মাস' })).toBeInTheDocument();
  });
});
