/**
 * @jest-environment ./src/testing/summerTimeEnvironment.js
 */
// In Berlin 2025-03-30 has 23 hours and 2025-10-26 has 25: a day counted as 24 hours goes wrong.
import { dayAt, dayKey, daysBetween, nextMidnight, startOfDay } from './days';

/**
 * A date-time text without an offset is read as local time, so each moment below depends on the
 * time zone the test environment sets.
 */
const at = (text: string) => new Date(text).getTime();

describe('the local calendar', () => {
  // Subtracting 14 × 24 hours from 2025-04-06T00:30 would land on 2025-03-22 at 23:30, a day too
  // early, because the clocks moved forward in between.
  test.each<[string, string, number, string]>([
    ['half past midnight, still the day before in UTC', '2025-01-07T00:30', 0, '2025-01-07'],
    ['back over a year end', '2025-01-01T00:30', -1, '2024-12-31'],
    ['on from the start of the 25-hour day', '2025-10-26T00:00', 1, '2025-10-27'],
    ['back from the end of the 23-hour day', '2025-03-30T23:30', -1, '2025-03-29'],
    ['two weeks back over the change to summer time', '2025-04-06T00:30', -14, '2025-03-23'],
  ])('%s', (_name, moment, offset, day) => {
    expect(dayAt(at(moment), offset)).toBe(day);
    // `dayKey` takes no offset, so only the rows for the moment's own day can check it.
    if (offset === 0) expect(dayKey(at(moment))).toBe(day);
  });

  test.each<[string, string, number]>([
    ['2025-03-30T12:00', '2025-03-30T00:00', 23],
    ['2025-10-26T12:00', '2025-10-26T00:00', 25],
    ['2025-01-06T23:59', '2025-01-06T00:00', 24],
  ])('the day of %s starts at %s and lasts %d hours', (moment, midnight, hours) => {
    expect(startOfDay(at(moment))).toBe(at(midnight));
    expect(nextMidnight(at(moment)) - at(midnight)).toBe(hours * 60 * 60 * 1000);
  });

  // Midnights crossed count, not hours elapsed: two minutes over midnight make 1, 35.5 hours from
  // 29 to 31 March make 2, and going backwards is negative.
  test.each<[string, string, number]>([
    ['2025-01-06T23:59', '2025-01-07T00:01', 1],
    ['2025-03-29T12:00', '2025-03-31T00:30', 2],
    ['2025-10-25T00:30', '2025-10-27T23:30', 2],
    ['2025-01-07T08:00', '2025-01-06T20:00', -1],
    ['2025-01-06T00:00', '2025-01-06T23:59', 0],
  ])('from %s to %s is %d days by the calendar', (from, to, days) => {
    expect(daysBetween(at(from), at(to))).toBe(days);
  });
});
