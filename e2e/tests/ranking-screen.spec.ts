/*
 * Drives the ranking screen in a browser and compares three things: the rows shown, the requests
 * the test API recorded and the keys left in the app's store. Seeding comes before loading, so the
 * session and the start page are in place when the app starts. Replies can be scripted for a
 * single use, which puts a late, failing or special answer on one chosen request. Names and places
 * are read once without retrying, so those reads follow a wait or sit inside a poll. Tests about
 * waiting times install the page clock before the app loads, then move it by hand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar parts, not from UTC, so late evening still gives the local day.
 * getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024-03-05, or 2024/03/05 with '/' as
 * separator.
 */
const dayText = (d: Date, sep = '-') => `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`;

/**
 * Entries are spread after the session, so a key given here replaces the same key from signedIn.
 * The function returns once the screen is visible, which can be before its rows have loaded; tests
 * that depend on the rows wait for their count themselves.
 */
async function openRanking(page: Page, store: any, entries: Record<string, unknown> = {}, name: 'ana' | 'mariana' = 'ana', gym: 'normal' | 'coach' = 'normal') {
  await store.seed({ ...signedIn(name, { gym, user: { initial_page: 'ranking' } }), ...entries });
  await page.goto('/');
  await expect(page.locator('talvo-ranking')).toBeVisible();
}

const rows = (page: Page) => page.locator('talvo-ranking .ranking-row');
/**
 * Takes a snapshot of the texts at the moment of the call. Right after a change it can still see
 * the old rows, so wrap it in expect.poll or wait for the list first.
 */
const names = (page: Page) => rows(page).locator('.name').allInnerTexts();
const places = (page: Page) => rows(page).locator('.position').allInnerTexts();
/**
 * The callers rely on the order of recording: index 0 is the first matching request, and the
 * length tells how often a path was read. A RegExp covers a whole family of paths.
 */
const requestsTo = (api: any, path: string | RegExp) => api.requests({ method: 'GET', path });

