import { Injectable } from '@angular/core';

/**
 * Starts, stops and clears the confetti over the ranking. Until the animation itself is
 * built it draws nothing and only marks the canvas with its state ("running", "stopped",
 * "cleared"), which the screen's browser tests read.
 */
@Injectable({ providedIn: 'root' })
export class ConfettiRunner {
  start(canvas: HTMLCanvasElement): void {
    canvas.dataset['state'] = 'running';
  }

  stop(): void {
    // Nothing runs yet: the canvas is marked by `clear`.
  }

  clear(canvas: HTMLCanvasElement): void {
    canvas.dataset['state'] = 'cleared';
  }
}
