import { ConfettiPaper, paperBounds } from './confetti-paper';
import { ConfettiRibbon, ribbonBounds } from './confetti-ribbon';
import type { FrameScheduler } from './frame-scheduler';

export const speed = 50;
/** Every frame advances the animation by this step, whatever time has passed. */
export const duration = 1.0 / speed;
export const confettiRibbonCount = 11;
export const ribbonPaperCount = 30;
export const ribbonPaperDist = 8.0;
export const ribbonPaperThick = 8.0;
export const confettiPaperCount = 95;

/** One animation on one canvas: its papers and ribbons, and its chain of frames. */
export class Context {
  readonly parent: HTMLElement | null;
  width = 0;
  height = 0;
  readonly context: CanvasRenderingContext2D | null;
  /** The pending frame, if any. */
  interval: number | null = null;
  readonly ribbons: ConfettiRibbon[];
  readonly papers: ConfettiPaper[];

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly random: () => number,
    private readonly frames: FrameScheduler,
    private readonly retina: number,
  ) {
    this.parent = canvas.parentElement;
    this.context = canvas.getContext('2d');
    this.measure();
    this.ribbons = Array.from(
      { length: confettiRibbonCount },
      () =>
        new ConfettiRibbon(
          random() * this.width,
          -random() * this.height * 2,
          ribbonPaperCount,
          ribbonPaperDist,
          ribbonPaperThick,
          45,
          1,
          0.05,
          random,
          retina,
        ),
    );
    this.papers = Array.from(
      { length: confettiPaperCount },
      () => new ConfettiPaper(random() * this.width, random() * this.height, random, retina),
    );
  }

  /** Measures the parent again; this also empties the drawing surface. */
  resize(): void {
    this.measure();
  }

  /** Draws the first frame at once, which asks for the next. */
  start(): void {
    this.stop();
    this.update();
  }

  /** Cancels the pending frame; the last frame drawn stays on the canvas. */
  stop(): void {
    if (this.interval !== null) this.frames.cancel(this.interval);
    this.interval = null;
  }

  update(): void {
    const g = this.context;
    if (g) {
      g.clearRect(0, 0, this.canvas.width, this.canvas.height);
      for (const paper of this.papers) {
        paper.Update(duration);
        paper.Draw(g);
      }
      for (const ribbon of this.ribbons) {
        ribbon.Update(duration);
        ribbon.Draw(g);
      }
    }
    this.interval = this.frames.request(() => this.update());
  }

  /**
   * The canvas is fixed over the whole screen, so its own box is the area the confetti falls
   * through; its parent (the screen's content, which grows with the list) is the fallback.
   */
  private measure(): void {
    this.width = this.canvas.clientWidth || this.parent?.offsetWidth || 0;
    this.height = this.canvas.clientHeight || this.parent?.offsetHeight || 0;
    this.canvas.width = this.width * this.retina;
    this.canvas.height = this.height * this.retina;
    paperBounds.x = ribbonBounds.x = this.width;
    paperBounds.y = ribbonBounds.y = this.height;
  }
}
