/*
 * Checks the interval clock's schedule: which phase and round it is in at a given millisecond, and
 * what is left of that phase. `intervals` builds a clock on a fake time source and records every
 * change of phase through `onChange`; `settings` builds the stored form with both minute parts at
 * 0. Most cases step to just before a phase's end and then just past it, which pins the switch to
 * its scheduled instant.
 */
import { FakeTime } from '../../../testing/fake-time';
import { Tabata } from './tabata';

function intervals(stored?: unknown) {
  const time = new FakeTime();
  const clock = new Tabata(stored, time);
  const phases: string[] = [];
  clock.onChange = () => {
    const label = `${clock.data.intervals.display_index}${clock.data.intervals.current}`;
    // `onChange` also runs at refreshes within a phase, so a label such as "1on" is added only
    // when it differs from the last one.
    if (phases.at(-1) !== label) phases.push(label);
  };
  return { time, clock, phases };
}

const settings = (on: number | null, off: number | null, count: number | null) => ({
  intervals: { on, on_min: 0, off, off_min: 0, count },
});

describe('Tabata', () => {
  it('with the defaults runs 20 phases in 400 s, rounds 1 to 10, and ends on round 11', () => {
    const { time, clock, phases } = intervals();
    clock.starting();
    time.advance(30_000 - 10);
    expect(clock.data.intervals.current).toBe('on');
    // Ten rounds of 30 s + 10 s make 400,000 ms; this stops 10 ms short of that, in the last rest.
    time.advance(399_990 - 29_990);
    expect(clock.over).toBe(false);
    time.advance(20);
    // The last rest's end still moves on to "on" and raises the round, so 20 finished phases leave
    // round 11 showing. `over` is true because 20 > 2 * 10 - 1.
    expect(clock.data.intervals).toMatchObject({ index: 20, display_index: 11, current: 'on' });
    expect(clock.data).toMatchObject({ state: 'running', time: { display: '00:00', displayMil: '00' } });
    // The 20 phases run, plus the label "11on" left at the end.
    expect(phases).toHaveLength(21);
    expect(time.pending).toBe(0);
  });

  it('counts each phase down', () => {
    const { time, clock } = intervals(settings(3, 2, 2));
    clock.starting();
    time.advance(1050);
    // 3000 - 1050 leaves 1950 ms: 1 s and 9 tenths.
    expect(`${clock.data.time.display}.${clock.data.time.displayMil}`).toBe('00:01.09');
    time.advance(2500);
    expect(clock.data.intervals.current).toBe('off');
    // At 3550 ms the rest, due to end at 5000, has 1450 ms left.
    expect(`${clock.data.time.display}.${clock.data.time.displayMil}`).toBe('00:01.04');
  });

  it.each([0, null])('with %s rounds is over at its first refresh', (count) => {
    const { time, clock } = intervals(settings(30, 10, count));
    clock.starting();
    time.advance(10);
    expect(clock.over).toBe(true);
    // With no rounds, `over` holds from index 0 (0 > -1), so no phase is ever switched and the
    // round stays at 1.
    expect(clock.data.intervals.display_index).toBe(1);
  });

  it('a pause lengthens only the phase it fell in', () => {
    const { time, clock } = intervals(settings(3, 2, 2));
    clock.starting();
    time.advance(1000);
    clock.pause();
    time.advance(5000);
    clock.starting();
    // 1000 + 1990 is 2990 ms of running time, 10 ms short of the work phase's end.
    time.advance(1990);
    expect(clock.data.intervals.current).toBe('on');
    time.advance(20);
    expect(clock.data.intervals.current).toBe('off');
    // Running time is now 8010 ms. The second work phase ended at 8000, not 5 s later, because the
    // pause is dropped once its own phase ends.
    time.advance(2000 + 3000);
    expect(clock.data.intervals).toMatchObject({ current: 'off', display_index: 2 });
    time.advance(2000);
    expect(clock.over).toBe(true);
  });

  it('a refresh three phases late catches up to the right phase and time', () => {
    const { time, clock } = intervals(settings(3, 2, 4));
    clock.starting();
    // 9500 ms in one step: phases end at 3000, 5000 and 8000, and the second rest, due to end at
    // 10,000, has 500 ms left.
    time.jump(3000 + 2000 + 3000 + 1500);
    expect(clock.data.intervals).toMatchObject({ index: 3, current: 'off', display_index: 2 });
    expect(clock.data.time.display).toBe('00:00');
    expect(clock.data.time.displayMil).toBe('05');
    // Far beyond the 20 s total, the catching up stops at the last rest's end, so the round is
    // `count` + 1 and no higher.
    time.jump(60_000);
    expect(clock.over).toBe(true);
    expect(clock.data.intervals.display_index).toBe(5);
  });

  it('takes only the durations, the rounds and inMinutes from a stored record', () => {
    const stored = {
      inMinutes: true,
      state: 'running',
      intervals: { on: 45, on_min: 1, off: null, off_min: 0, count: 3, index: 5, current: 'off', display_index: 3 },
      time: { display: '09:09' },
    };
    const { time, clock } = intervals(stored);
    expect(clock.data).toMatchObject({ state: 'stopped', inMinutes: true, time: { display: '00:00' } });
    expect(clock.data.intervals).toMatchObject({ on: 45, on_min: 1, off: null, count: 3, index: 0, current: 'on', display_index: 1 });
    clock.starting();
    // 45 s and 1 min make a work phase of 105,000 ms.
    time.advance(104_990);
    expect(clock.data.intervals.current).toBe('on');
    time.advance(20);
    // The emptied rest counts as 0 s: round 2 follows the work at once.
    expect(clock.data.intervals).toMatchObject({ current: 'on', display_index: 2, index: 2 });
  });

  it('a reset reports stopped at once and rebuilds the record 20 ms later, keeping the settings', () => {
    const { time, clock } = intervals(settings(5, 5, 3));
    clock.starting();
    time.advance(12_000);
    clock.resetTabata(clock.data);
    expect(clock.data.state).toBe('stopped');
    // The old record stays in place until the rebuild, so round 2, reached at 10 s, is still
    // shown.
    expect(clock.data.intervals.display_index).toBe(2);
    time.advance(20);
    expect(clock.data.intervals).toMatchObject({ display_index: 1, current: 'on', index: 0, on: 5, off: 5, count: 3 });
    expect(clock.data.time.display).toBe('00:00');
  });

  it('a start within the 20 ms after a reset runs on the rebuilt record', () => {
    const { time, clock } = intervals(settings(5, 5, 3));
    clock.starting();
    time.advance(12_000);
    clock.resetTabata(clock.data);
    clock.starting();
    // Goes past the moment the rebuild was due. The start has already done it and cancelled its
    // timer, so the running record is not replaced here.
    time.advance(100);
    expect(clock.data).toMatchObject({ state: 'running', intervals: { display_index: 1, current: 'on' } });
  });
});
