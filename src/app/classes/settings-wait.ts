/**
 * Resolves when `read` settles or after `ms`, whichever comes first; a read that fails never
 * settles, so the limit is what frees the caller. The timer goes with the race.
 */
export function waitAtMost(read: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([read.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** The longest a refusal waits for the branch settings its operation asked for. */
export const SETTINGS_WAIT_MS = 5000;
