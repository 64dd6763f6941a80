/*
 * Drives the gym evaluation screen at phone size against a fake API and checks both what is drawn
 * and which requests were logged. A test first prepares the clock, the stored records and any
 * scripted answer, then goes through the home menu to the screen, because entering it already
 * triggers the reads. From there it rates items, writes comments or browses history. The period
 * tests and the refusal tests are generated from tables, so a new case is a new row.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { menuEntry, openHome, openMenu } from './menu.helpers';

test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => page.locator('evaluation');
const items = (page: Page) => screen(page).locator('.evaluation-form .item');
/**
 * Kept as JSON text because the settings record stores its item names as a string; the period
 * tests parse it again to get the expected names.
 */
const THREE = '["Entrenamiento","Limpieza","Atención"]';
/**
 * The overrides are spread last, so period({ activo: 0 }) replaces the default 1 and keeps the
 * dates. The start is inclusive and the end day is already outside: with these dates the form
 * shows from 1 December 00:00 and is gone on 10 December.
 */
const period = (fields: Record<string, unknown> = {}) => ({ evaluationSettings: { '7': { data: THREE, fecha_inicio: '2026-12-01 00:00:00', fecha_fin: '2026-12-10 00:00:00', activo: 1, ...fields } } });
// Local times in Mexico City (UTC-6 in December).
const at = (day: string, time = '12:00:00') => new Date(`${day}T${time}-06:00`);

/**
 * Returns the moment just before the menu tap, so a caller can pass it to requests() and leave out
 * whatever the home page read earlier. It resolves once the tabs are visible, which does not mean
 * that the reads have been answered.
 */
async function openEvaluation(page: Page): Promise<number> {
  await openHome(page);
  await openMenu(page);
  // Taken in the test process, whose clock page.clock.install does not touch. A time from the page
  // would be the faked December date and could not be compared with the log.
  const since = Date.now();
  await menuEntry(page, 'Valoración').click();
  await expect(screen(page).locator('.tabs')).toBeVisible();
  return since;
}

/**
 * Turns the log into strings such as "GET evaluation-gym/settings/show?id_gimnasio=12", with the
 * question mark added only when there is a query. OPTIONS is dropped because browser preflights
 * would otherwise add entries that the app did not ask for itself.
 */
const requests = async (api: { requests: (f: any) => Promise<any[]> }, since: number) =>
  (await api.requests((r: any) => r.time >= since && r.path.startsWith('evaluation-gym/') && r.method !== 'OPTIONS')).map((r: any) => {
    const query = new URLSearchParams(r.query).toString();
    return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
  });

