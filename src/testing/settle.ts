/** Lets pending promise chains and zero-delay timers run (real timers only). */
export function settle(ms = 15): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Follows a promise without awaiting it, so a test can tell whether it ever settled. */
export function track<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    () => Object.assign(state, { settled: true }),
  );
  return state;
}
