/*
 * Checks the exercise catalogue in the browser through what it shows and through the GET requests
 * the fake API records. The tests cover searching, switching between exercises and videos and
 * between two catalogues, paging on scroll, and the pausing of embedded players. Checks that
 * nothing was sent wait a few hundred milliseconds first, then compare the request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

const exercisesFirst = { user: { initial_page: 'exercises' } };
const screen = (page: Page) => page.locator('talvo-exercises');
/**
 * Matches the end of the path only, so requests for gym 12 and gym 1 land in one list, in the
 * order they were made.
 */
const log = (api: any, name: string) => api.requests((r: any) => r.method === 'GET' && r.path.endsWith(`/${name}`));
/**
 * Ionic scrolls an inner element, which has to be asked for. A `y` beyond the end is clamped, so
 * 99999 means the bottom.
 */
const scrollUi = (page: Page, y: number) => page.locator('#ui').evaluate(async (el: any, top) => (await el.getScrollElement()).scrollTo(0, top), y);

/**
 * Ids run from 3901 up to 3900 + count, for example 3901 to 3914 for 14.
 */
function manyExercises(count: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 1; i <= count; i++) out[String(3900 + i)] = { id: 3900 + i, id_gimnasio: 12, nombre: `Ejercicio ${i}`, descripcion: 'x', banner: 'assets/images/workouts/burpee.svg' };
  return out;
}

test.describe('exercise catalogue', () => {
  test('start, search, sentence-case titles and the catalogue switch', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', exercisesFirst));
    await page.goto('/home');
    await expect(screen(page).locator('.exercise-name').first()).toBeVisible();
    expect((await log(api, 'ejercicio'))[0]).toMatchObject({ path: 'gimnasio/12/ejercicio', query: { page: '1', q: '' } });
    expect((await log(api, 'videos'))[0]).toMatchObject({ path: 'gimnasio/12/videos', query: { page: '1', q: '' } });

    // Typed key by key to show that the exercise search sends one request per letter, lowercased:
    // SEN gives s, se, sen.
    await screen(page).locator('.search-input').pressSequentially('SEN');
    await expect.poll(async () => (await log(api, 'buscar')).map((r: any) => r.query.q)).toEqual(['s', 'se', 'sen']);
    await expect(screen(page).locator('.exercise-name')).toHaveText(['Sentadilla trasera']);

    await screen(page).locator('.view-button').click();
    await expect(screen(page).locator('.screen-title')).toHaveText('Biblioteca de videos');
    await expect(screen(page).locator('.video-title').first()).toHaveText('Sentadilla: técnica básica');
    // Counted before typing, because the log already holds the video loads from the start of the
    // screen.
    const before = (await log(api, 'videos')).length;
    await screen(page).locator('.search-input').fill('');
    await screen(page).locator('.search-input').pressSequentially('burp');
    // Video search waits for a pause in typing: 400 ms after the last key nothing has gone out,
    // and the four letters then produce a single request.
    await page.waitForTimeout(400);
    expect((await log(api, 'videos')).length).toBe(before);
    await expect.poll(async () => (await log(api, 'videos')).length, { timeout: 3000 }).toBe(before + 1);
    expect((await log(api, 'videos')).at(-1).query).toEqual({ page: '1', q: 'burp' });
    await expect(screen(page).locator('.video-title')).toHaveText(['Burpee sin errores']);

    await screen(page).locator('.catalog-talvo').click();
    await expect.poll(async () => (await log(api, 'ejercicio')).at(-1)?.path).toBe('gimnasio/1/ejercicio');
    // After the switch to gym 1 the exercises restart with an empty query, while the videos keep
    // the text still in the box.
    expect((await log(api, 'ejercicio')).at(-1).query).toEqual({ page: '1', q: '' });
    await expect.poll(async () => (await log(api, 'videos')).at(-1)?.path).toBe('gimnasio/1/videos');
    expect((await log(api, 'videos')).at(-1).query).toEqual({ page: '1', q: 'burp' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('paging: one page at a time, none while the box holds text, none past the last page', async ({ page, store, api }) => {
    // The 14 added rows plus 4 already in the fake data make the 18 expected below: a first page
    // of 10 and a second of 8.
    await api.patchDb({ exercises: manyExercises(14) });
    await store.seed(signedIn('ana', exercisesFirst));
    await page.goto('/home');
    await expect(screen(page).locator('.exercise-name').first()).toBeVisible();
    await screen(page).locator('.search-input').fill('ejer');
    await expect(screen(page).locator('.exercise-name')).toHaveCount(10);
    await scrollUi(page, 99999);
    await page.waitForTimeout(400);
    expect((await log(api, 'ejercicio')).map((r: any) => r.query.page)).toEqual(['1']);
    await screen(page).locator('.search-input').fill('');
    // Going back to the top first makes the next jump a real movement; setting the same position
    // again fires no scroll event.
    await scrollUi(page, 0);
    await scrollUi(page, 99999);
    await expect.poll(async () => (await log(api, 'ejercicio')).map((r: any) => r.query.page)).toEqual(['1', '2']);
    await expect(screen(page).locator('.exercise-name')).toHaveCount(18);
    // Page 2 was not full, so reaching the bottom again must not ask for page 3.
    await scrollUi(page, 0);
    await scrollUi(page, 99999);
    await page.waitForTimeout(400);
    expect((await log(api, 'ejercicio')).map((r: any) => r.query.page)).toEqual(['1', '2']);
  });

  test('an unfolded row scrolled past 80 % of the window is paused and not resumed; a reopened row gets a new player', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', exercisesFirst));
    // The height sets the pause limit: 80 % of 700 is 560 px from the top of the window.
    await page.setViewportSize({ width: 390, height: 700 });
    await page.goto('/home');
    await screen(page).locator('.view-button').click();
    await screen(page).locator('.video-toggle').first().click();
    // The stub may not exist yet when the poll starts, so its absence counts as 0 players.
    await expect.poll(() => page.evaluate(() => (window as any).__youtubeStub?.created?.length ?? 0)).toBe(1);
    // Room below the list, so the first row can be moved down the window.
    await screen(page).evaluate((el) => (el.style.paddingTop = '900px'));
    // At scroll position 0 the 900 px of padding push the row well past the 560 px limit, which
    // pauses player 0.
    await scrollUi(page, 0);
    await expect.poll(() => page.evaluate(() => (window as any).__youtubeStub.paused)).toEqual(['talvo-exercises-0']);
    // Brings the row 800 px back up; the unchanged list then shows that the return causes no
    // further pause.
    await scrollUi(page, 800);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__youtubeStub.paused)).toEqual(['talvo-exercises-0']);
    // The first click folds the row and the second unfolds it, which must create a second player
    // instead of reusing the first.
    await screen(page).locator('.video-toggle').first().click();
    await screen(page).locator('.video-toggle').first().click();
    await expect.poll(() => page.evaluate(() => (window as any).__youtubeStub.created.length)).toBe(2);
  });
});
