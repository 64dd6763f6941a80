// Where the system's Chromium is: CHROMIUM_PATH, else `chromium` (or chromium-browser)
// on PATH, else Debian's /usr/bin/chromium. Null when none is there.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  candidates.push('/usr/bin/chromium');
  return candidates.find(isExecutable) ?? null;
}

/** Browser switches that keep a headless test browser quiet and off the network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Finds Chromium, installing Debian's package when it is missing and we are root;
 * otherwise says what to do and ends the process.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is needed for the browser tests. Install it (Debian/Ubuntu: sudo apt-get install chromium)\n' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable, then run this again.',
    );
    process.exit(1);
  }
  const { runOrExit } = await import('./process.mjs');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log('Chromium is missing: installing Debian\'s chromium package');
  await runOrExit('apt-get', ['update'], { env });
  await runOrExit('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
  const installed = findChromium();
  if (!installed) {
    console.error('apt-get installed chromium, but no chromium executable was found.');
    process.exit(1);
  }
  return installed;
}
