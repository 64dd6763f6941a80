import { inject, Injectable } from '@angular/core';
import { InAppBrowserAdapter, type InAppBrowserView } from '../../services/native/in-app-browser.adapter';

/**
 * Links inside server-written text (articles, answers, legal texts) never navigate the app: a
 * tap anywhere inside a link opens its address in the in-app browser, http(s) only; any other
 * address opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class SafeLinkService {
  private readonly browser = inject(InAppBrowserAdapter);

  /**
   * Catches taps on links inside `container` before anything below it sees them. Returns the
   * release; a container nested in a guarded one leaves the tap to the outer guard.
   */
  guard(container: HTMLElement, opened?: (view: InAppBrowserView) => void): () => void {
    const onClick = (event: MouseEvent) => this.intercept(event, container, opened);
    container.addEventListener('click', onClick, true);
    return () => container.removeEventListener('click', onClick, true);
  }

  private intercept(event: MouseEvent, container: HTMLElement, opened?: (view: InAppBrowserView) => void): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !container.contains(link)) return;
    if (event.defaultPrevented) return;
    event.preventDefault();
    event.stopPropagation();
    // Only an absolute address counts: a relative one would name a place in the app.
    void this.browser.open(link.getAttribute('href')?.trim() ?? '').then((view) => {
      if (view) opened?.(view);
    });
  }
}
