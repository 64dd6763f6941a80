/*
 * Checks the stopwatch on a hand-moved time source, so that each expected text follows from exact
 * milliseconds. `running` gives a started clock and a reader that joins the main text and the
 * small text with a dot. The small text is the tenths digit with a zero before it, so half a
 * second reads "05".
 */
import { FakeTime } from '../../../testing/fake-time';
import { Cronometro } from './cronometro';

function running() {
  const time = new FakeTime();
  const clock = new Cronometro(time);
  clock.starting();
  return { time, clock, shown: () => `${clock.data.time.display}.${clock.data.time.displayMil}` };
}

describe('Cronometro', () => {
  it('goes on from where a pause stopped it', () => {
    const { time, clock, shown } = running();
    time.advance(10_000);
    clock.pause();
    time.advance(5000);
    expect(shown()).toBe('00:10.00');
    clock.starting();
    time.advance(2500);
    // 17.5 s have passed since the start, less the 5 s pause: 12.5 s, shown as 12 and "05".
    expect(shown()).toBe('00:12.05');
  });

  it('"+10 min" puts the shown time ten minutes ahead for good; six presses from zero give an hour', () => {
    const { time, clock, shown } = running();
    time.advance(30_000);
    clock.addMilliseconds(600_000);
    // 30 s + 600 s + 10 ms is 630,010 ms; the last 10 ms stay below a tenth.
    time.advance(10);
    expect(shown()).toBe('10:30.00');

    const other = running();
    for (let i = 0; i < 6; i++) other.clock.addMilliseconds(600_000);
    other.time.advance(10);
    expect(other.clock.data.time.display).toBe('01:00:00');
  });

  it('keeps its repetitions over a pause and drops them on reset', () => {
    const { time, clock } = running();
    clock.addRep(1);
    clock.addRep(1);
    clock.pause();
    clock.starting();
    time.advance(100);
    expect(clock.data.reps).toBe(2);
    clock.resetTimer();
    expect(clock.data).toMatchObject({ state: 'stopped', reps: 0, time: { display: '00:00', displayMil: '00' } });
    // The reset cancelled the armed refresh, so a further second leaves the fresh record at zero.
    time.advance(1000);
    expect(clock.data.time.display).toBe('00:00');
  });

  it('shows the exact elapsed time after irregular refresh gaps over ten minutes', () => {
    const { time, clock } = running();
    let elapsed = 0;
    const gaps = [7, 13, 999, 4_321, 10, 61_234, 3, 250, 120_000, 17];
    while (elapsed < 600_000) {
      const gap = gaps[elapsed % gaps.length];
      time.jump(gap);
      elapsed += gap;
      clock.refreshNow();
      const t = clock.data.time;
      // Tenths are cut, not rounded: 257 ms must show as 200. Hours can be left out of the sum
      // because the loop ends well short of one.
      expect(t.minutes * 60_000 + t.seconds * 1000 + t.centiseconds * 100).toBe(Math.floor(elapsed / 100) * 100);
    }
  });

  it('refreshes only while running: a pause ends the pending refresh', () => {
    const { time, clock } = running();
    time.advance(50);
    clock.pause();
    expect(time.pending).toBe(0);
  });
});
