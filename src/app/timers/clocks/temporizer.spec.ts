/*
 * Checks that the limit clock stops itself once its running time reaches the limit, and what it
 * keeps when it does. `limitClock` builds one from a stored limit on a fake time source, either
 * part of which may be null.
 */
import { FakeTime } from '../../../testing/fake-time';
import { Temporizer } from './temporizer';

function limitClock(minutes: number | null, seconds: number | null) {
  const time = new FakeTime();
  const clock = new Temporizer({ limit: { minutes, seconds } }, time);
  return { time, clock };
}

describe('Temporizer', () => {
  it.each([
    [1, 30],
    [0, 90],
  ])('a limit of %i min %i s stops it after 90 s of running time, pauses not counted, and keeps the limit', (minutes, seconds) => {
    const { time, clock } = limitClock(minutes, seconds);
    clock.starting();
    time.advance(40_000);
    clock.pause();
    time.advance(30_000);
    clock.starting();
    // 40,000 + 49,990 is 89,990 ms without the pause, so the clock still runs and shows 1:29; its
    // small text stays "00" because it counts whole seconds.
    time.advance(49_990);
    expect(clock.data.state).toBe('running');
    expect(clock.data.time.display).toBe('01:29');
    expect(clock.data.time.displayMil).toBe('00');
    time.advance(20);
    // The self-reset passes its own record on as settings, which is how the limit outlives the
    // otherwise fresh record.
    expect(clock.data).toMatchObject({ state: 'stopped', time: { display: '00:00' }, limit: { minutes, seconds } });
    expect(time.pending).toBe(0);
  });

  it.each([
    [-1, 30],
    [0, 0],
    [null, null],
  ])('a limit of %s min %s s finds no time left at start and resets at once', (minutes, seconds) => {
    const { clock } = limitClock(minutes, seconds);
    clock.starting();
    // No time has to pass: the start makes its first refresh itself. For -1 min 30 s the time left
    // is -30,000 ms, and null counts as 0.
    expect(clock.data.state).toBe('stopped');
  });

  it('a late refresh past the limit stops it at that refresh', () => {
    const { time, clock } = limitClock(0, 5);
    clock.starting();
    time.jump(60_000);
    expect(clock.data.state).toBe('stopped');
  });

  it('takes only the limit from a stored record', () => {
    const clock = new Temporizer({ state: 'running', reps: 9, limit: { minutes: 2, seconds: 'x' }, counters: { pauseTime: 5 } }, new FakeTime());
    expect(clock.data).toMatchObject({ state: 'stopped', reps: 0, limit: { minutes: 2, seconds: 0 }, counters: { pauseTime: 0 } });
  });
});
