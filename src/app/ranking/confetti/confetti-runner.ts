import { Injectable, InjectionToken, inject } from '@angular/core';
import { Context } from './confetti-context';
import { FrameScheduler, pageFrameScheduler } from './frame-scheduler';

/** What the animation draws with: random numbers, frames and the pixel ratio. */
export interface ConfettiEnvironment {
  random: () => number;
  frames: FrameScheduler;
  retina: number;
  /** Calls `cb` on every window resize; returns the remover. */
  onResize(cb: () => void): () => void;
}

export const CONFETTI_ENVIRONMENT = new InjectionToken<ConfettiEnvironment>('CONFETTI_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => ({
    random: Math.random,
    frames: pageFrameScheduler(),
    // Read once, as the page loads the animation.
    retina: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    onResize: (cb) => {
      if (typeof window === 'undefined') return () => undefined;
      window.addEventListener('resize', cb);
      return () => window.removeEventListener('resize', cb);
    },
  }),
});

/**
 * The confetti over the ranking: at most one animation at a time. `start` stops the running
 * one first; `stop` leaves no frame pending and no resize listener, so nothing is drawn after
 * it; `clear` empties the canvas. The canvas is marked with its state ("running", "cleared").
 */
@Injectable({ providedIn: 'root' })
export class ConfettiRunner {
  private readonly env = inject(CONFETTI_ENVIRONMENT);
  /** The running (or last) animation and its canvas. */
  confetti: Context | null = null;
  canvas: HTMLCanvasElement | null = null;
  private removeResize: () => void = () => undefined;

  start(canvas: HTMLCanvasElement): void {
    this.stop();
    this.confetti = new Context(canvas, this.env.random, this.env.frames, this.env.retina);
    this.canvas = canvas;
    this.removeResize = this.env.onResize(() => this.confetti?.resize());
    this.confetti.start();
    canvas.dataset['state'] = 'running';
  }

  stop(): void {
    this.confetti?.stop();
    this.removeResize();
    this.removeResize = () => undefined;
  }

  clear(canvas: HTMLCanvasElement): void {
    canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    canvas.dataset['state'] = 'cleared';
  }
}
