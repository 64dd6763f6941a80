/*
 * Covers the challenge picker opened from the ranking: its list, its filters, and how a choice
 * reaches the ranking behind it. Tests wait for the ranking's first rows before opening the
 * picker, then compare the latest query sent with what is shown. The choice travels through the
 * stored `drill_ranking` entry, which must be empty again at the end.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day some days from today in both the shown and the sent format. `setDate` rolls over
 * month ends, so 30 January plus 5 gives 4 February.
 */
const shifted = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return { dmy: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`, ymd: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
};

test.describe('challenge picker', () => {
  test("lists the gym's challenges, filters by type and text, and a choice opens its ranking", async ({ page, store, api }) => {
    await api.patchDb({
      wods: {
        '504': { reto: 1, nombre: 'Reto de remo', descripcion: 'Rema 100 km.\nRegistra cada sesión.', fecha_de_realizacion: '{day-1} 00:00:00', fecha_fin_reto: '{day+5} 23:59:00' },
      },
    });
    await store.seed({ ...signedIn('ana', { user: { initial_page: 'ranking' } }) });
    await page.goto('/');
    // Eleven rows mean the ranking's own first load is over, so its requests do not mix with those
    // the picker causes.
    await expect(page.locator('talvo-ranking .ranking-row')).toHaveCount(11);
    await page.locator('talvo-ranking .retos-button').click();
    const picker = page.locator('ion-modal talvo-ranking-retos');
    await expect(picker.locator('.retos-title')).toHaveText('Retos');
    await expect(picker.locator('.type-select option')).toHaveText(['Tipo', 'Todos', 'Por tiempo', 'Por fuerza', 'Por distancia', 'Calidad', 'Intervalos', 'AMRAP', 'Libre', 'EMOM', 'Tabata']);
    // The server's answer upside down.
    await expect(picker.locator('.challenge-name')).toHaveText(['Reto de remo', 'Reto 1000 burpees']);
    await expect(picker.locator('.challenge-dates').first()).toHaveText(`Del ${shifted(-1).dmy} al ${shifted(5).dmy}`);
    await expect(picker.locator('.challenge-description').first()).toHaveText('Rema 100 km.\nRegistra cada sesión.');
    const first = await api.lastRequest('GET', 'gimnasio/12/wod/filtro-panel-retos');
    // Without a filter the type is sent as -1 and the name as empty text; neither is left out.
    expect(first?.query).toEqual({ id_tipo_wod: '-1', nombre: '' });

    await picker.locator('.type-select').selectOption('8');
    // Polled because the request follows the selection with some delay, and until then the latest
    // one is still the unfiltered query.
    await expect.poll(async () => (await api.lastRequest('GET', 'gimnasio/12/wod/filtro-panel-retos'))?.query).toEqual({ id_tipo_wod: '8', nombre: '' });
    // The type goes back to -1 first, so that the text search below is tested alone.
    await picker.locator('.type-select').selectOption('-1');
    await picker.locator('.search-button').click();
    await picker.locator('.search-field').fill('burpees');
    await expect.poll(async () => (await api.lastRequest('GET', 'gimnasio/12/wod/filtro-panel-retos'))?.query).toEqual({ id_tipo_wod: '-1', nombre: 'burpees' });
    await expect(picker.locator('.challenge-name')).toHaveText(['Reto 1000 burpees']);

    // The platform lists a running challenge among its first day's workouts.
    const challenge = (await api.db())['wods']['503'];
    // An undefined field is dropped when the reply becomes JSON, so the challenge is listed
    // without its rounds; round 5031 must still end up selected.
    await api.script({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2', times: 1, body: [{ ...challenge, rondas: undefined }] });
    await picker.locator('.challenge', { hasText: 'Reto 1000 burpees' }).click();
    await expect(picker).toHaveCount(0);
    // The ranking serves the choice: the challenge's first day, the challenge, its first round with a result.
    await expect(page.locator('talvo-ranking .wod-select')).toHaveValue('503');
    await expect(page.locator('talvo-ranking .round-select')).toHaveValue('5031');
    // Only the date part is compared. The ranking has to move to the challenge's first day, three
    // days ago, instead of staying on today.
    expect((await api.lastRequest('GET', 'gimnasio/12/wod/filtro-v2'))?.query['fecha_inicio'].slice(0, 10)).toBe(shifted(-3).ymd);
    // The stored choice is used once and then removed, so a later visit to the ranking does not
    // jump back to this challenge.
    await expect.poll(() => store.get('drill_ranking')).toBeNull();
  });

  test('the back chevron stores nothing and the ranking stays as it was', async ({ page, store, api }) => {
    await store.seed({ ...signedIn('ana', { user: { initial_page: 'ranking' } }) });
    await page.goto('/');
    await expect(page.locator('talvo-ranking .ranking-row')).toHaveCount(11);
    // Taken before the picker opens, as the number that must be unchanged after going back: no
    // choice means no new workout list.
    const lists = (await api.requests({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2' })).length;
    await page.locator('talvo-ranking .retos-button').click();
    await page.locator('ion-modal talvo-ranking-retos .back-button').click();
    await expect(page.locator('ion-modal talvo-ranking-retos')).toHaveCount(0);
    expect(await store.get('drill_ranking')).toBeNull();
    expect(await api.requests({ method: 'GET', path: 'gimnasio/12/wod/filtro-v2' })).toHaveLength(lists);
    await expect(page.locator('talvo-ranking .ranking-row')).toHaveCount(11);
  });
});
