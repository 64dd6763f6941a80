/*
 * Checks how a membership's cut-off day decides between booking directly and booking ahead,
 * feeding the computed end into the decision.
 */
import { cutOffEnd, needsFutureBooking, sessionDay } from './cut-off';

describe('the membership cut-off', () => {
  // The later date stands first, so a result of 31 December shows that position in the list
  // decides, not the latest date.
  const memberships = [{ fecha_corte: '2027-03-01 00:00:00' }, { fecha_corte: '2026-12-31 08:00:00' }];

  it('ends at 23:59:59 of the last membership cut-off day, in the server order', () => {
    expect(cutOffEnd(memberships)).toEqual(new Date(2026, 11, 31, 23, 59, 59));
    expect(cutOffEnd([])).toBeNull();
    expect(cutOffEnd([{ fecha_corte: 'soon' }])).toBeNull();
  });

  // The cut-off is 2026-12-31 23:59:59: 21:00 that day is not after it, 06:00 the next day is.
  // Without memberships the dates are not compared at all.
  it.each<[string, boolean, string, boolean]>([
    ['a session on the cut-off day books directly', true, '2026-12-31 21:00:00', false],
    ['the next day goes ahead', true, '2027-01-01 06:00:00', true],
    ['no memberships always go ahead', false, '2026-12-30 06:00:00', true],
    ['an unreadable start books directly', true, 'mañana', false],
  ])('%s', (_, have, start, future) => {
    expect(needsFutureBooking(have, cutOffEnd(memberships), start)).toBe(future);
  });

  it('books directly while the memberships are unknown', () => {
    expect(needsFutureBooking(true, null, '2030-01-01 06:00:00')).toBe(false);
  });

  it('names the session day from its start text', () => {
    expect(sessionDay('2027-01-01 00:30:00')).toBe('2027-01-01');
    // Cutting the first ten characters would not give this padded form; the text has to be parsed.
    expect(sessionDay('2027-1-5 23:30:00')).toBe('2027-01-05');
  });
});
