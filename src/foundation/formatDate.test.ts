/*
 * Checks formatDate in two ways: with an explicit offset, which makes the result independent of
 * the machine's zone, and with a mocked platform zone for the default. Mocks are undone after each
 * test, so none reaches the next.
 */
import { formatDate } from './formatDate';
import { enStrings, idStrings } from './strings';

const JAKARTA = 7 * 60;
const NEW_YORK_WINTER = -5 * 60;

describe('formatDate', () => {
  afterEach(() => jest.restoreAllMocks());

  // The cases cover noon and midnight hours, a leap day, and days that change with the offset:
  // 17:00 UTC on March 1 is 00:00 on March 2 in Jakarta, printed as 12.
  it.each([
    [Date.UTC(2024, 0, 7, 7, 5, 9), JAKARTA, '01/07/2024 (Sun) 02:05:09'],
    [Date.UTC(2024, 2, 1, 17, 0, 0), JAKARTA, '03/02/2024 (Sat) 12:00:00'],
    [Date.UTC(2023, 11, 31, 5, 30, 59), JAKARTA, '12/31/2023 (Sun) 12:30:59'],
    [Date.UTC(2024, 1, 29, 16, 59, 1), JAKARTA, '02/29/2024 (Thu) 11:59:01'],
    [Date.UTC(2024, 0, 1, 3, 0, 0), NEW_YORK_WINTER, '12/31/2023 (Sun) 10:00:00'],
  ])('prints %d at offset %d as %s', (time, offset, expected) => {
    expect(formatDate(time, enStrings.dateLabelFormatYmdHms, offset)).toBe(expected);
  });

  it('prints the weekday in English with the Indonesian table', () => {
    expect(formatDate(Date.UTC(2024, 0, 8, 2, 0, 0), idStrings.dateLabelFormat, JAKARTA)).toBe(
      '01/08/2024 (Mon)',
    );
  });

  // The zone as the platform reports it: minutes behind UTC at a given moment.
  const zones: Record<string, (date: Date) => number> = {
    Jakarta: () => -JAKARTA,
    'New York': (date) => (date.getUTCMonth() >= 3 && date.getUTCMonth() <= 9 ? 240 : 300),
  };

  it.each([
    ['Jakarta', Date.UTC(2024, 6, 1, 7, 5, 9), '07/01/2024 (Mon) 02:05:09'],
    ['New York', Date.UTC(2024, 0, 1, 3, 0, 0), '12/31/2023 (Sun) 10:00:00'],
    ['New York', Date.UTC(2024, 6, 1, 18, 5, 9), '07/01/2024 (Mon) 02:05:09'],
  ])('prints in local time, in %s %d as %s', (zone, time, expected) => {
    // A plain function, because an arrow function would not receive the date as this.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return zones[zone](this);
    });
    expect(formatDate(new Date(time), enStrings.dateLabelFormatYmdHms)).toBe(expected);
  });
});
