import { inject, Injectable } from '@angular/core';
import { InAppBrowserAdapter, isWebAddress } from './in-app-browser.adapter';

/** Where a product can be shared. */
export type ShareTarget = 'whatsapp' | 'facebook' | 'twitter';

/** What is shared: a name, a picture and the link to the product. */
export interface SharedItem {
  name: string;
  picture?: string | null;
  link: string;
}

/** The share page of each target, with the item's texts as encoded query values. */
export function shareAddress(target: ShareTarget, item: SharedItem): string | null {
  if (!isWebAddress(item.link)) return null;
  const text = encodeURIComponent(`${item.name} ${item.link}`.trim());
  const link = encodeURIComponent(item.link);
  switch (target) {
    case 'whatsapp':
      return `https://wa.me/?text=${text}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${link}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${encodeURIComponent(item.name)}&url=${link}`;
  }
}

/**
 * Shares a product through a target's share page, opened in the in-app browser (a new
 * window on the web). Only a web link is shared; anything else opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  private readonly browser = inject(InAppBrowserAdapter);

  async share(target: ShareTarget, item: SharedItem): Promise<void> {
    const address = shareAddress(target, item);
    if (address) await this.browser.open(address);
  }
}
