import { signal, type WritableSignal } from '@angular/core';
import type { Code } from '../../workouts/models/wod';
import type { AthleteExecution } from '../rules/athlete-results';

/** One card of the results dialog: an execution and the viewer's like state of it. */
export interface ResultCard {
  key: string;
  execution: AthleteExecution;
  likeId: WritableSignal<Code | null>;
  liked: WritableSignal<boolean>;
  likes: WritableSignal<number>;
  /** The count the server last gave, shown again when a toggle reply holds none. */
  serverLikes: number;
  /** The like state has been read: the description and the video may show. */
  ready: WritableSignal<boolean>;
  open: WritableSignal<boolean>;
}

export function resultCard(execution: AthleteExecution, index: number): ResultCard {
  return {
    key: `${index}:${String(execution.id)}`,
    execution,
    likeId: signal(null),
    liked: signal(false),
    likes: signal(execution.likes),
    serverLikes: execution.likes,
    ready: signal(false),
    open: signal(false),
  };
}
