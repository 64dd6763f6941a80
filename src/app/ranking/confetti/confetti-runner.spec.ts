/*
 * Checks how the confetti runner sizes its surface, chains its frames and cleans up after itself,
 * and how papers and ribbons wrap around. Nothing here depends on chance or a real display: random
 * numbers come from a seeded generator, frames wait until a test runs them, and a proxy canvas
 * records the drawing calls. `runner` registers that environment before injecting
 * `ConfettiRunner`, so the order inside it matters. `paperBounds` and `ribbonBounds` are shared
 * module objects, which is why the second suite sets them before it builds a piece.
 */
import { TestBed } from '@angular/core/testing';
import { ConfettiPaper, paperBounds } from './confetti-paper';
import { ConfettiRibbon, ribbonBounds } from './confetti-ribbon';
import { CONFETTI_ENVIRONMENT, ConfettiRunner } from './confetti-runner';
import { pageFrameScheduler, type FrameScheduler } from './frame-scheduler';

/** A seeded generator, so every run draws the same confetti. */
function seeded(seed = 7): () => number {
  // With seed 7 the first state is (7 × 1103515245 + 12345) mod 2^31 = 1282168116, which gives
  // about 0.597. Results lie in [0, 1), the range of `Math.random`.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** Frames run only when the test says so. */
class ManualFrames implements FrameScheduler {
  private next = 1;
  readonly pending = new Map<number, () => void>();
  request(run: () => void): number {
    const id = this.next++;
    this.pending.set(id, run);
    return id;
  }
  cancel(id: number): void {
    this.pending.delete(id);
  }
  /** Runs the frames pending now (each asks for its successor). */
  tick(): void {
    // Copied and cleared before anything runs: iterating the live map would also visit frames
    // requested during the loop, and clearing it afterwards would lose them.
    const due = [...this.pending.entries()];
    this.pending.clear();
    for (const [, run] of due) run();
  }
}

function fakeCanvas(width = 390, height = 844) {
  const calls: string[] = [];
  const g = new Proxy(
    {},
    {
      // Names ending in "Style" read as an empty string; any other name yields a function that
      // logs its name. Only `clearRect` logs its arguments, so entries look like "fill" or
      // "clearRect(0,0,1170,2532)".
      get: (_t, name: string) => (name.endsWith('Style') ? '' : (...args: unknown[]) => calls.push(`${name}${name === 'clearRect' ? `(${args.join(',')})` : ''}`)),
      // A set trap has to return true, or every assignment to the context would throw in module
      // code.
      set: () => true,
    },
  );
  const canvas = { parentElement: { offsetWidth: width, offsetHeight: height }, width: 0, height: 0, dataset: {} as Record<string, string>, getContext: () => g };
  return { canvas: canvas as unknown as HTMLCanvasElement, calls };
}

function runner(frames: FrameScheduler, retina = 3) {
  const resizes: Array<() => void> = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CONFETTI_ENVIRONMENT,
        useValue: {
          random: seeded(),
          frames,
          retina,
          onResize: (cb: () => void) => {
            resizes.push(cb);
            // Unsubscribing removes the callback, so the length of `resizes` is the number of
            // listeners still attached.
            return () => resizes.splice(resizes.indexOf(cb), 1);
          },
        },
      },
    ],
  });
  return { confetti: TestBed.inject(ConfettiRunner), resizes };
}

describe('ConfettiRunner', () => {
  it('draws on a surface of layout × pixel ratio, the first frame at once, one step a frame', () => {
    const frames = new ManualFrames();
    const { confetti } = runner(frames, 3);
    const { canvas, calls } = fakeCanvas();
    confetti.start(canvas);
    // 390 × 3 = 1170 and 844 × 3 = 2532; the bounds below stay in layout units, without the ratio.
    expect([canvas.width, canvas.height]).toEqual([1170, 2532]);
    expect([paperBounds.x, paperBounds.y, ribbonBounds.x, ribbonBounds.y]).toEqual([390, 844, 390, 844]);
    expect(calls.filter((c) => c.startsWith('clearRect'))).toEqual(['clearRect(0,0,1170,2532)']);
    expect(calls.filter((c) => c === 'fill').length).toBeGreaterThan(95);
    expect(frames.pending.size).toBe(1);
    frames.tick();
    expect(calls.filter((c) => c.startsWith('clearRect'))).toHaveLength(2);
    expect(canvas.dataset['state']).toBe('running');
  });

  it('two starts leave one chain of frames, and one stop ends it with no resize listener left', () => {
    const frames = new ManualFrames();
    const { confetti, resizes } = runner(frames);
    const { canvas } = fakeCanvas();
    confetti.start(canvas);
    frames.tick();
    // Starts again while a frame is pending; an old chain left alive would make two pending frames
    // here.
    confetti.start(canvas);
    expect(frames.pending.size).toBe(1);
    expect(resizes).toHaveLength(1);
    confetti.stop();
    expect(frames.pending.size).toBe(0);
    expect(resizes).toHaveLength(0);
    confetti.clear(canvas);
    expect(canvas.dataset['state']).toBe('cleared');
  });

  it('with the timer fallback nothing stays pending after stop', () => {
    vi.useFakeTimers();
    const raf = globalThis.requestAnimationFrame;
    // `pageFrameScheduler` looks for this global once, when called, so it has to be gone before
    // that call.
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = undefined;
    try {
      const { confetti } = runner(pageFrameScheduler());
      const { canvas, calls } = fakeCanvas();
      confetti.start(canvas);
      vi.advanceTimersByTime(16 * 5);
      const drawn = calls.filter((c) => c.startsWith('clearRect')).length;
      expect(drawn).toBeGreaterThan(3);
      confetti.stop();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(1000);
      expect(calls.filter((c) => c.startsWith('clearRect'))).toHaveLength(drawn);
    } finally {
      globalThis.requestAnimationFrame = raf;
      vi.useRealTimers();
    }
  });
});

describe('papers and ribbons', () => {
  it('a paper below the bottom comes back at the top at a random x', () => {
    paperBounds.x = 390;
    paperBounds.y = 844;
    // Starts 0.1 above the bottom edge, so a single step is enough to cross it.
    const paper = new ConfettiPaper(100, 843.9, seeded(3), 1);
    paper.Update(0.02);
    expect(paper.pos.y).toBe(0);
    expect(paper.pos.x).toBeGreaterThanOrEqual(0);
    expect(paper.pos.x).toBeLessThan(390);
  });

  it('a ribbon resets above the top once its head is 240 below the bottom', () => {
    ribbonBounds.x = 390;
    ribbonBounds.y = 844;
    // The head starts at 1083, one unit short of the reset line at 1084: the tiny first step must
    // not cross it, the second must.
    const ribbon = new ConfettiRibbon(100, 844 + 239, 30, 8, 8, 45, 1, 0.05, () => 0.5, 1);
    ribbon.Update(0.001);
    expect(ribbon.position.y).toBeGreaterThan(844 + 239);
    ribbon.Update(0.02);
    expect(ribbon.position.y).toBeLessThanOrEqual(0);
    expect(ribbon.particles[1].position.y).toBe(ribbon.position.y - 8);
  });
});
