import type { Page } from '@playwright/test';
import { signedIn, type AthleteName, type SessionOverrides } from '../support/sessions';

type Json = Record<string, any>;

/** A signed-in store whose user (and its entry in `users`) is changed by `edit`. */
export function sessionWith(name: AthleteName, edit: (user: Json) => void, overrides: SessionOverrides = {}) {
  const entries = signedIn(name, overrides);
  const user = structuredClone(entries['user']) as Json;
  edit(user);
  return { ...entries, user, users: [user] };
}

/** The selector of every screen host of the home page. */
export const screenHosts = [
  'talvo-feed', 'talvo-classes', 'drill-date', 'talvo-memberships', 'talvo-store', 'talvo-profile', 'talvo-timers',
  'talvo-ranking', 'talvo-exercises', 'talvo-questions', 'talvo-notebook', 'talvo-cart', 'talvo-legal',
  'talvo-notifications', 'evaluation',
];

/** The hosts present on the page, so a test can assert that exactly one screen shows. */
export async function shownScreens(page: Page): Promise<string[]> {
  return page.evaluate((hosts) => hosts.filter((host) => document.querySelector(host)), screenHosts);
}

/**
 * Records every write of the app to the stored language, and whether the language dialog
 * was open at that moment. Writes before the app exists (the store seed) are left out.
 */
export async function recordLanguageWrites(page: Page): Promise<() => Promise<{ value: string; dialogOpen: boolean }[]>> {
  await page.addInitScript(() => {
    const writes: { value: string; dialogOpen: boolean }[] = [];
    (window as any).languageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'CapacitorStorage.language' && document.querySelector('app-root')) {
        writes.push({ value, dialogOpen: !!document.querySelector('select-language') });
      }
      return setItem.call(this, key, value);
    };
  });
  return () => page.evaluate(() => (window as any).languageWrites);
}
