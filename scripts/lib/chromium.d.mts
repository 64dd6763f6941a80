/**
 * Types for finding Chromium: `findChromium` may return null, `ensureChromium` resolves with a
 * path.
 */
export function findChromium(): string | null;
export const chromiumArgs: string[];
export function ensureChromium(): Promise<string>;
