/*
 * Checks the three forms of the offline text against a fixed present time, so that the outcome
 * does not depend on the day the tests run.
 */
import { savedText } from './keptNotices';

// Times on the phone's clock, as the strip shows them.
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).getTime();
const NOW = at(2026, 12, 21, 15, 0);

test.each<[string, number, string]>([
  ['today', at(2026, 12, 21, 10, 42), 'Offline · from 10:42'],
  ['an earlier day of this year', at(2026, 12, 20, 9, 5), 'Offline · from 20 Dec 09:05'],
  ['an earlier year', at(2025, 3, 2, 18, 30), 'Offline · from 2 Mar 2025 18:30'],
])('content kept %s reads "%s"', (_, keptAt, text) => {
  // Hours and minutes are padded to two digits, the day is not.
  expect(savedText(keptAt, NOW)).toBe(text);
});
