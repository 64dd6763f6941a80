import type { gsap as Gsap } from 'gsap';

type GsapApi = typeof Gsap;
type Timeline = ReturnType<GsapApi['timeline']>;

/** The opened card's top, in pixels below the top of the screen. */
export const OPEN_CARD_TOP = 92;
const EASE = 'power1.inOut';
const REVERSE_SECONDS = 1.3;

/** How long the opened card scrolls back to its top: 0.75 s, or 2500 px a second when that is longer. */
export function scrollBackSeconds(scrollTop: number): number {
  return Math.max(0.75, (Number.isFinite(scrollTop) ? scrollTop : 0) / 2500);
}

export interface CardParts {
  card: HTMLElement;
  /** A fixed layer outside the screen layer, whose transform would otherwise carry the card. */
  layer: HTMLElement;
  closeButton: HTMLElement;
  /** Called when the card has reached its place: the body's view goes in here. */
  onBodyArea: (area: HTMLElement) => void;
}

/**
 * One opened article card: it leaves the list for a fixed layer, grows to the screen below the
 * 92 px line, and comes back to its place in the list when closed.
 */
export class OpenedCard {
  private readonly placeholder: HTMLElement;
  private readonly timeline: Timeline;
  private closing = false;

  constructor(
    private readonly gsap: GsapApi,
    private readonly parts: CardParts,
  ) {
    const { card, layer } = parts;
    const rect = card.getBoundingClientRect();
    const doc = card.ownerDocument;
    const view = doc.defaultView ?? window;
    // Keeps the list's height while the card is away.
    this.placeholder = doc.createElement('div');
    this.placeholder.className = 'card-placeholder';
    this.placeholder.style.height = `${rect.height}px`;
    card.before(this.placeholder);
    layer.appendChild(card);
    Object.assign(card.style, { position: 'fixed', top: `${rect.top}px`, left: `${rect.left}px`, width: `${rect.width}px`,
      height: `${rect.height}px`, margin: '0', zIndex: '1000' });
    card.classList.add('opening');
    const body = card.querySelector<HTMLElement>('.article-body');
    const area = card.querySelector<HTMLElement>('.article-view');
    const tapArea = card.querySelector<HTMLElement>('.card-tap');

    this.timeline = gsap.timeline({ paused: true });
    this.timeline
      .set(tapArea, { pointerEvents: 'none' }, 0)
      .to(card, { backgroundColor: '#2b2b2b', duration: 0.325, ease: EASE }, 0)
      .to(card, { x: -rect.left, y: OPEN_CARD_TOP - rect.top, width: view.innerWidth, height: view.innerHeight - OPEN_CARD_TOP,
        scale: 1, duration: 0.525, ease: EASE }, 0)
      .call(() => { if (area && !this.closing) parts.onBodyArea(area); }, undefined, 0.525)
      .set(parts.closeButton, { pointerEvents: 'auto' }, 0.525)
      .to(parts.closeButton, { opacity: 0.625, duration: 0.125, ease: EASE }, 0.525)
      .fromTo(body, { opacity: 0 }, { opacity: 1, duration: 0.325, ease: EASE }, 0.65)
      .call(() => this.makeScrollable(), undefined, 0.975);
  }

  /** Plays the opening; resolves when the card is open. */
  open(): Promise<void> {
    return new Promise((resolve) => {
      this.timeline.eventCallback('onComplete', () => resolve());
      this.timeline.play(0);
    });
  }

  /** Scrolls back to the top while the opening runs backwards; resolves once the card is back in the list. */
  close(): Promise<void> {
    if (this.closing) return Promise.resolve();
    this.closing = true;
    const { card } = this.parts;
    card.style.overflowY = 'hidden';
    this.gsap.to(card, { scrollTop: 0, duration: scrollBackSeconds(card.scrollTop), ease: EASE });
    return new Promise((resolve) => {
      this.timeline.eventCallback('onReverseComplete', () => {
        this.restore();
        resolve();
      });
      this.timeline.timeScale(this.timeline.duration() / REVERSE_SECONDS).reverse();
    });
  }

  /** Puts the card back at once (the screen is going, or its list is being replaced). */
  restore(): void {
    this.closing = true;
    this.timeline.kill();
    const { card, closeButton } = this.parts;
    this.gsap.killTweensOf(card);
    this.gsap.set([card, closeButton], { clearProps: 'all' });
    card.querySelectorAll<HTMLElement>('.card-tap, .article-body').forEach((el) => this.gsap.set(el, { clearProps: 'all' }));
    card.classList.remove('opening', 'open');
    card.removeAttribute('tabindex');
    if (this.placeholder.isConnected) this.placeholder.replaceWith(card);
    else card.remove();
  }

  private makeScrollable(): void {
    const { card } = this.parts;
    card.classList.add('open');
    card.style.overflowY = 'auto';
    card.style.setProperty('-webkit-overflow-scrolling', 'touch');
    card.tabIndex = -1;
    card.focus({ preventScroll: true });
  }
}
