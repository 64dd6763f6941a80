/*
 * Exercises the workout library, a modal opened from the day page, against a fake API with a fixed
 * clock. Tests seed workouts, open the library in its normal or challenge form, and compare the
 * rows with the requests recorded. They cover which workouts are visible, paging, search encoding,
 * the catalogue switch, the way on to the ranking and a failed first load. Seeding comes before
 * opening, since the first page is requested as the modal opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { NOW, openWorkouts, wod } from './workouts.helpers';

const drillsFirst = { user: { initial_page: 'drills' } };
const titles = (page: Page) => page.locator('ion-modal talvo-drills .item-title');
/**
 * Requests with `fecha_inicio` ask for a date range and are left out, so that loads of the day
 * page on the same route are not taken for library loads.
 */
const libraryLoads = (api: any, path = /wod\/filtro-v2$/) =>
  api.requests((r: any) => r.method === 'GET' && path.test(r.path) && r.query['fecha_inicio'] === undefined);

/** Twelve workouts fill page 1 (ten) and page 2 (two) of the fake API's library lists. */
function manyWods(gymId: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Ids depend on the gym: 12 gives 10801 to 10812. Gym 1 would give 9701 to 9712 and collide with
  // the ids 9701 to 9703 used below.
  for (let i = 1; i <= 12; i++) out[String(9600 + gymId * 100 + i)] = wod(9600 + gymId * 100 + i, { id_gimnasio: gymId, nombre: `Lib ${gymId}-${i}`, fecha_de_realizacion: '2030-05-01 00:00:00' });
  return out;
}

/** The demo workouts carry the real day's dates; the library lists every date, so these tests leave them out. */
const withoutDemo = (wods: Record<string, unknown>) => ({
  wods: { ...Object.fromEntries(['501', '502', '503', '504', '505', '601', '602', '701'].map((id) => [id, null])), ...wods },
});

async function openLibrary(page: Page, retos: boolean): Promise<void> {
  await openWorkouts(page);
  // Both buttons open the same modal component; `retos` only decides whether it lists challenges.
  await page.locator(retos ? 'drill-date .challenges-button' : 'drill-date .library-button').click();
  await expect(page.locator('ion-modal talvo-drills .library-title')).toBeVisible();
}

