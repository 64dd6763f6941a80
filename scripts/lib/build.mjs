// The app build that npm start, the browser tests and the benchmark use: the optimized
// `local` configuration, which talks to the fake platform API. A stamp in www/ records
// which configuration built it, so a production build there is never taken for it.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, runOrExit, runQuietly } from './process.mjs';

export const wwwDir = join(repoRoot, 'www');
const stampFile = join(wwwDir, '.build-stamp.json');
const buildInputs = ['src', 'angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** True when www/ holds a `local` build newer than everything it is built from. */
export function localBuildIsFresh() {
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    if (stamp.configuration !== 'local') return false;
    const builtAt = statSync(stampFile).mtimeMs;
    return buildInputs.every((input) => newestChange(join(repoRoot, input)) < builtAt);
  } catch {
    return false;
  }
}

/** With `quiet`, the build's output (its chunk tables) is shown only when it fails. */
export async function buildLocal({ quiet = false } = {}) {
  if (quiet) {
    console.log('Building the app (local configuration)...');
    const code = await runQuietly('npx', ['ng', 'build', '--configuration', 'local']);
    if (code !== 0) {
      console.error(`\nng build --configuration local failed (exit code ${code})`);
      process.exit(code);
    }
  } else {
    await runOrExit('npx', ['ng', 'build', '--configuration', 'local']);
  }
  writeFileSync(stampFile, JSON.stringify({ configuration: 'local', builtAt: new Date().toISOString() }) + '\n');
}

export async function buildLocalIfStale(options) {
  if (localBuildIsFresh()) console.log('www/ holds an up-to-date local build; not rebuilding.');
  else await buildLocal(options);
}

/** A fresh clone has no node_modules: install exactly what the lock file says. */
export async function ensureDependencies() {
  if (existsSync(join(repoRoot, 'node_modules', '.bin', 'ng'))) return;
  console.log('node_modules is missing: running npm ci');
  await runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
}
