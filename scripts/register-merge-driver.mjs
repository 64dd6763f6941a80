// Registers the JSON merge driver that .gitattributes names for the dictionaries and
// fixtures. Runs on install; outside a git checkout it does nothing.
import { execFileSync } from 'node:child_process';

try {
  execFileSync('git', ['rev-parse', '--git-dir'], { stdio: 'ignore' });
  execFileSync('git', ['config', 'merge.jsonmerge.name', 'key-by-key JSON merge']);
  execFileSync('git', ['config', 'merge.jsonmerge.driver', 'node scripts/json-merge.mjs %O %A %B']);
} catch {
  // Not a checkout, or git is missing: merges then fall back to git's line merge.
}
