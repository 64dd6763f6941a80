/*
 * Drives Delays with fake timers and an owner that can be destroyed on demand. The owner is a
 * child environment injector: destroying it fires the DestroyRef that Delays registered with, as
 * the end of a screen would. The fake clock is installed before each test's Delays exists and
 * removed afterwards, so no test waits in real time.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Delays } from './delays';

describe('Delays', () => {
  let owner: EnvironmentInjector;
  let delays: Delays;

  beforeEach(() => {
    vi.useFakeTimers();
    owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The constructor's default argument calls `inject`, which throws outside an injection
    // context.
    delays = runInInjectionContext(owner, () => new Delays());
  });

  afterEach(() => vi.useRealTimers());

  it('runs each action once its own time is up, and resolves a wait', async () => {
    const ran: string[] = [];
    delays.after(200, () => ran.push('late'));
    delays.after(50, () => ran.push('soon'));
    const waited = delays.wait(100).then(() => ran.push('waited'));
    await vi.advanceTimersByTimeAsync(49);
    expect(ran).toEqual([]);
    // 49 + 151 = 200 ms, so the timers of 50, 100 and 200 all fire in this step. The async variant
    // lets promise callbacks run between timers, which puts 'waited' ahead of 'late'.
    await vi.advanceTimersByTimeAsync(151);
    await waited;
    expect(ran).toEqual(['soon', 'waited', 'late']);
  });

  it('runs nothing once the owner is destroyed, pending or asked for afterwards', async () => {
    const ran = vi.fn();
    delays.after(100, ran);
    const waited = vi.fn();
    void delays.wait(100).then(waited);
    owner.destroy();
    delays.after(10, ran);
    await vi.runAllTimersAsync();
    expect(ran).not.toHaveBeenCalled();
    expect(waited).not.toHaveBeenCalled();
    // A count of zero shows that the late `after` created no timer, rather than one that does
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clear() drops what is pending and keeps working for what comes after', () => {
    const ran: string[] = [];
    delays.after(100, () => ran.push('dropped'));
    delays.clear();
    delays.after(100, () => ran.push('kept'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['kept']);
  });

  it('without a DestroyRef is ended only by its owner', () => {
    // An explicit null keeps the default `inject` from running; undefined would trigger it.
    const owned = new Delays(null);
    const ran = vi.fn();
    owned.after(100, ran);
    owned.clear();
    vi.advanceTimersByTime(100);
    expect(ran).not.toHaveBeenCalled();
  });
});
