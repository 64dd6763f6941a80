/*
 * Opens one athlete's results from the ranking and checks the cards, the requests behind them and
 * the like button. Gym workouts and coach workouts use separate families of endpoints, so the
 * tests also check that the other family stays untouched. A like shows on the card at once, while
 * its POST waits 1000 ms after the last tap on that card; the server's answer then decides the
 * final count and heart. The timing tests load the app with the clock running, pause it, and from
 * then on move it by exact amounts, because each check depends on the sum of the steps before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

const dialog = (page: Page) => page.locator('talvo-ranking-user');
const cards = (page: Page) => dialog(page).locator('.result-card');
/**
 * Returned in the order of sending, so index 0 is the first POST of the test and a later index
 * picks a later one. Refused POSTs are recorded and counted too.
 */
const posts = (api: any, path: string) => api.requests({ method: 'POST', path });
/** With the page clock paused the view updates only as time moves: move it in small steps until `check` holds. */
const settled = (page: Page, check: () => Promise<unknown>) =>
  expect(async () => {
    // Every try adds 20 ms of page time, which moves the app's own timers as well. Use it after
    // the exact timing checks, not between them.
    await page.clock.runFor(20);
    await check();
  }).toPass({ timeout: 5000 });

/**
 * Goes through the ranking row as a user would, and returns once the dialog is visible; its cards
 * may still be loading.
 */
async function openAthlete(page: Page, store: any, athlete: string, who: 'ana' | 'mariana' = 'ana', gym: 'normal' | 'coach' = 'normal') {
  await store.seed(signedIn(who, { gym, user: { initial_page: 'ranking' } }));
  await page.goto('/');
  if (gym === 'coach') {
    // Waits for the option by count, because an option inside a closed select does not count as
    // visible. The coach workout then has to be chosen by hand, and its row must appear before it
    // can be clicked.
    await expect(page.locator('talvo-ranking .wod-select option[value="801"]')).toHaveCount(1);
    await page.locator('talvo-ranking .wod-select').selectOption('801');
    await expect(page.locator('talvo-ranking .ranking-row', { hasText: athlete })).toBeVisible();
  }
  await page.locator('talvo-ranking .ranking-row', { hasText: athlete }).click();
  await expect(dialog(page)).toBeVisible();
}

