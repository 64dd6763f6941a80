/*
 * Pins the exact text of the athlete's code and the Sunday it is dated with. Fixed UTC instants
 * are read in named time zones, so the results do not depend on the zone of the machine running
 * the tests.
 */
import { buildAthleteQrPayload, weekStart } from './athlete-qr-payload';

const MX = 'America/Mexico_City';

describe('athlete QR payload', () => {
  it('writes the keys in order, without blanks', () => {
    // 4 May 2022 is a Wednesday, weekday 3, so the date goes back three days to 1 May.
    expect(buildAthleteQrPayload(101, new Date('2022-05-04T17:00:00Z'), MX)).toBe(
      '{"id_usuario":101,"created_at":"2022-05-01","tz":"America/Mexico_City"}',
    );
  });

  // Mexico City was at UTC-5 in May 2022: 04:59Z is still Saturday 23:59, and 05:01Z is Sunday
  // 00:01, a new week.
  it.each([
    ['Wednesday', '2022-05-04T17:00:00Z', '2022-05-01'],
    ['Saturday late evening', '2022-05-08T04:59:00Z', '2022-05-01'],
    ['the next Sunday just after midnight', '2022-05-08T05:01:00Z', '2022-05-08'],
    ['a Sunday is its own week start', '2022-05-01T12:00:00Z', '2022-05-01'],
    ['across a month and year end', '2022-01-01T12:00:00Z', '2021-12-26'],
  ])('%s in Mexico City', (_name, instant, sunday) => {
    expect(weekStart(new Date(instant), MX)).toBe(sunday);
  });

  it('follows the time zone around the change of week', () => {
    const instant = new Date('2022-05-08T02:00:00Z'); // Saturday night in Mexico, Sunday morning in Madrid
    expect(weekStart(instant, MX)).toBe('2022-05-01');
    expect(weekStart(instant, 'Europe/Madrid')).toBe('2022-05-08');
    // The id is written as it comes: text stays quoted, unlike the number 101 above.
    expect(buildAthleteQrPayload('7', instant, 'Europe/Madrid')).toBe(
      '{"id_usuario":"7","created_at":"2022-05-08","tz":"Europe/Madrid"}',
    );
  });
});
