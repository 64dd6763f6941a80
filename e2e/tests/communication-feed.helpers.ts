/*
 * Gives feed tests shared locators, a readable list of the feed's reads and two waits. A test
 * normally calls waitForFeed after opening the page and before it taps cards or counts reads.
 */
import { expect, type Page } from '@playwright/test';
import type { FakeApiClient, LoggedRequest } from '../support/fake-api-client';

export const feed = (page: Page) => page.locator('talvo-feed');
export const cards = (page: Page) => page.locator('talvo-feed .articles .article-card');
export const card = (page: Page, id: number) => page.locator(`.article-card[data-id="${id}"]`);
export const pager = (page: Page) => page.locator('talvo-feed talvo-pager');

/** The feed's list reads, in the order sent, as "path?query". */
export async function listReads(api: FakeApiClient, since = 0): Promise<string[]> {
  const reads = await api.requests(
    (r: LoggedRequest) => r.method === 'GET' && r.time >= since && (r.path.startsWith('columns/index-app') || r.path.startsWith('columns/by-')),
  );
  return reads.map((r) => {
    // URLSearchParams writes a blank as "+", so a search for "de " is listed as "q=de+" whatever
    // encoding the app used.
    const query = new URLSearchParams(r.query as Record<string, string>).toString();
    return query ? `${r.path}?${query}` : r.path;
  });
}

export async function waitForFeed(page: Page): Promise<void> {
  await expect(cards(page).first()).toBeVisible();
  // Visible cards are not enough: the loading overlay must also be gone before a test taps.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens an article's card and waits until the opening has ended. */
export async function openCard(page: Page, id: number): Promise<void> {
  await card(page, id).locator('.card-tap').click();
  await expect(page.locator('.feed-layer .article-card.open')).toHaveCount(1);
}
