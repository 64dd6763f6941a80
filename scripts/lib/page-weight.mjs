// What a page of the app weighs: the JavaScript it actually fetches until it is ready, counted
// as the gzip size of each file (computed here, so the count does not depend on how the server
// compresses). Shared by `npm run perf` and the budget browser test.
import { gzipSync } from 'node:zlib';

/** The budgets, in gzip bytes (1 KB = 1000 bytes). */
export const BUDGETS = { login: 170_000, home: 195_000 };

/**
 * What the budget browser test holds each page to, where a budget is not reached. The sign-in
 * page's framework code alone comes to about 190 KB (Angular's core, router and common modules,
 * the forms module that every Ionic component entry pulls in through Ionic's shared entry,
 * Ionic's runtime, input and button components), plus the alerts' code (12 KB), kept in the first
 * page so an offline device is still told it is offline. The home page's first screen (the feed)
 * brings a select with its pop-ups (about 56 KB), and the feed's own code with its search field
 * and pager about 10 KB more. Both guards sit just above today's counts, so fetching Ionic's root
 * entry, or any other big addition, still fails the test.
 */
export const GUARDS = { login: 215_000, home: 315_000 };

/**
 * Ionic's root entry re-exports every component, so a page that fetches it defines nearly all of
 * them (about a hundred); the shell's pages use a dozen or so.
 */
export const IONIC_ROOT_COMPONENTS = 60;

/** The demo athlete whose home page is weighed: ana, ordinary gym, first screen the feed. */
export const HOME_ATHLETE_ID = 101;

/**
 * Runs `load` on `page` and collects every JavaScript file of the app's origin fetched until
 * `ready` resolves and the network has then been quiet. Resolves with the files and their sizes.
 */
export async function weighPage(page, appOrigin, load, ready) {
  const files = new Map();
  const pending = [];
  const onResponse = (response) => {
    const url = new URL(response.url());
    if (url.origin !== appOrigin || !url.pathname.endsWith('.js')) return;
    pending.push(
      response
        .body()
        .then((body) => files.set(url.pathname, body))
        .catch(() => undefined),
    );
  };
  page.on('response', onResponse);
  try {
    await load();
    await ready();
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
  } finally {
    page.off('response', onResponse);
  }
  return summarize(files);
}

function summarize(files) {
  let raw = 0;
  let gzip = 0;
  const components = new Set();
  for (const body of files.values()) {
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    for (const [, name] of body.toString('utf8').matchAll(/selectors:\[\["(ion-[a-z-]+)"\]\]/g)) components.add(name);
  }
  return { files: [...files.keys()].sort(), raw, gzip, ionicComponents: components.size };
}

/** The store of a signed-in demo athlete, as `localStorage` entries of the web key-value store. */
export function signedInStorage(users, id = HOME_ATHLETE_ID) {
  const user = users[id];
  const entries = { bearer: user.token, valid: true, user, users: [user], typeGymCoach: user.gimnasio?.type ?? 'normal', language: 'es-MX' };
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]));
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
