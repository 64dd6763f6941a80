type Gsap = typeof import('gsap').gsap;

let tweens: Promise<Gsap> | null = null;

/**
 * Widens a search field to `width` (open) or narrows it to 0 (closed) in 0.325 s with an
 * ease-in-out curve. The tweening library is fetched on first use.
 */
export async function toggleSearchWidth(element: HTMLElement | null | undefined, open: boolean, width: string): Promise<void> {
  if (!element) return;
  try {
    tweens ??= import('gsap').then((m) => m.gsap);
    const gsap = await tweens;
    gsap.to(element, { width: open ? width : 0, duration: 0.325, ease: 'power1.inOut' });
  } catch {
    tweens = null;
    element.style.width = open ? width : '0';
  }
}
