/*
 * Checks the strip's date arithmetic and its fixed text forms, passing a set "now" where the
 * result depends on today.
 */
import { groupDaysByMonth, isFarDate, movedDate, slashDate, weekdayDate } from './day-strip';

/**
 * Local noon, well away from midnight on either side of the day.
 */
const noon = (date: string) => new Date(`${date}T12:00:00`);

describe('day strip', () => {
  it.each([
    ['es-MX', [['Dic', '29 Mar', '30 Mie', '31 Jue'], ['Ene', '1 Vie', '2 Sab', '3 Dom', '4 Lun']]],
    ['en-US', [['Dec', '29 Tues', '30 Wed', '31 Thurs'], ['Jan', '1 Fri', '2 Sat', '3 Sun', '4 Mon']]],
  ])('groups a week across a year end by month, December first (%s)', (language, expected) => {
    // Seven days from 29 December: three fall in December and four in January.
    const months = groupDaysByMonth('2026-12-29', language);
    expect(months.map((m) => [m.name, ...m.days.map((d) => `${d.dayOfMonth} ${d.dayName}`)])).toEqual(expected);
    expect(months[1].days[0].date).toBe('2027-01-01');
  });

  it('moves by calendar days from the date, or from today when there is none', () => {
    expect(movedDate(null, 0, noon('2026-12-30'))).toBe('2026-12-30');
    expect(movedDate('2026-12-30', 2)).toBe('2027-01-01');
    // 2026 is not a leap year, so 1 March less one day is 28 February.
    expect(movedDate('2026-03-01', -1)).toBe('2026-02-28');
  });

  // 9 January is 10 days after 30 December; 10 January is 11, the first far day.
  it.each([
    ['2027-01-09', false],
    ['2027-01-10', true],
    ['2026-11-30', false],
  ])('%s is far from 30 December: %s', (date, far) => {
    expect(isFarDate(date, noon('2026-12-30'))).toBe(far);
  });

  it('writes the date lines in their fixed forms', () => {
    expect(slashDate('2026-12-05 06:00:00')).toBe('05/12/2026');
    expect(weekdayDate('2026-12-30 00:00:00')).toBe('Wednesday 30/12/2026');
    expect(weekdayDate(null)).toBe('');
  });
});
