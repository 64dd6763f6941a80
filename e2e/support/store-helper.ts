import type { BrowserContext, Page } from '@playwright/test';

/** The web key-value store keeps each value in localStorage under this prefix, JSON-encoded. */
export const STORE_PREFIX = 'CapacitorStorage.';

let seedCount = 0;

/** Seeds and reads the app's key-value store. */
export class StoreHelper {
  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly appOrigin: string,
  ) {}

  /**
   * Writes the entries before the app starts, once per browser context: reloads and
   * new tabs keep whatever the app stored since.
   */
  async seed(entries: Record<string, unknown>): Promise<void> {
    const marker = `e2e-seed-${++seedCount}`;
    await this.context.addInitScript(
      ({ entries, marker, origin, prefix }) => {
        if (location.origin !== origin) return;
        try {
          if (localStorage.getItem(marker) !== null) return;
          for (const [key, value] of Object.entries(entries)) {
            if (value !== undefined) localStorage.setItem(prefix + key, JSON.stringify(value));
          }
          localStorage.setItem(marker, '1');
        } catch {
          // storage is not reachable in this document
        }
      },
      { entries, marker, origin: this.appOrigin, prefix: STORE_PREFIX },
    );
  }

  /** The value stored under `key` (null when absent; the raw text when it is not JSON). */
  async get<T = unknown>(key: string): Promise<T | null> {
    const value = (await this.all())[key];
    return value === undefined ? null : (value as T | null);
  }

  /** Every stored key with its value. */
  async all(): Promise<Record<string, unknown>> {
    return this.page.evaluate((prefix) => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i)!;
        if (!name.startsWith(prefix)) continue;
        const text = localStorage.getItem(name)!;
        try {
          out[name.slice(prefix.length)] = JSON.parse(text);
        } catch {
          out[name.slice(prefix.length)] = text;
        }
      }
      return out;
    }, STORE_PREFIX);
  }
}
