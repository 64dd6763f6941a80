// Git merge driver for the translation dictionaries and the fake API's fixtures:
// `node scripts/json-merge.mjs %O %A %B` merges the two sides key by key. Keys added on
// either side are kept; a key both sides changed differently is a conflict (exit 1, the
// file keeps our side's value and the key is printed) so it is looked at by hand.
import fs from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (file) => {
  try {
    const text = fs.readFileSync(file, 'utf8');
    return text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return undefined;
  }
};
const base = read(basePath) ?? {};
const ours = read(oursPath);
const theirs = read(theirsPath);
if (ours === undefined || theirs === undefined) process.exit(1);

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const conflicts = [];

function merge(b, o, t, path) {
  if (same(o, t)) return o;
  if (same(b, o)) return t;
  if (same(b, t)) return o;
  if (isObject(o) && isObject(t)) {
    const result = {};
    const bb = isObject(b) ? b : {};
    for (const key of new Set([...Object.keys(o), ...Object.keys(t)])) {
      const inO = key in o;
      const inT = key in t;
      if (inO && inT) result[key] = merge(bb[key], o[key], t[key], `${path}.${key}`);
      else if (inO) { if (!(key in bb) || !same(bb[key], o[key])) result[key] = o[key]; }
      else if (!(key in bb) || !same(bb[key], t[key])) result[key] = t[key];
    }
    return result;
  }
  conflicts.push(path.slice(1));
  return o;
}

const merged = merge(base, ours, theirs, '');
const indent = (fs.readFileSync(oursPath, 'utf8').match(/\n( +)"/) ?? [, '  '])[1];
fs.writeFileSync(oursPath, JSON.stringify(merged, null, indent.length) + '\n');
if (conflicts.length) {
  console.error(`json-merge: both sides changed ${conflicts.join(', ')}`);
  process.exit(1);
}