test.describe('workout library', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('first page, visibility, dates, search encoding and paging without duplicates', async ({ page, store, api }) => {
    // Three special cases join the twelve plain rows: 9701 belongs to another branch and is
    // hidden, 9702 has no publication date and is hidden although `publicar_ahora` is the number
    // 1, and 9703 is shown because its flag is the text '1', whatever its date. Together the 15
    // entries exceed one page of ten.
    await api.patchDb(withoutDemo({
        ...manyWods(12),
        '9701': wod(9701, { nombre: 'Otra sucursal', multisucursal: [{ id_sucursal: 9 }], wod_especificos: 0, fecha_de_realizacion: '2030-05-01 00:00:00' }),
        '9702': wod(9702, { nombre: 'Sin fecha', fecha_de_publicacion: null, publicar_ahora: 1, fecha_de_realizacion: '2030-05-01 00:00:00' }),
        '9703': wod(9703, { nombre: 'Futuro con texto', fecha_de_publicacion: '2030-07-01 00:00:00', publicar_ahora: '1', fecha_de_realizacion: '2030-05-01 00:00:00' }),
      }),
    );
    await store.seed(signedIn('ana', drillsFirst));
    await openLibrary(page, false);
    await expect.poll(async () => (await libraryLoads(api)).length).toBeGreaterThan(0);
    const first = (await libraryLoads(api))[0];
    expect(first.path).toBe('gimnasio/12/wod/filtro-v2');
    expect(first.query).toEqual({ page: '1', nombre: '', id_tipo_wod: '-1' });
    await expect(titles(page).first()).toBeVisible();
    await expect(page.locator('ion-modal talvo-drills .item-date').first()).toHaveText('May 1, 2030');

    // The list scrolls inside the modal's own content element, so that one has to be moved to
    // trigger page 2.
    await page.locator('ion-modal talvo-drills ion-content').evaluate(async (c: any) => (await c.getScrollElement()).scrollTo(0, 99999));
    await page.locator('ion-modal talvo-drills ion-content').evaluate((c: any) => c.scrollToBottom(0));
    await expect.poll(async () => (await libraryLoads(api)).map((r: any) => r.query.page)).toContain('2');
    const shown = await titles(page).allTextContents();
    // Works as a duplicate check because the seeded names all differ.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toContain('Futuro con texto');
    expect(shown).not.toContain('Otra sucursal');
    expect(shown).not.toContain('Sin fecha');

    const urls: string[] = [];
    // Raw addresses are collected because the API's parsed query hides the encoding: the space
    // must go out as %20, not as a plus sign, and Ñ as its UTF-8 bytes.
    page.on('request', (r) => urls.push(r.url()));
    await page.locator('ion-modal talvo-drills .search-button').click();
    await page.locator('ion-modal talvo-drills .search-input').fill('Ñu Lib');
    await expect.poll(async () => (await libraryLoads(api)).at(-1)?.query).toEqual({ page: '1', nombre: 'Ñu Lib', id_tipo_wod: '-1' });
    expect(urls.some((url) => url.endsWith('filtro-v2?page=1&nombre=%C3%91u%20Lib&id_tipo_wod=-1'))).toBe(true);
  });

  test('an item opens the workout page over the library with its date line; goRanking closes both', async ({ page, store, api }) => {
    await api.patchDb(withoutDemo({ '9711': wod(9711, { nombre: 'Abrible', fecha_de_realizacion: '2030-06-12 00:00:00', descripcion: 'Con descripción' }) }));
    await store.seed(signedIn('ana', drillsFirst));
    await openLibrary(page, false);
    await page.locator('ion-modal talvo-drills .library-item', { hasText: 'Abrible' }).click();
    const dialog = page.locator('ion-modal page-drill-show');
    await expect(dialog.locator('.workout-title')).toHaveText('Abrible');
    // Day comes before month here, so 12/06 is the twelfth of June.
    await expect(dialog.locator('.date-line')).toHaveText('Wednesday 12/06/2030');
    await dialog.locator('.go-ranking').click();
    // Zero modals means that the workout page and the library beneath it have both closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('talvo-ranking')).toBeVisible();
    // The ranking page is told what to show through this stored entry; the date is written with
    // slashes although the workout was seeded with dashes.
    expect(await store.get('drill_ranking')).toEqual({ drill_id: 9711, ronda_id: 97111, fecha_realizacion: '2030/06/12 00:00:00', gym_id: 12 });
  });

  test('"ambas": the catalogue choice empties the list and reloads page 1 of gym 1 with the search kept', async ({ page, store, api }) => {
    // One workout per gym makes the switch visible: the list must change from the one to the
    // other, not grow to two.
    await api.patchDb(withoutDemo({ '9721': wod(9721, { id_gimnasio: 1, nombre: 'Compartido' }), '9722': wod(9722, { nombre: 'Propio' }) }));
    await store.seed(signedIn('ana', drillsFirst));
    await openLibrary(page, false);
    await expect(titles(page)).toHaveText(['Propio']);
    await page.locator('ion-modal talvo-drills .catalog-talvo').click();
    await expect(titles(page)).toHaveText(['Compartido']);
    expect((await libraryLoads(api)).at(-1)?.path).toBe('gimnasio/1/wod/filtro-v2');
  });

  test('challenges: reversed under "Retos", with their period', async ({ page, store, api }) => {
    // The period runs from the first to the last minute of June; the row prints only the two days,
    // without the times.
    const challenge = (id: number, nombre: string) =>
      wod(id, { nombre, reto: 1, fecha_de_realizacion: '2030-06-01 00:00:00', fecha_fin_reto: '2030-06-30 23:59:00', fecha_de_publicacion: '2030-05-30 00:00:00' });
    await api.patchDb(withoutDemo({ '9731': challenge(9731, 'A'), '9732': challenge(9732, 'B'), '9733': challenge(9733, 'C') }));
    await store.seed(signedIn('ana', drillsFirst));
    await openLibrary(page, true);
    await expect(page.locator('ion-modal talvo-drills .library-title')).toHaveText('Retos');
    await expect.poll(async () => (await libraryLoads(api, /wod\/filtro-panel-retos$/)).length).toBeGreaterThan(0);
    // Seeded as A, B, C with rising ids and shown the other way round.
    await expect(titles(page)).toHaveText(['C', 'B', 'A']);
    await expect(page.locator('ion-modal talvo-drills .item-date').first()).toHaveText('Del 01/06/2030 al 30/06/2030');
    // Challenges come from a route of their own but take the same three query values; `toEqual`
    // ignores their order.
    const load = (await libraryLoads(api, /wod\/filtro-panel-retos$/))[0];
    expect(load.query).toEqual({ id_tipo_wod: '-1', nombre: '', page: '1' });
  });

  test('a failed first page shows the message and closes the overlay', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    // The scripted 500 is spent on the first matching request, so the day page has to settle
    // before it is set up.
    await expect(page.locator('drill-date .empty-text')).toBeVisible();
    await api.script({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2', status: 500, body: { errors: ['Error de biblioteca'] }, times: 1 });
    await page.locator('drill-date .library-button').click();
    await expect(page.locator('ion-alert .alert-message').first()).toHaveText('Error de biblioteca');
    // The loading overlay must go even though the request failed, or it would keep covering the
    // page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
