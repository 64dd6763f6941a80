// The menu's slide: the screen layer moves down to uncover the panel behind it. The
// tweening library loads with the first movement.
const loadGsap = () => import('gsap').then((m) => m.gsap);

const screenLayer = (doc: Document) => doc.querySelector<HTMLElement>('#ui-wrapper, .ui-wrapper');
const screenArea = (doc: Document) => doc.querySelector<HTMLElement>('#ui, .ui');
const cartButtons = (doc: Document) => Array.from(doc.querySelectorAll<HTMLElement>('.cart-button'));

/** Distance between the top of the uncovered screen layer and the window's bottom. */
const LAYER_PEEK_PX = 205;

/**
 * Resolves once the movements have started, not when they end, since only the loading of the
 * library is awaited. The elements are looked up after that wait, so they are the ones on the page
 * at that moment.
 */
export async function openMenuAnimation(doc: Document, panel: HTMLElement | undefined): Promise<void> {
  const gsap = await loadGsap();
  const layer = screenLayer(doc);
  const height = doc.defaultView?.innerHeight ?? 0;
  if (layer) {
    // With a window 800 px high the layer goes to y = 595.
    gsap.to(layer, {
      y: height - LAYER_PEEK_PX,
      duration: 0.4,
      ease: 'power1.inOut',
      // Scrolling is switched on only after the layer has finished uncovering the panel.
      onComplete: () => panel && (panel.style.overflowY = 'auto'),
    });
  }
  const carts = cartButtons(doc);
  // Taps are cut off at once, before the fade, so a half-faded button cannot be pressed.
  carts.forEach((c) => (c.style.pointerEvents = 'none'));
  if (carts.length) gsap.to(carts, { y: 24, opacity: 0, duration: 0.3 });
}

export async function closeMenuAnimation(doc: Document, panel: HTMLElement | undefined): Promise<void> {
  const gsap = await loadGsap();
  const layer = screenLayer(doc);
  if (layer) gsap.to(layer, { y: 0, duration: 0.4, ease: 'power1.inOut' });
  if (panel) {
    gsap.to(panel, { scrollTop: 0, duration: 0.4, onComplete: () => (panel.style.overflowY = 'hidden') });
  }
  const carts = cartButtons(doc);
  if (carts.length) {
    // Taps come back only when the fade-in has ended, by clearing the inline value set on opening.
    gsap.to(carts, { y: 0, opacity: 1, duration: 0.3, onComplete: () => carts.forEach((c) => (c.style.pointerEvents = '')) });
  }
  setTimeout(() => scrollScreenAreaToTop(doc, gsap), 1);
}

function scrollScreenAreaToTop(doc: Document, gsap: typeof import('gsap').gsap): void {
  const area = screenArea(doc);
  if (!area) return;
  // An ion-content scrolls an inner element of its own, so its own method is used; that takes
  // milliseconds where gsap takes seconds, hence 1000 against 1.
  const content = area.tagName === 'ION-CONTENT' ? (area as HTMLIonContentElement) : area.querySelector('ion-content');
  if (content) void content.scrollToTop(1000);
  else gsap.to(area, { scrollTop: 0, duration: 1 });
}
