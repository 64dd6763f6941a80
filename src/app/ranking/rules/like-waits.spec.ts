/*
 * Drives the per-card like waits with a hand-run clock, so that waits of one and five seconds pass
 * instantly and at exact times. Each test taps cards, advances the clock and looks at what was
 * sent or whether a further tap is accepted. Every `advance` must be awaited, because sending and
 * freeing a card continue in promise callbacks after the timer has fired.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildLikeToggle, LikeWaits, type LikeTimers, type LikeToggle } from './like-waits';

/** Timers run by hand: `advance(ms)` fires what falls due, in order. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const due = new Map<number, { at: number; run: () => void }>();
  const timers: LikeTimers = {
    // The handle returned is the key just stored, since `next` is raised only after its value is
    // read.
    set: (run, ms) => (due.set(next, { at: now + ms, run }), next++),
    clear: (handle) => void due.delete(handle as number),
  };
  const advance = async (ms: number) => {
    const end = now + ms;
    // The map is read afresh on each pass, so a timer set by a callback still fires in this
    // advance if it falls due before `end`.
    for (;;) {
      const [id, first] = [...due.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0] ?? [];
      if (!first) break;
      due.delete(id!);
      // The clock stands at the timer's own due time while it runs, so a timer it sets counts from
      // there and not from `end`.
      now = first.at;
      first.run();
      // Lets pending promise callbacks run before the next timer fires.
      await Promise.resolve();
    }
    now = end;
  };
  return { timers, advance, pending: () => due.size, now: () => now };
}

const body = (action: 'create' | 'delete'): LikeToggle => buildLikeToggle(7, 1, action === 'delete', null, false);

describe('like waits', () => {
  it('builds the toggle from the state before the tap, the coach id only for coach executions', () => {
    expect(buildLikeToggle(7, 30, true, 91, false)).toEqual({ id_usuario: 7, id_ejecucion: 30, action: 'delete', id: 91, id_coach_personal_execution: null });
    expect(buildLikeToggle(7, 30, false, null, true)).toEqual({ id_usuario: 7, id_ejecucion: 30, action: 'create', id: null, id_coach_personal_execution: 30 });
  });

  it('sends one request per card, 1000 ms after its own last tap, with the last body', async () => {
    const clock = manualTimers();
    const sent: [string, string, number][] = [];
    const waits = new LikeWaits(async (key, b) => void sent.push([key, b.action, clock.now()]), clock.timers);
    waits.tap('a', body('create'));
    await clock.advance(400);
    waits.tap('a', body('delete'));
    await clock.advance(300);
    waits.tap('b', body('create'));
    // The second tap on a at 400 moved its due time to 1400, and b, tapped at 700, is due at 1700.
    // This advance stops at 1399, one millisecond short.
    await clock.advance(699);
    expect(sent).toEqual([]);
    await clock.advance(1);
    expect(sent).toEqual([['a', 'delete', 1400]]);
    await clock.advance(300);
    expect(sent).toEqual([['a', 'delete', 1400], ['b', 'create', 1700]]);
  });

  it('takes no taps on a card while its request runs, and frees it after 5000 ms without an answer', async () => {
    const clock = manualTimers();
    // A promise that never settles keeps `fire` from reaching its `finally`, so the busy cap alone
    // can free the card.
    const send = vi.fn(() => new Promise<void>(() => undefined));
    const waits = new LikeWaits(send, clock.timers);
    waits.tap('a', body('create'));
    await clock.advance(1000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(waits.tap('a', body('delete'))).toBe(false);
    expect(waits.tap('b', body('create'))).toBe(true);
    // The request went out at 1000, so its cap falls due at 6000, exactly where this advance ends.
    await clock.advance(5000);
    expect(waits.tap('a', body('delete'))).toBe(true);
  });

  it('frees the card once the request ends, even when sending throws', async () => {
    const clock = manualTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught inside `fire`, which warns and then frees the card without waiting
    // for the 5000 ms cap.
    const waits = new LikeWaits(() => Promise.reject(new Error('down')), clock.timers);
    waits.tap('a', body('create'));
    await clock.advance(1000);
    await Promise.resolve();
    expect(waits.tap('a', body('delete'))).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
