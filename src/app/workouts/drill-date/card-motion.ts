/** The open card's top edge below the top of the window. */
export const OPEN_CARD_TOP_PX = 92;
const LIFT_MS = 325;
const FADE_MS = 125;
const DROP_MS = 1300;
const SCROLL_BACK_MS = 750;
const SCROLL_PX_PER_S = 2500;

/** Where a card stood in the list when it was lifted. */
export interface CardOrigin {
  top: number;
  left: number;
  width: number;
  height: number;
}

const finished = (animation: Animation | undefined) => animation?.finished.then(() => undefined, () => undefined) ?? Promise.resolve();

function animate(element: Element | null | undefined, frames: Keyframe[], duration: number): Promise<void> {
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  return finished(element.animate(frames, { duration, easing: 'ease-in-out', fill: 'forwards' }));
}

/** The card's place in the window before it lifts. */
export function cardOrigin(card: HTMLElement): CardOrigin {
  const rect = card.getBoundingClientRect();
  return { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
}

/**
 * Lifts a card over the screen: to the left edge, 92 px below the top, full width (a coach card
 * also the window height less 92 px), its background darkening; then the close control fades in
 * to 62.5 % and the body fades in.
 */
export async function liftCard(card: HTMLElement, origin: CardOrigin, fullHeight: boolean): Promise<void> {
  const win = card.ownerDocument.defaultView;
  const width = win?.innerWidth ?? origin.width;
  const height = (win?.innerHeight ?? 0) - OPEN_CARD_TOP_PX;
  const from: Keyframe = { top: `${origin.top}px`, left: `${origin.left}px`, width: `${origin.width}px` };
  const to: Keyframe = { top: `${OPEN_CARD_TOP_PX}px`, left: '0px', width: `${width}px` };
  if (fullHeight) {
    from['height'] = `${origin.height}px`;
    to['height'] = `${height}px`;
  }
  await animate(card, [from, to], LIFT_MS);
  await animate(card.querySelector('.card-backdrop'), [{ opacity: 0 }, { opacity: 1 }], FADE_MS);
  await animate(card.querySelector('.card-close'), [{ opacity: 0 }, { opacity: 0.625 }], FADE_MS);
  await animate(card.querySelector('.card-body'), [{ opacity: 0 }, { opacity: 1 }], FADE_MS);
}

/** Scrolls the card back to its top, then runs the lift backwards to where the card stood. */
export async function dropCard(card: HTMLElement, origin: CardOrigin): Promise<void> {
  const offset = card.scrollTop;
  if (offset > 0) {
    const duration = Math.max(SCROLL_BACK_MS, (offset / SCROLL_PX_PER_S) * 1000);
    await scrollToTop(card, duration);
  }
  const current = cardOrigin(card);
  await animate(
    card,
    [
      { top: `${current.top}px`, left: `${current.left}px`, width: `${current.width}px`, height: `${current.height}px` },
      { top: `${origin.top}px`, left: `${origin.left}px`, width: `${origin.width}px`, height: `${origin.height}px` },
    ],
    DROP_MS,
  );
}

function scrollToTop(element: HTMLElement, duration: number): Promise<void> {
  const start = element.scrollTop;
  const win = element.ownerDocument.defaultView;
  if (!win?.requestAnimationFrame) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  const began = win.performance.now();
  return new Promise((done) => {
    const step = (at: number) => {
      const progress = Math.min(1, (at - began) / duration);
      element.scrollTop = start * (1 - progress);
      if (progress < 1) win.requestAnimationFrame(step);
      else done();
    };
    win.requestAnimationFrame(step);
  });
}
