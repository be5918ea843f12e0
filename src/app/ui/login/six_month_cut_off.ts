/**
 * Local midnight at the start of the day six calendar months before `today`: the same day of the month,
 * the month counting back into the previous year, and a day the shorter month lacks carrying into the
 * next one (31 August gives 3 March, or 2 March in a leap year). In epoch milliseconds.
 */
export function sixMonthCutOff(today: Date): number {
  return new Date(today.getFullYear(), today.getMonth() - 6, today.getDate()).getTime();
}