test.describe('athlete results dialog', () => {
  test('gym workout: the requests, title, result lines, details, evidence only at the checked embed address', async ({ page, store, api }) => {
    await openAthlete(page, store, 'Lucía Fernández');
    await expect(dialog(page).locator('.user-title')).toHaveText('1 Ranking Lucía Fernández');
    await expect(cards(page)).toHaveCount(2);
    expect((await api.lastRequest('GET', 'ejecucion/ejecuciones-por-ronda-y-usuario')).query).toEqual({ id_ronda: '5012', id_usuario: '111' });
    // The likes are asked for with the viewer's id, 101, not with the id 111 of the athlete whose
    // results are open. One query goes out per card, and arrayContaining accepts them in either
    // order.
    const likeQueries = (await api.requests({ method: 'GET', path: 'ejecucion/like' })).map((r: any) => r.query);
    expect(likeQueries).toEqual(expect.arrayContaining([{ id_usuario: '101', id_ejecucion: '1401' }, { id_usuario: '101', id_ejecucion: '1402' }]));
    expect(await api.requests({ method: 'GET', path: /^coach-personal\/executions\/(by-user|like)/ })).toEqual([]);

    // The two cards differ on purpose in unit, tiebreak, comment and like, so each optional line
    // is checked both present and absent.
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator('.card-title')).toHaveText('Fuerza y acondicionamiento - Fuerza');
    await expect(first.locator('.result-line')).toHaveText('Kilogramos: 120');
    // "4" as text reads as pounds, like 4.
    await expect(second.locator('.result-line')).toHaveText('Libras: 265');
    await expect(first.locator('.tiebreak-line')).toHaveText('Desempate: 15');
    await expect(second.locator('.tiebreak-line')).toHaveCount(0);
    await expect(first.locator('.comments-line')).toHaveText('Comentarios: Nuevo récord personal en sentadilla.');
    await expect(second.locator('.comments-line')).toHaveCount(0);
    // The viewer already likes the first: filled heart with the stored count.
    await expect(first.locator('.like-button')).toHaveAttribute('aria-pressed', 'true');
    await expect(first.locator('.like-count')).toHaveText('4');
    await expect(second.locator('.like-button')).toHaveAttribute('aria-pressed', 'false');

    // Watch link without its time parameter; short link on the main host; both sandboxed.
    await expect(first.locator('talvo-evidence-frame iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/aclHkVaku9U');
    await expect(second.locator('talvo-evidence-frame iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/dZgVxmf6jkA');
    // Matches one token inside the attribute, so further sandbox tokens are allowed.
    await expect(first.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);

    // Details: type by name, set fields, description, exercises; the button's text follows.
    await expect(first.locator('.details')).toHaveCount(0);
    await first.locator('.details-button').click();
    await expect(first.locator('.details-button')).toHaveText('Cerrar detalles');
    await expect(first.locator('.round-type')).toHaveText('Por fuerza');
    await expect(first.locator('.details .exercise-line').first()).toBeVisible();
    await first.locator('.details-button').click();
    await expect(first.locator('.details')).toHaveCount(0);
    await expect(first.locator('.details-button')).toHaveText('Ver detalles');

    await dialog(page).locator('.close-button').click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('other sites, plain http and empty links show no video; a failed executions request shows no cards and no page error', async ({ page, store, api }) => {
    await openAthlete(page, store, 'Diego Ramírez');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.like-button')).toHaveAttribute('aria-pressed', 'false');
    // One selector covers the label, an embedded frame and a native video, so none of the three
    // may be left over for a link that is not shown.
    await expect(cards(page).locator('.video-label, iframe, video')).toHaveCount(0);
    await dialog(page).locator('.close-button').click();

    // Scripted after the first dialog has closed, so the single failure falls on the second
    // opening and not on the first.
    await api.script({ method: 'GET', path: 'ejecucion/ejecuciones-por-ronda-y-usuario', times: 1, status: 500, body: { errors: ['Falla'] } });
    await page.locator('talvo-ranking .ranking-row', { hasText: 'Lucía Fernández' }).click();
    await expect(page.locator('ion-alert')).toContainText('Falla');
    await expect(cards(page)).toHaveCount(0);
  });

  test('coach workout: the coach family for reading, the type by name, and the coach id in the toggle', async ({ page, store, api }) => {
    // Must come before the app loads, so that the like timer runs on this clock. It is paused only
    // once the card is ready.
    await page.clock.install();
    await openAthlete(page, store, 'Ana López', 'mariana', 'coach');
    await expect(cards(page)).toHaveCount(1);
    expect((await api.lastRequest('GET', 'coach-personal/executions/by-user')).query).toEqual({ id_ronda: '8011', id_usuario: '101' });
    // The coach family names the execution with a key of its own instead of id_ejecucion.
    expect((await api.lastRequest('GET', 'coach-personal/executions/like')).query).toEqual({ id_usuario: '103', id_coach_personal_execution: '1351' });
    const card = cards(page).first();
    await expect(card.locator('.result-line')).toHaveText('Kilogramos: 80');
    // http is not embedded.
    await expect(card.locator('iframe, .video-label')).toHaveCount(0);
    await card.locator('.details-button').click();
    await expect(card.locator('.round-type')).toHaveText('Por fuerza');

    await page.clock.pauseAt(Date.now() + 60_000);
    await card.locator('.like-button').click();
    await page.clock.runFor(1);
    // The new count is on screen 1 ms after the tap, 999 ms before anything is sent.
    await expect(card.locator('.like-count')).toHaveText('3');
    await page.clock.runFor(999);
    await expect.poll(async () => (await posts(api, 'coach-personal/executions/update-like')).length).toBe(1);
    const [sent] = await posts(api, 'coach-personal/executions/update-like');
    // The coach execution's id travels in both id fields. `id` is null because the viewer has no
    // like on this result yet.
    expect(sent.json).toEqual({ id_usuario: 103, id_ejecucion: 1351, action: 'create', id: null, id_coach_personal_execution: 1351 });
    await settled(page, async () => {
      // The short timeouts matter: with the default one, a failed check would hold up the loop
      // while the clock stands still, and the text it waits for could not appear.
      await expect(card.locator('.like-button')).toHaveAttribute('aria-pressed', 'true', { timeout: 100 });
      // Still 3 after the server's answer: the tap already counted the like, so the answer must
      // not add it a second time.
      await expect(card.locator('.like-count')).toHaveText('3', { timeout: 100 });
    });
    expect(await posts(api, 'ejecucion/update-like')).toEqual([]);
  });

  test('likes on the page clock: taps collapse per card, a close still sends, the server has the last word', async ({ page, store, api }) => {
    await page.clock.install();
    await openAthlete(page, store, 'Lucía Fernández');
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator('.like-button')).toHaveAttribute('aria-pressed', 'true');
    await expect(second.locator('.like-button')).toHaveAttribute('aria-pressed', 'false');
    await page.clock.pauseAt(Date.now() + 60_000);

    // Two taps on the first within 1000 ms: one POST, from the second tap, 1000 ms after it.
    await first.locator('.like-button').click();
    await page.clock.runFor(1);
    await expect(first.locator('.like-count')).toHaveText('3');
    // With the 1 ms before it, the second tap falls 400 ms after the first. That tap starts the
    // wait again, so the POST is due at 1400 and not at 1000.
    await page.clock.runFor(399);
    await first.locator('.like-button').click();
    await page.clock.runFor(1);
    await expect(first.locator('.like-count')).toHaveText('4');
    // 300 ms after the first's last tap, a tap on the second: its own wait.
    await page.clock.runFor(299);
    await second.locator('.like-button').click();
    await page.clock.runFor(1);
    await expect(second.locator('.like-count')).toHaveText('2');
    // The page stands at 701 ms after the first tap, and 698 more make 1399, one short of the
    // first card's 1400. A single timer shared by both cards would have been pushed back by the
    // tap at 700.
    await page.clock.runFor(698);
    expect(await posts(api, 'ejecucion/update-like')).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(async () => (await posts(api, 'ejecucion/update-like')).length).toBe(1);
    // The first tap took the like away and the second put it back, so the action is create, yet
    // the id 951 of the existing like goes with it.
    expect((await posts(api, 'ejecucion/update-like'))[0].json).toEqual({ id_usuario: 101, id_ejecucion: 1401, action: 'create', id: 951, id_coach_personal_execution: null });
    // From 1400 to 1699. The second card was tapped at 700, so its POST is due at 1700, which the
    // last millisecond below reaches.
    await page.clock.runFor(299);
    expect(await posts(api, 'ejecucion/update-like')).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await posts(api, 'ejecucion/update-like')).length).toBe(2);
    expect((await posts(api, 'ejecucion/update-like'))[1].json).toMatchObject({ id_ejecucion: 1402, action: 'create', id: null });
    // The server kept the existing like ("create" on a liked one changes nothing): its count and heart win.
    await settled(page, async () => {
      await expect(first.locator('.like-count')).toHaveText('4', { timeout: 100 });
      await expect(first.locator('.like-button')).toHaveAttribute('aria-pressed', 'true', { timeout: 100 });
      await expect(second.locator('.like-count')).toHaveText('2', { timeout: 100 });
      await expect(second.locator('.like-button')).toHaveAttribute('aria-pressed', 'true', { timeout: 100 });
    });
    // Four reads fit two cards that are read at opening and once more after their POSTs.
    expect((await api.requests({ method: 'GET', path: 'ejecucion/like' })).length).toBe(4);

    // An error reply raises no alert and restores the server's last count.
    await api.script({ method: 'POST', path: 'ejecucion/update-like', times: 1, status: 422, body: { errors: ['No'] } });
    await page.clock.runFor(6000);
    await second.locator('.like-button').click();
    await page.clock.runFor(1);
    // The tap lowers the count to 1 before the server has answered; the refusal has to bring back
    // the 2.
    await expect(second.locator('.like-count')).toHaveText('1');
    await page.clock.runFor(999);
    // Counts the refused POST as the third, so the checks after it know that the error reply was
    // already on its way.
    await expect.poll(async () => (await posts(api, 'ejecucion/update-like')).length).toBe(3);
    await settled(page, async () => {
      await expect(second.locator('.like-count')).toHaveText('2', { timeout: 100 });
      await expect(second.locator('.like-button')).toHaveAttribute('aria-pressed', 'true', { timeout: 100 });
    });
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A close 200 ms after a tap still sends it, 800 ms later.
    await page.clock.runFor(6000);
    await second.locator('.like-button').click();
    await page.clock.runFor(200);
    await dialog(page).locator('.close-button').click();
    // 200 ms before the close and 799 after it make 999, so nothing new has been sent yet. The
    // next millisecond completes the wait, although the card is no longer in use.
    await page.clock.runFor(799);
    expect(await posts(api, 'ejecucion/update-like')).toHaveLength(3);
    await page.clock.runFor(1);
    await expect.poll(async () => (await posts(api, 'ejecucion/update-like')).length).toBe(4);
    // The like to delete was created earlier in this test, so the server chose its id and any
    // number is accepted.
    expect((await posts(api, 'ejecucion/update-like'))[3].json).toMatchObject({ id_ejecucion: 1402, action: 'delete', id: expect.any(Number) });
    // The dialog leaves the page only as the paused clock moves, hence the small steps.
    await settled(page, () => expect(dialog(page)).toHaveCount(0, { timeout: 100 }));
    // Checks the server's own data: the count of 2 has dropped by one.
    await expect.poll(async () => (await api.db())['executions']['1402'].likes).toBe(1);
  });
});
