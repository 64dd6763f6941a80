/** Asks for a frame and cancels one: the display's repaint, or a timer where there is none. */
export interface FrameScheduler {
  request(run: () => void): number;
  cancel(id: number): void;
}

const FRAME_MS = 16;

/** The page's repaint callback, or a 16 ms timer (less the time since the last request) without one. */
export function pageFrameScheduler(): FrameScheduler {
  if (typeof requestAnimationFrame === 'function') {
    return { request: (run) => requestAnimationFrame(() => run()), cancel: (id) => cancelAnimationFrame(id) };
  }
  let last = 0;
  return {
    request: (run) => {
      const now = Date.now();
      const wait = Math.max(0, FRAME_MS - (now - last));
      last = now + wait;
      return setTimeout(run, wait) as unknown as number;
    },
    cancel: (id) => clearTimeout(id),
  };
}
