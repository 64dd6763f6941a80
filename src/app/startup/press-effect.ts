import { DestroyRef } from '@angular/core';

type Gsap = typeof import('gsap').gsap;

const PRESS = { duration: 0.255, ease: 'power1.out' };

/**
 * Tappable elements marked `animate-press` shrink a little while touched. The tweening library
 * is fetched on the first touch of such an element, so the first screens load without it.
 */
export function attachPressEffect(doc: Document, destroyRef: DestroyRef): void {
  let tweens: Promise<Gsap> | null = null;
  const animate = (event: Event, scale: number) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.classList.contains('animate-press')) return;
    tweens ??= import('gsap').then((m) => m.gsap);
    tweens.then((gsap) => gsap.to(target, { ...PRESS, scale })).catch(() => (tweens = null));
  };
  const press = (event: Event) => animate(event, 0.95);
  const release = (event: Event) => animate(event, 1);
  doc.addEventListener('touchstart', press, { passive: true });
  doc.addEventListener('touchend', release, { passive: true });
  destroyRef.onDestroy(() => {
    doc.removeEventListener('touchstart', press);
    doc.removeEventListener('touchend', release);
  });
}
