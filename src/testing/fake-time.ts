import { TimeSource } from '../app/timers/clocks/time-source';

interface Task {
  due: number;
  order: number;
  run: () => void;
}

/**
 * A hand-driven time source. `advance` plays time forward firing every timer when it falls
 * due, as a page in front does; `jump` moves time at once and then fires each timer that
 * fell due just once, as a throttled or hidden page gets them.
 */
export class FakeTime implements TimeSource {
  private current: number;
  private tasks: Task[] = [];
  private order = 0;

  constructor(start = 1_700_000_000_000) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  after(ms: number, run: () => void): () => void {
    const task = { due: this.current + Math.max(0, ms), order: this.order++, run };
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((t) => t !== task);
    };
  }

  advance(ms: number): void {
    const target = this.current + ms;
    for (let next = this.nextDue(target); next; next = this.nextDue(target)) {
      this.current = Math.max(this.current, next.due);
      this.tasks = this.tasks.filter((t) => t !== next);
      next.run();
    }
    this.current = target;
  }

  jump(ms: number): void {
    this.current += ms;
    const due = this.tasks.filter((t) => t.due <= this.current).sort((a, b) => a.due - b.due || a.order - b.order);
    for (const task of due) {
      if (!this.tasks.includes(task)) continue;
      this.tasks = this.tasks.filter((t) => t !== task);
      task.run();
    }
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.tasks.length;
  }

  private nextDue(limit: number): Task | undefined {
    return this.tasks
      .filter((t) => t.due <= limit)
      .sort((a, b) => a.due - b.due || a.order - b.order)[0];
  }
}
