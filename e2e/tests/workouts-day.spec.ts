/*
 * Checks which workouts the day screen shows and which requests it sends, against a test API whose
 * data and answers each test prepares before opening the screen. Setup follows a fixed order:
 * patch or script the API, seed the signed-in session, then open the page, because opening it
 * already sends the first day's requests. The page's date is frozen at 10 June 2030, 10:00, while
 * its timers go on in real time, so delays are real waits. Tests that count requests first wait
 * for the opening load to be drawn.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { cardTitles, isDayRequest, NOW, openWorkouts, TODAY, wod, workoutRequests } from './workouts.helpers';

const drillsFirst = { user: { initial_page: 'drills' } };

test.describe("day's workouts", () => {
  test.beforeEach(async ({ page }) => {
    // setFixedTime freezes only what Date returns. Timeouts still fire, which the delayed load
    // after arrow taps depends on.
    await page.clock.setFixedTime(NOW);
  });

  test('an ordinary day: the three requests in order, and the published cards in publication order', async ({ page, store, api }) => {
    // Each workout stands for one rule. 9001 was published at 07:00 today and shows; 9002 is due
    // tomorrow and does not; 9003 has the same date but publicar_ahora lets it through. 9004
    // belongs to another branch. 9005 and 9006 depend on the start of their sessions, 71 and 72.
    // 9007 is a challenge whose range, 1 to 30 June, includes today although its own day is the
    // 1st.
    await api.patchDb({
      wods: {
        '9001': wod(9001, { nombre: 'Publicado', fecha_de_publicacion: '2030-06-10 07:00:00' }),
        '9002': wod(9002, { nombre: 'Mañana', fecha_de_publicacion: '2030-06-11 06:00:00' }),
        '9003': wod(9003, { nombre: 'Ya, sin esperar', fecha_de_publicacion: '2030-06-11 06:00:00', publicar_ahora: 1 }),
        '9004': wod(9004, { nombre: 'Otra sucursal', multisucursal: [{ id_sucursal: 9 }], wod_especificos: 0 }),
        '9005': wod(9005, { nombre: 'Con clase a tiempo', sesiones: [{ id: 71 }] }),
        '9006': wod(9006, { nombre: 'Con clase tarde', sesiones: [{ id: 72 }] }),
        '9007': wod(9007, {
          nombre: 'Reto del mes', reto: 1, fecha_de_realizacion: '2030-06-01 00:00:00', fecha_fin_reto: '2030-06-30 23:59:00',
          fecha_de_publicacion: '2030-06-01 06:00:00',
        }),
      },
    });
    // 10:00 now: a session at 10:10 opens its workout; one at 10:10:01 not yet.
    await api.script({
      method: 'GET', path: 'sesion/sesiones-usuario',
      body: { data: [{ id: 71, fecha_inicio: '2030-06-10 10:10:00', asistio: 0 }, { id: 72, fecha_inicio: '2030-06-10 10:10:01', asistio: 0 }] },
    });
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);

    // Ordered by publication date and not by id: the challenge of 1 June leads, and the card
    // published ahead of its 11 June date comes last. The exact list also proves that 9002, 9004
    // and 9006 are left out.
    await expect(cardTitles(page)).toHaveText(['Reto del mes', 'Con clase a tiempo', 'Publicado', 'Ya, sin esperar']);
    await expect(page.locator('drill-date .drill-card', { hasText: 'Reto del mes' }).locator('.challenge-trophy')).toHaveCount(1);
    // Whole strings in a fixed order, so a repeated or additional day request fails as well. The
    // sessions request names no gym, unlike the two before it.
    expect(await workoutRequests(api, isDayRequest)).toEqual([
      `GET gimnasio/12/wod/filtro-v2?page=1&nombre=&id_tipo_wod=-1&fecha_inicio=${TODAY}&fecha_fin=${TODAY}`,
      `GET gimnasio/12/wod/filtro-panel-retos?id_tipo_wod=-1&fecha_inicio=${TODAY}&fecha_fin=${TODAY}`,
      `GET sesion/sesiones-usuario?fecha_inicio=${TODAY}&fecha_fin=${TODAY}`,
    ]);
  });
});

test.describe("day's workouts: dates and loads", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('a late answer for a day no longer selected is dropped', async ({ page, store, api }) => {
    await api.patchDb({ wods: { '9011': wod(9011, { nombre: 'Del día 11', fecha_de_realizacion: '2030-06-11 00:00:00' }) } });
    await store.seed(signedIn('ana', drillsFirst));
    // times: 1 limits the slow answer to the opening request for the 10th; the request for the
    // 11th is answered from the patched data.
    await api.script({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2', body: { data: [wod(9010, { nombre: 'Tarde' })] }, delay: 1500, times: 1 });
    await openWorkouts(page);
    // The slow request must be under way before the other day is tapped, otherwise there would be
    // no late answer to drop.
    await api.waitForRequest('GET', 'gimnasio/12/wod/filtro-v2');
    await page.locator('drill-date .strip-day[data-date="2030-06-11"]').click();
    await expect(cardTitles(page)).toHaveText(['Del día 11']);
    // Longer than the 1500 ms delay, so the answer for the 10th has fallen due by the second
    // check. If it were accepted, "Tarde" would replace the card.
    await page.waitForTimeout(1700);
    await expect(cardTitles(page)).toHaveText(['Del día 11']);
  });

  test('five fast arrow taps move the strip each time and load once, about 700 ms after the last', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    // The empty text shows that the opening load is finished, so it is included in the count taken
    // next and not mistaken for one caused by the taps.
    await expect(page.locator('drill-date .empty-text')).toHaveText('No hay entrenamientos en este día');
    const before = (await api.requests({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2' })).length;
    const next = page.locator('drill-date .arrow-next');
    for (let i = 0; i < 5; i++) await next.click();
    const lastTap = Date.now();
    // The strip begins with the selected day: five taps from the 10th give the 15th at once,
    // before anything is loaded.
    await expect(page.locator('drill-date .strip-day').first()).toHaveAttribute('data-date', '2030-06-15');
    await expect.poll(async () => (await api.lastRequest('GET', 'gimnasio/12/wod/filtro-v2'))?.query['fecha_inicio']).toBe('2030-06-15');
    const load = (await api.lastRequest('GET', 'gimnasio/12/wod/filtro-v2'))!;
    // Leaves time for a second load to appear: 900 ms is more than the roughly 700 ms that a load
    // waits after a tap. Loading on every tap would give a difference of 5.
    await page.waitForTimeout(900);
    const loads = await api.requests({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2' });
    expect(loads.length - before).toBe(1);
    expect(load.query['fecha_inicio']).toBe('2030-06-15');
    // lastTap is read after the click has returned, when part of the wait may already be over, so
    // the lower bound is 600 and not 700. The upper bound allows for a slow machine.
    expect(load.time - lastTap).toBeGreaterThanOrEqual(600);
    expect(load.time - lastTap).toBeLessThan(1500);
  });

  test('eleven days ahead shows the far-date notice and sends nothing; ten ahead and thirty back load', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    await expect(page.locator('drill-date .empty-text')).toBeVisible();
    const next = page.locator('drill-date .arrow-next');
    const loads = () => api.requests({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2' });
    const before = (await loads()).length;
    // Eleven taps select 21 June, one day past the ten that may be loaded. The days passed on the
    // way send nothing either, since the next tap comes before their wait is over.
    for (let i = 0; i < 11; i++) await next.click();
    await expect(page.locator('drill-date .notice')).toHaveText('La fecha es muy lejana.');
    expect((await loads()).length).toBe(before);

    // One step back is 20 June, exactly ten days ahead: the limit itself still loads, and the
    // notice goes away.
    await page.locator('drill-date .arrow-prev').click();
    await expect.poll(async () => (await loads()).at(-1)?.query['fecha_inicio']).toBe('2030-06-20');
    await expect(page.locator('drill-date .notice')).toHaveCount(0);

    // 40 days back from 20 June is 11 May, 30 days before today. Going back has no notice at this
    // distance.
    for (let i = 0; i < 40; i++) await page.locator('drill-date .arrow-prev').click();
    await expect.poll(async () => (await loads()).at(-1)?.query['fecha_inicio']).toBe('2030-05-11');
  });

  test('a tapped day after the far-date notice loads at once and clears the notice', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    for (let i = 0; i < 11; i++) await page.locator('drill-date .arrow-next').click();
    await expect(page.locator('drill-date .notice')).toBeVisible();
    // 23 June is 13 days ahead, further than the arrows may load. A day tapped on the strip is
    // loaded all the same, so the limit belongs to the arrows and not to the date.
    await page.locator('drill-date .strip-day[data-date="2030-06-23"]').click();
    await expect.poll(async () => (await api.lastRequest('GET', 'gimnasio/12/wod/filtro-v2'))?.query['fecha_inicio']).toBe('2030-06-23');
    await expect(page.locator('drill-date .notice')).toHaveCount(0);
    await expect(page.locator('drill-date .empty-text')).toBeVisible();
  });
});

test.describe("day's workouts: catalogues", () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('"ambas" shows the switch and moves the requests between the gym and the shared catalogue', async ({ page, store, api }) => {
    // One workout per catalogue: gym 1 holds the shared one, and 9022 keeps the gym that wod gives
    // it. Each list below must show one and never both.
    await api.patchDb({ wods: { '9021': wod(9021, { id_gimnasio: 1, nombre: 'Del catálogo', publicar_ahora: 1 }), '9022': wod(9022, { nombre: 'Del gimnasio' }) } });
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    await expect(cardTitles(page)).toHaveText(['Del gimnasio']);
    // The gym's setting is also written to the store, where "ambas" stands for both catalogues.
    expect(await store.get('show_wods')).toBe('ambas');

    await page.locator('drill-date .catalog-talvo').click();
    await expect(cardTitles(page)).toHaveText(['Del catálogo']);
    // The pattern matches this request for either gym, so the full path is what proves that the
    // challenges moved to gym 1 along with the list.
    expect((await api.lastRequest('GET', /wod\/filtro-panel-retos$/))?.path).toBe('gimnasio/1/wod/filtro-panel-retos');
    await page.locator('drill-date .catalog-gym').click();
    await expect(cardTitles(page)).toHaveText(['Del gimnasio']);
  });

  test('"talvo": every day request uses gym 1 and there is no switch', async ({ page, store, api }) => {
    // Replaces the gym's settings so that wods_app is "talvo", the case with only the shared
    // catalogue. This must happen before the page opens and reads them.
    await api.patchDb({ gyms: { '12': { settings_gimnasio: [{ id: 22, id_gimnasio: 12, name: 'wods_app', value: 'talvo' }] } } });
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    // Waiting for the finished, empty day first gives the next check its meaning: before anything
    // is drawn, the switch would be absent in any case.
    await expect(page.locator('drill-date .empty-text')).toBeVisible();
    await expect(page.locator('drill-date .catalog-switch')).toHaveCount(0);
    // Keeps only the workout requests, as the sessions path contains no gym. Two paths, both under
    // gym 1, show that the user's own gym 12 is not asked even once.
    const paths = (await api.requests(isDayRequest)).filter((r) => r.method === 'GET' && r.path.includes('/wod/')).map((r) => r.path);
    expect(paths).toEqual(['gimnasio/1/wod/filtro-v2', 'gimnasio/1/wod/filtro-panel-retos']);
    expect(await store.get('show_wods')).toBe('talvo');
  });
});
