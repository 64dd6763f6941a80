import type { Code } from '../../workouts/models/wod';

/** The body of a like or unlike request. */
export interface LikeToggle {
  id_usuario: Code | null;
  id_ejecucion: Code | null;
  action: 'delete' | 'create';
  id: Code | null;
  id_coach_personal_execution: Code | null;
}

/** The toggle a tap asks for, from the card as it was before the tap. */
export function buildLikeToggle(viewerId: Code | null, executionId: Code | null, liked: boolean, likeId: Code | null, coach: boolean): LikeToggle {
  return {
    id_usuario: viewerId,
    id_ejecucion: executionId,
    action: liked ? 'delete' : 'create',
    id: likeId,
    id_coach_personal_execution: coach ? executionId : null,
  };
}

/** How long a heart waits after its last tap before the request goes. */
export const LIKE_WAIT_MS = 1000;
/** A request that never answers frees its heart after this long. */
export const LIKE_BUSY_MS = 5000;

export interface LikeTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: LikeTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One wait per card: taps within the wait collapse into one request built from the last tap;
 * from the request to the end of `send` (or `LIKE_BUSY_MS`), that card takes no taps. Waits are
 * not tied to a screen: one pending when its dialog closes is still sent.
 */
export class LikeWaits {
  private readonly pending = new Map<string, unknown>();
  private readonly busy = new Map<string, unknown>();

  constructor(
    private readonly send: (key: string, body: LikeToggle) => Promise<void>,
    private readonly timers: LikeTimers = browserTimers,
  ) {}

  /** Starts a new wait for `key` holding `body`; false (nothing changes) while its request runs. */
  tap(key: string, body: LikeToggle): boolean {
    if (this.busy.has(key)) return false;
    if (this.pending.has(key)) this.timers.clear(this.pending.get(key));
    this.pending.set(
      key,
      this.timers.set(() => void this.fire(key, body), LIKE_WAIT_MS),
    );
    return true;
  }

  private async fire(key: string, body: LikeToggle): Promise<void> {
    this.pending.delete(key);
    const cap = this.timers.set(() => this.busy.delete(key), LIKE_BUSY_MS);
    this.busy.set(key, cap);
    try {
      await this.send(key, body);
    } catch (error) {
      console.warn('Could not send the like', error);
    } finally {
      if (this.busy.get(key) === cap) {
        this.timers.clear(cap);
        this.busy.delete(key);
      }
    }
  }
}
