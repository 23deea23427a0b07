/*
 * Checks the phrase for ages from seconds to days against a fixed present, so the results do not
 * depend on the clock.
 */
import { relativeTime } from './relativeTime';

/**
 * The 30 seconds matter: 11:59:50 is only 40 seconds earlier, yet it lies in the minute before.
 */
const now = Date.parse('2026-12-28T12:00:30Z');

test.each([
  ['2026-12-28T12:00:10Z', 'just now'],
  ['2026-12-28T11:59:50Z', '1 minute ago'],
  ['2026-12-28T11:15:00Z', '45 minutes ago'],
  ['2026-12-28T09:00:00Z', '3 hours ago'],
  ['2026-12-26T11:00:00Z', '2 days ago'],
  ['not a date', ''],
])('%s is "%s"', (created, phrase) => {
  expect(relativeTime(created, now)).toBe(phrase);
});