test.describe('gym evaluation', () => {
  test.beforeEach(async ({ store }) => {
    await store.seed(signedIn('ana'));
  });

  test('creation reads the period of the gym and both histories; the comment tab reads nothing; history reloads both', async ({ page, api }) => {
    await page.clock.install({ time: at('2026-12-05') });
    await api.patchDb(period());
    const since = await openEvaluation(page);
    await expect(items(page)).toHaveCount(3);
    // Sorted because the three reads may be logged in any order, and polled because they can still
    // be under way when the form appears.
    await expect.poll(async () => (await requests(api, since)).sort()).toEqual([
      'GET evaluation-gym/app/comments', 'GET evaluation-gym/app/evaluations', 'GET evaluation-gym/settings/show?id_gimnasio=12']);
    // A second starting point, so that the reads made on opening do not count against the tabs.
    const tabs = Date.now();
    await screen(page).locator('.tab-comments').click();
    // Proving that nothing is sent needs a real pause; an immediate check would pass before a late
    // request reached the log.
    await page.waitForTimeout(300);
    expect(await requests(api, tabs)).toEqual([]);
    await screen(page).locator('.tab-history').click();
    await expect.poll(async () => (await requests(api, tabs)).sort()).toEqual(['GET evaluation-gym/app/comments', 'GET evaluation-gym/app/evaluations']);
    await screen(page).locator('.history-select').click();
    await page.locator('ion-alert.alertTalvo button.alert-radio-button', { hasText: 'Comentarios' }).click();
    await page.locator('ion-alert.alertTalvo .alert-button-group button').last().click();
    // Two reads from opening the history tab plus two from choosing the other list make four since
    // the tabs mark.
    await expect.poll(async () => (await requests(api, tabs)).length).toBe(4);
    await expect(screen(page).locator('.past-comment .past-text')).toHaveText(['Sería genial tener más clases de movilidad por la tarde.']);
    await expect(screen(page).locator('.past-comment .past-date')).toHaveText(['02/10/2026']);
  });

  // [case, clock, period fields (null: no record), form shown]
  const periods: [string, Date, Record<string, unknown> | null, boolean][] = [
    ['the first day at 00:00', at('2026-12-01', '00:00:00'), {}, true],
    ['a middle day', at('2026-12-05'), {}, true],
    ['the fecha_fin day', at('2026-12-10', '09:00:00'), {}, false],
    ['activo 0', at('2026-12-05'), { activo: 0 }, false],
    ['no record', at('2026-12-05'), null, true],
  ];
  for (const [name, clock, fields, open] of periods) {
    test(`the period: ${name}`, async ({ page, api }) => {
      await page.clock.install({ time: clock });
      // A null row removes the current period of gym 12 altogether, while the other rows keep a
      // record and vary its fields or the clock.
      await api.patchDb(fields === null ? { currentEvaluationPeriod: { '12': null } } : period(fields));
      await openEvaluation(page);
      if (open) {
        // Without a record the form is still offered, with four default items instead of the three
        // names stored in the period.
        await expect(items(page).locator('.item-name')).toHaveText(fields === null ? ['Entrenamiento', 'Limpieza', 'Atención', 'Instalaciones'] : JSON.parse(THREE));
      } else {
        await expect(screen(page).locator('.closed')).toHaveText('Tu gimnasio no está en periodo de valoración.');
        await expect(items(page)).toHaveCount(0);
      }
    });
  }

  test('rating two of three items sends their scores and 0 for the third; one request for a double tap; the toast and an empty form', async ({ page, api }) => {
    await page.clock.install({ time: at('2026-12-05') });
    await api.patchDb(period());
    await openEvaluation(page);
    // Positions count from zero: star 3 of item 0 is a score of 4, and star 1 of item 2 is a score
    // of 2. Item 1 is left alone and goes out as 0, which gives "[4,0,2]".
    await items(page).nth(0).locator('.star').nth(3).click();
    await items(page).nth(2).locator('.star').nth(1).click();
    await expect(items(page).nth(0).locator('.star.selected')).toHaveCount(4);
    // The delay keeps the first request pending while the second tap of the double click lands;
    // with an instant answer the guard against a repeat might not be exercised.
    await api.script({ method: 'POST', path: 'evaluation-gym/store', delay: 600, times: 1, body: { data: { id: 999 } } });
    await screen(page).locator('.send-evaluation').dblclick();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Valoración enviada, ¡gracias!');
    await expect(screen(page).locator('.star.selected')).toHaveCount(0);
    const sent = await api.requests({ method: 'POST', path: 'evaluation-gym/store' });
    expect(sent.map((r) => r.json)).toEqual([{ id_sucursal: 3, id_gimnasio: 12, data: '[4,0,2]' }]);
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(sent[0].json as object)).toEqual(['id_sucursal', 'id_gimnasio', 'data']);
  });

  // Each row pairs the server's text with the alert expected for it. Three known refusals get the
  // app's own wording, and an unknown one is shown unchanged.
  for (const [text, shown] of [
    ['Error Gimnasio no ha abierto un periodo de valoración', 'Tu gimnasio no ha abierto un periodo de valoración.'],
    ['ya has realizado una valoración en este periodo', 'Ya realizaste una valoración en este periodo.'],
    ['El gimnasio no esta en periodo de valoración', 'Tu gimnasio no está en periodo de valoración.'],
    ['Otro motivo del servidor', 'Otro motivo del servidor'],
  ] as const) {
    test(`the refusal "${text}" gives its alert and the stars stay`, async ({ page, api }) => {
      await page.clock.install({ time: at('2026-12-05') });
      await api.patchDb(period());
      await openEvaluation(page);
      await items(page).nth(1).locator('.star').nth(4).click();
      await api.script({ method: 'POST', path: 'evaluation-gym/store', status: 422, times: 1, body: { errors: [text] } });
      await screen(page).locator('.send-evaluation').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(shown);
      await expect(page.locator('ion-alert button')).toHaveText(['Ok']);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // A refusal keeps the five stars, unlike a successful send, which clears them.
      await expect(items(page).nth(1).locator('.star.selected')).toHaveCount(5);
    });
  }

  test('history: averages in full, dates cut, a broken line kept; a tap opens the pop-over with the items or the defaults', async ({ page, api }) => {
    await page.clock.install({ time: at('2026-12-05') });
    await api.patchDb({
      ...period(),
      evaluations: {
        '901': { data: '[3,4,4]', fecha: '2026-11-03 23:30:00', id_evaluation: 5 },
        '902': { data: '[5,4,4,3]', fecha: '2026-10-03 08:00:00', id_evaluation: 6 },
        '903': { id: 903, id_usuario: 101, data: '{roto', fecha: '2026-09-03 08:00:00', id_evaluation: 5 },
      },
      evaluationSettings: { '6': { id: 6, data: null, activo: 0, fecha_inicio: '2026-10-01', fecha_fin: '2026-10-31' } },
    });
    await openEvaluation(page);
    await screen(page).locator('.tab-history').click();
    const lines = screen(page).locator('.past-evaluation');
    await expect(lines.locator('.past-date')).toHaveText(['03/11/2026', '03/10/2026', '03/09/2026']);
    // 11/3 is shown unrounded and 16/4 as a plain 4. Three lines give only two averages, because
    // the data of 903 is not valid JSON; its line keeps the date alone.
    await expect(lines.locator('.past-average')).toHaveText(['3.6666666666666665', '4']);
    await expect(lines.nth(2)).not.toContainText('NaN');

    await lines.nth(0).click();
    const popover = page.locator('ion-popover.popoverEvaluation evaluation-view');
    await expect(popover.locator('.view-date')).toHaveText('03/11/2026');
    await expect(popover.locator('.item-name')).toHaveText(['Entrenamiento', 'Limpieza', 'Atención']);
    await expect(popover.locator('.view-item').nth(0).locator('ion-icon.selected')).toHaveCount(3);
    await expect(popover.locator('.view-item').nth(1).locator('ion-icon.selected')).toHaveCount(4);
    await popover.locator('.close-button').click();
    // Waits for the first pop-over to leave, so the same locator cannot match its items after the
    // next tap.
    await expect(popover).toHaveCount(0);

    await lines.nth(1).click();
    // Evaluation 902 points at settings record 6, whose data is null, so its four scores are
    // labelled with the default names.
    await expect(popover.locator('.item-name')).toHaveText(['Entrenamiento', 'Limpieza', 'Atención', 'Instalaciones']);
    await expect(popover.locator('.view-item').nth(3).locator('ion-icon.selected')).toHaveCount(3);
  });

  test('comments: an empty one sends nothing; blanks are sent with both ids, once for a double tap; then the toast and an empty text', async ({ page, api }) => {
    await page.clock.install({ time: at('2026-12-05') });
    await openEvaluation(page);
    await screen(page).locator('.tab-comments').click();
    await screen(page).locator('.send-comment').click();
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'POST' })).toEqual([]);
    // Three blanks count as text and are sent untrimmed; only a truly empty field is held back.
    await screen(page).locator('.comment-text textarea').fill('   ');
    await api.script({ method: 'POST', path: 'evaluation-gym/comments/store', delay: 600, times: 1, body: { data: { id: 1 } } });
    await screen(page).locator('.send-comment').dblclick();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Comentario enviado, ¡gracias!');
    await expect(screen(page).locator('.comment-text textarea')).toHaveValue('');
    expect((await api.requests({ method: 'POST' })).map((r) => r.json)).toEqual([{ id_sucursal: 3, id_gimnasio: 12, comentario: '   ' }]);
  });

  test('a failed period read shows the message and neither form nor closed text', async ({ page, api }) => {
    await api.script({ method: 'GET', path: 'evaluation-gym/settings/show', status: 500, times: 1, body: { errors: ['Sin periodo'] } });
    await openEvaluation(page);
    // The alert comes first on purpose: the two zero counts below would also pass before the
    // failed answer had arrived.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin periodo');
    await expect(items(page)).toHaveCount(0);
    await expect(screen(page).locator('.closed')).toHaveCount(0);
  });

  // The menu label changes with the language, so these tests open the screen themselves instead of
  // using openEvaluation, which looks for the Spanish label.
  for (const language of ['es-MX', 'en-US'] as const) {
    test(`the demo period in ${language}`, async ({ page, store }) => {
      await store.seed(signedIn('ana', { language }));
      await openHome(page);
      await openMenu(page);
      await menuEntry(page, language === 'es-MX' ? 'Valoración' : 'Evaluation').click();
      await expect(items(page)).toHaveCount(5);
      await page.screenshot({ path: `test-results/evaluation-${language}.png` });
    });
  }
});