test.describe('ranking screen', () => {
  test("opens on today's first workout and its first round with a result, numbered with shared places", async ({ page, store, api }) => {
    await openRanking(page, store);
    await expect(rows(page)).toHaveCount(11);
    // Equal results share a place and the next one skips ahead: two athletes at 5 are followed by
    // 7, not 6.
    expect(await places(page)).toEqual(['1', '2', '3', '4', '5', '5', '7', '8', '9', '10', '11']);
    await expect(page.locator('talvo-ranking .wod-select')).toHaveValue('501');
    await expect(page.locator('talvo-ranking .round-select option:checked')).toHaveText('Fuerza');
    // The class reaches well past third place: ten of the eleven rows carry it, and index 10, the
    // eleventh row, is the one without.
    await expect(page.locator('talvo-ranking .top-3')).toHaveCount(10);
    await expect(rows(page).nth(10)).not.toHaveClass(/top-3/);
    await expect(rows(page).first().locator('.photo')).toHaveAttribute('src', 'assets/images/icons/talvo-icon-dark.svg');
    // "ambas": the catalog segment shows; with the gym's catalog no detail line.
    await expect(page.locator('talvo-ranking .catalog-segment')).toBeVisible();
    await expect(page.locator('talvo-ranking .details')).toHaveCount(0);
    await expect(page.locator('#confetti')).toHaveAttribute('data-state', 'running');

    const today = new Date();
    // Writes the browser's local time as if it were UTC, by taking the zone offset away before
    // toISOString. At UTC-6 the offset is 360 minutes, so 20:15 local, which is 02:15Z the next
    // day, comes out as 20:15Z on the local day. It runs inside the page because the offset that
    // matters is the browser's.
    const at: string = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString();
    });
    const [list] = await requestsTo(api, 'gimnasio/12/wod/filtro-v2');
    expect(list.query).toMatchObject({ page: '1', nombre: '', id_tipo_wod: '-1' });
    expect(list.query.fecha_inicio.slice(0, 10)).toBe(dayText(today));
    expect(list.query.fecha_inicio).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Thirteen characters reach as far as the hour. Minutes and seconds are left out because the
    // request was sent before `at` was read.
    expect(list.query.fecha_inicio.slice(0, 13)).toBe(at.slice(0, 13));
    expect(await requestsTo(api, /^coach-personal|^template-coach/)).toEqual([]);
    // The list of specific workouts must carry the very same timestamp string as the main list, so
    // both describe one day and one moment.
    expect((await requestsTo(api, 'gimnasio/12/wod/filtro-especificos'))[0].query.fecha_inicio).toBe(list.query.fecha_inicio);
    expect(await requestsTo(api, 'gimnasio/12/wod-app/501')).toHaveLength(1);
    // toEqual compares the whole query, so an extra or a missing key fails too. A search later in
    // these tests relies on the same strictness to show that gender and gym are dropped.
    expect((await api.lastRequest('GET', 'ejecucion/ranking')).query).toEqual({ id_ronda: '5012', rx: 'true', gender: 'A', gym: 'gym' });
    expect(await store.get('show_wods')).toBe('ambas');

    // Gym workouts by publication, then the specific ones.
    await expect(page.locator('talvo-ranking .wod-select option:not([disabled])')).toHaveText([
      'Fuerza y acondicionamiento',
      'Solo sucursal Norte',
      'Entrenamiento de la noche',
      'WOD de la sede Centro',
    ]);
  });

  test("the workout page's request opens its day, workout and round once; a platform request switches the catalog", async ({ page, store, api }) => {
    const today = dayText(new Date(), '/');
    // The stored request holds its ids as strings and its day with slashes and a midnight time.
    // Round 5013 is not the one the screen opens by itself, which is 5012, so seeing it proves
    // that the request was followed.
    await openRanking(page, store, { drill_ranking: { drill_id: '501', ronda_id: '5013', fecha_realizacion: `${today} 00:00:00`, gym_id: null } });
    await expect(page.locator('talvo-ranking .round-select')).toHaveValue('5013');
    // The repetitions tiebreak orders the equal results: 45 before 40.
    await expect.poll(() => names(page)).toEqual(['Lucía Fernández', 'Diego Ramírez', 'Ana López']);
    expect(await places(page)).toEqual(['1', '2', '3']);
    // The key is removed once the request has been served; if it stayed, the next showing would
    // open the same round again.
    await expect.poll(() => store.get('drill_ranking')).toBeNull();

    await page.locator('shortcuts .tab.timers').click();
    await expect(page.locator('talvo-timers')).toBeVisible();
    // The platform's workout is read under the athlete's own gym, which the server answers there.
    const platformWod = (await api.db())['wods']['601'];
    // Scripted for one use, so this single read of 601 under gym 12 gets the platform's workout as
    // its answer.
    await api.script({ method: 'GET', path: 'gimnasio/12/wod-app/601', times: 1, body: { data: platformWod } });
    // The app is already running, so the request is written straight to localStorage under the
    // prefix that Capacitor's web storage puts before its keys. This time the ids are numbers,
    // where the seeded request had strings; both forms have to work. Gym 1 is what moves the
    // screen to the other catalog.
    await page.evaluate((t) => localStorage.setItem('CapacitorStorage.drill_ranking', JSON.stringify({ drill_id: 601, ronda_id: 6011, fecha_realizacion: `${t} 00:00:00`, gym_id: 1 })), today);
    await page.locator('shortcuts .tab.ranking').click();
    await expect.poll(() => names(page)).toEqual(['Mateo Herrera', 'Ana López', 'Emily Carter']);
    // More than one segment can have an active button, so first() takes the one that comes
    // earliest in the page.
    await expect(page.locator('talvo-ranking .segment-button.active').first()).toHaveAttribute('aria-label', 'Talvo');
    await expect(page.locator('talvo-ranking .details')).toHaveText(['Box Norte - Guadalajara, México', 'CrossBox Centro - Monterrey, México', 'Iron Gym - United States']);
    expect((await api.lastRequest('GET', 'ejecucion/ranking')).query).toMatchObject({ id_ronda: '6011', gym: 'talvo' });
    // The day's list comes from gym 1 while the workout itself is read under gym 12. A length of 1
    // also shows that following the request loads neither of them twice.
    expect(await requestsTo(api, 'gimnasio/1/wod/filtro-v2')).toHaveLength(1);
    expect(await requestsTo(api, 'gimnasio/12/wod-app/601')).toHaveLength(1);

    // Served once: the next showing opens on today's first workout of the gym's setting.
    await page.locator('shortcuts .tab.timers').click();
    await page.locator('shortcuts .tab.ranking').click();
    await expect(page.locator('talvo-ranking .wod-select')).toHaveValue('501');
    await expect(page.locator('talvo-ranking .round-select')).toHaveValue('5012');
  });

  test('a malformed request is dropped, not served', async ({ page, store }) => {
    // The drill id contains a path step and the day is a word, while the round id alone would be
    // usable. The screen still opens on 5012, so no part of a bad request is applied.
    await openRanking(page, store, { drill_ranking: { drill_id: '../501', ronda_id: 5013, fecha_realizacion: 'ayer', gym_id: 12 } });
    await expect(page.locator('talvo-ranking .round-select')).toHaveValue('5012');
    // The bad request is also removed from the store, so it cannot come back at the next showing.
    expect(await store.get('drill_ranking')).toBeNull();
  });

  test('a coach gym lists gym, coach, template and specific workouts; a coach workout uses the coach family', async ({ page, store, api }) => {
    await openRanking(page, store, {}, 'mariana', 'coach');
    await expect(page.locator('talvo-ranking .wod-select option:not([disabled])')).toHaveText([
      'Clase grupal del coach',
      'Plan personal: piernas',
      'Plantilla del coach: movilidad',
    ]);
    const today = dayText(new Date());
    // The coach list takes plain local days, with the same day at both ends of the range, where
    // the gym list takes a full timestamp.
    expect((await requestsTo(api, 'coach-personal/get-app'))[0].query).toEqual({ page: '1', nombre: '', id_tipo_wod: '-1', fecha_inicio: today, fecha_fin: today });
    // Templates have their own set of keys: no page and no name, but the user's day as a third
    // date.
    expect((await requestsTo(api, 'template-coach/app/get-coaches'))[0].query).toEqual({
      id_tipo_wod: '-1', fecha_inicio: today, fecha_fin: today, fecha_usuario: today,
    });
    await page.locator('talvo-ranking .wod-select').selectOption('801');
    await expect.poll(() => names(page)).toEqual(['Ana López', 'Luis Navarro']);
    expect(await requestsTo(api, 'coach-personal/get-app/801')).toHaveLength(1);
    expect((await api.lastRequest('GET', 'coach-personal/executions/ranking')).query).toEqual({ id_ronda: '8011', rx: 'true', gender: 'A', gym: 'gym' });

    // The search follows the chosen workout's family, with its three keys only.
    await page.locator('talvo-ranking .search-button').click();
    await page.locator('talvo-ranking .search-field').fill('lu');
    // Gender and gym are gone from the query while a search text is set. The poll is needed
    // because the request goes out some time after the typing.
    await expect.poll(async () => (await api.lastRequest('GET', 'coach-personal/executions/ranking')).query).toEqual({ id_ronda: '8011', rx: 'true', nombre: 'lu' });
  });

  test('three quick taps on the right arrow move the day at once and load it once, 500 ms after the last', async ({ page, store, api }) => {
    // Installed before the app loads, so that the timers the app creates belong to this clock.
    // Time still runs by itself until pauseAt.
    await page.clock.install();
    await openRanking(page, store);
    await expect(rows(page)).toHaveCount(11);
    // The target must lie ahead of the page's current time, since the clock can only jump forward.
    // One minute leaves room for the loading that has already taken place.
    await page.clock.pauseAt(Date.now() + 60_000);
    const label = page.locator('talvo-ranking .day-label');
    const before = await requestsTo(api, 'gimnasio/12/wod/filtro-v2');
    for (let i = 0; i < 3; i++) await page.locator('talvo-ranking .next-day').click();
    // With the page clock paused even a render waits for it.
    await page.clock.runFor(1);
    // Starts from the same extra minute as the paused clock, so both agree on the day even when
    // that minute crosses midnight. setDate carries over the end of a month: 30 April plus 3 gives
    // 3 May.
    const later = new Date(Date.now() + 60_000);
    later.setDate(later.getDate() + 3);
    await expect(label).toHaveText(new Intl.DateTimeFormat('es-MX', { dateStyle: 'medium' }).format(later));
    // With the 1 ms above this makes 481 ms since the last tap, short of the 500 ms wait, so the
    // number of list requests must not have changed. The next 20 ms bring it to 501 and the load
    // goes out.
    await page.clock.runFor(480);
    expect(await requestsTo(api, 'gimnasio/12/wod/filtro-v2')).toHaveLength(before.length);
    await page.clock.runFor(20);
    await expect.poll(async () => (await requestsTo(api, 'gimnasio/12/wod/filtro-v2')).length).toBe(before.length + 1);
    expect((await api.lastRequest('GET', 'gimnasio/12/wod/filtro-v2')).query.fecha_inicio.slice(0, 10)).toBe(dayText(later));
    // A day without workouts: the list empties.
    await expect.poll(async () => (await page.clock.runFor(1), rows(page).count())).toBe(0);
  });

  test('a search sends its three keys and shows the rows as the server sends them; the confetti is left alone', async ({ page, store, api }) => {
    await openRanking(page, store);
    await expect(rows(page)).toHaveCount(11);
    await page.locator('talvo-ranking .search-button').click();
    await expect(page.locator('talvo-ranking .rx-switch')).toHaveCount(0);
    await page.locator('talvo-ranking .search-field').fill('an');
    await expect.poll(async () => (await api.lastRequest('GET', 'ejecucion/ranking')).query).toEqual({ id_ronda: '5012', rx: 'true', nombre: 'an' });
    await expect.poll(() => names(page)).toEqual(['Ana López', 'Fernanda Ríos']);
    // Search results carry no place, and without one no row gets the highlight either.
    expect(await places(page)).toEqual(['', '']);
    await expect(page.locator('talvo-ranking .top-3')).toHaveCount(0);
    await expect(page.locator('#confetti')).toHaveAttribute('data-state', 'running');
  });

  test('confetti: a shared fifth place starts it for 11 s, a new start restarts the wait, a sixth place stops it', async ({ page, store, api }) => {
    await page.clock.install();
    await openRanking(page, store);
    const canvas = page.locator('#confetti');
    await expect(canvas).toHaveAttribute('data-state', 'running');
    // Six seconds before the gender change and six after it make 12, more than the 11 s of the
    // first start. The canvas still running at that point shows that the second load began a new
    // wait; another 5.1 s brings that one to 11.1 s and it clears.
    await page.clock.runFor(6000);
    await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Mujeres' }).click();
    // Waits until the second ranking request has really gone out before the clock moves again.
    await expect.poll(async () => (await api.lastRequest('GET', 'ejecucion/ranking')).query.gender).toBe('M');
    await page.clock.runFor(6000);
    await expect(canvas).toHaveAttribute('data-state', 'running');
    await page.clock.runFor(5100);
    await expect(canvas).toHaveAttribute('data-state', 'cleared');

    // Started again (fourth among the women), then a load with the athlete sixth stops it at once.
    await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Mujeres' }).click();
    await expect(canvas).toHaveAttribute('data-state', 'running');
    // Five athletes with results 199 down to 195, all above the 100 of the signed-in athlete, who
    // therefore lands on place six.
    const ahead = [1, 2, 3, 4, 5].map((n) => ({ id_usuario: 200 + n, nombre: `Atleta ${n}`, resultado: String(200 - n), desempate: null }));
    await api.script({ method: 'GET', path: 'ejecucion/ranking', times: 1, body: { data: [...ahead, { id_usuario: 101, nombre: 'Ana López', resultado: '100', desempate: null }] } });
    await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Todos' }).click();
    await expect(rows(page)).toHaveCount(6);
    await expect(canvas).toHaveAttribute('data-state', 'cleared');
  });

  test('quick gender changes end on the last choice; a failing ranking shows its alert and keeps the rows', async ({ page, store, api }) => {
    await openRanking(page, store);
    await expect(rows(page)).toHaveCount(11);
    // Only the first of the two quick choices gets this slow reply, so it arrives after the answer
    // to the second one.
    await api.script({ method: 'GET', path: 'ejecucion/ranking', times: 1, delay: 1500, body: { data: [{ id_usuario: 300, nombre: 'Respuesta vieja', resultado: '1' }] } });
    await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Hombres' }).click();
    await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Mujeres' }).click();
    await expect.poll(() => names(page)).toEqual(['Lucía Fernández', 'Sofía Torres', 'Valeria Cruz', 'Ana López', 'Paola Méndez', 'Fernanda Ríos']);
    // Outlasts the 1500 ms delay, so the old reply has had its chance to overwrite the rows before
    // they are read.
    await page.waitForTimeout(1700);
    expect(await names(page)).not.toContain('Respuesta vieja');
    // The slow request was really sent: one load at opening, then one for each tap, in that order.
    expect((await requestsTo(api, 'ejecucion/ranking')).map((r: any) => r.query.gender)).toEqual(['A', 'H', 'M']);

    await api.script({ method: 'GET', path: 'ejecucion/ranking', times: 1, status: 500, body: { errors: ['No se pudo cargar el ranking'] } });
    await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Todos' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo cargar el ranking');
    // These are the six rows of the previous choice; the failed load neither empties nor replaces
    // them.
    expect(await rows(page).count()).toBe(6);
  });

  test('a gym without wods_app lists its day with the gym catalog', async ({ page, store, api }) => {
    // Patched before the app loads, so the first read of the gym already comes without settings.
    await api.patchDb({ gyms: { '12': { settings_gimnasio: [] } } });
    await openRanking(page, store);
    await expect(rows(page)).toHaveCount(11);
    await expect(page.locator('talvo-ranking .catalog-segment')).toHaveCount(0);
    expect(await store.get('show_wods')).toBeNull();
  });
});
