// Demo data: every fake-api/fixtures/*.json file, deep-merged in name order, so each
// subsystem keeps its own file and may extend records of another.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Merges `patch` into `target` in place: objects merge key by key, anything else replaces. */
export function deepMerge(target, patch) {
  if (!isPlainObject(patch)) return target;
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (isPlainObject(value) && isPlainObject(target[key])) deepMerge(target[key], value);
    else target[key] = structuredClone(value);
  }
  return target;
}

export function loadFixtures(dir = fixturesDir) {
  const data = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    deepMerge(data, JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return data;
}
