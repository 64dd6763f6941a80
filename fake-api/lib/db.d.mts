/**
 * Types the fixture loader for TypeScript callers; loaded records stay untyped.
 */
export const fixturesDir: string;
export function deepMerge<T extends object>(target: T, patch: unknown): T;
export function loadFixtures(dir?: string): Record<string, any>;
