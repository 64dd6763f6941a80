// Git merge driver for the translation dictionaries: a three-way merge of nested JSON
// objects, so that branches adding keys side by side never conflict.
// Usage (set up by scripts/setup-git.mjs): node scripts/merge-json.mjs %O %A %B
import { readFileSync, writeFileSync } from 'node:fs';

const read = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8') || '{}');
  } catch {
    return undefined;
  }
};
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

let conflicts = 0;
function merge(base, ours, theirs) {
  if (same(ours, theirs)) return ours;
  if (same(base, ours)) return theirs;
  if (same(base, theirs)) return ours;
  if (isObject(ours) && isObject(theirs)) {
    const out = {};
    for (const key of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
      const value = merge(isObject(base) ? base[key] : undefined, ours[key], theirs[key]);
      if (value !== undefined) out[key] = value;
    }
    return out;
  }
  conflicts++;
  return ours;
}

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const ours = read(oursPath);
const theirs = read(theirsPath);
if (ours === undefined || theirs === undefined) process.exit(1);
writeFileSync(oursPath, JSON.stringify(merge(read(basePath) ?? {}, ours, theirs), null, 2) + '\n');
process.exit(conflicts ? 1 : 0);
