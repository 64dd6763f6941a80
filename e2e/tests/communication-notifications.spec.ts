/*
 * Exercises the notifications screen: its history rows, marking and deleting them, and the block
 * with the day's likes. The browser's date is fixed before each test, so formatted dates and the
 * day asked of the backend are predictable. Opening the screen returns a start time, which the
 * request helper uses to list only what the screen itself sent. Answers meant for a later step are
 * scripted after the home or notifications screen has loaded, so that earlier reads do not use
 * them up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openHome } from './menu.helpers';

test.use({ viewport: { width: 390, height: 844 } });

// Wednesday 30 December 2026, noon in Mexico City.
const NOW = new Date('2026-12-30T18:00:00Z');
/**
 * Rows, boxes and labels are looked up under this element; alerts and the menu's unread dot lie
 * outside it and are located from the page.
 */
const screen = (page: Page) => page.locator('talvo-notifications');
const row = (page: Page, id: number) => screen(page).locator(`.notification-row[data-id="${id}"]`);

/**
 * Returns the moment just before the tap, taken after home has loaded, so callers can leave out
 * the requests home made.
 */
async function openNotifications(page: Page): Promise<number> {
  await openHome(page);
  // This runs in the test process, not in the page, so it gives real time even though the page's
  // clock is fixed.
  const since = Date.now();
  // The pattern fits both "Notificaciones" and "Notifications", so the helper works in either
  // language.
  await page.locator('talvo-menu').getByRole('button', { name: /notifica/i }).first().click();
  await expect(screen(page).locator('.notifications-title')).toBeVisible();
  return since;
}

/**
 * Turns recorded requests into lines such as "GET ejecucion/total-likes/101", in recorded order,
 * with the query added only when there is one. Preflight OPTIONS requests are dropped, since they
 * would break the exact lists.
 */
const paths = async (api: { requests: (f: any) => Promise<any[]> }, since: number, prefix: RegExp) =>
  (await api.requests((r: any) => r.time >= since && prefix.test(r.path) && r.method !== 'OPTIONS')).map((r: any) => {
    const query = new URLSearchParams(r.query).toString();
    return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
  });

test.describe('notifications', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes only what the page reads as the current date; its timers keep running, so delays and
    // animations in the app still finish.
    await page.clock.setFixedTime(NOW);
  });

  for (const language of ['es-MX', 'en-US'] as const) {
    test(`entry: history, the likes chain in order and the English day (${language})`, async ({ page, store, api }) => {
      await store.seed(signedIn('ana', { language }));
      const since = await openNotifications(page);
      // The day label is expected in English for both languages, unlike the row dates, which are
      // written day/month/year.
      await expect(screen(page).locator('.likes-day')).toHaveText('Dec 30, 2026');
      await expect(screen(page).locator('.likes-count')).toHaveText('12');
      // Two chains side by side: the history (with its orphan deleted and the reload after), and the likes.
      await expect.poll(() => paths(api, since, /^notifications/)).toEqual([
        'GET notifications/historial/101', 'DELETE notifications/historial/destroy/1007', 'GET notifications/historial/101']);
      // No polling is needed here, because the likes total of 12 is already on screen and this
      // chain has finished. The first query uses the fixed day as both start and end.
      expect(await paths(api, since, /^(wod|ejecucion|coach)/)).toEqual([
        'GET wod/get-wod-realize/by-user?id_usuario=101&fecha_inicio=2026-12-30&fecha_fin=2026-12-30',
        'GET ejecucion/total-likes/101',
      ]);
      await page.screenshot({ path: `test-results/notifications-${language}.png` });
    });
  }

  test('rows: logo, opacity, branch and the dates of scheduled, updated, weekly and monthly rows', async ({ page, store }) => {
    const session = signedIn('ana');
    const user = session['user'] as { gimnasio: Record<string, unknown> };
    // Gives the gym a logo of its own, so that a row with the gym's image can be told from one
    // with the platform's.
    user.gimnasio = { ...user.gimnasio, logo: 'assets/images/icon.png' };
    // The logo was set on the object inside the session, so the spread already carries it; users
    // gets the same object to keep both stored copies alike.
    await store.seed({ ...session, users: [user] });
    await openNotifications(page);
    // [entry, date, opacity, platform logo]
    const expected: [number, string, string, boolean][] = [
      [1001, '24/12/2026', '1', false],
      [1002, '20/12/2026', '0.5', true],
      [1004, '4/1/2027', '1', false],
      [1005, '5/1/2027', '0.5', false],
      [1006, '18/12/2026', '0.5', true],
    ];
    // Opacity 1 stands for unread and 0.5 for read. Dates have no leading zeros and the day comes
    // first, so 4/1/2027 is 4 January, past the year's end as seen from the fixed date.
    for (const [id, date, opacity, platform] of expected) {
      await expect(row(page, id).locator('.row-date')).toHaveText(date);
      await expect(row(page, id)).toHaveCSS('opacity', opacity);
      await expect(row(page, id).locator('.row-branch')).toHaveText('Sucursal Centro');
      await expect(row(page, id).locator('.row-logo img')).toHaveAttribute('src', platform ? 'assets/images/logo-blanco.png' : 'assets/images/icon.png');
    }
    // Entry 1007 has no notification behind it; it is deleted on entry and must not get a row.
    await expect(row(page, 1007)).toHaveCount(0);
  });

  test('an unread orphan counts once and is deleted once, even when the server keeps listing it', async ({ page, store, api }) => {
    // Unread and without a notification: the kind of entry the screen removes by itself. The other
    // entry is read, so the two can be told apart in the unread state.
    const orphan = { id: 2001, leida: 0, notificacion: null };
    const kept = { id: 2002, leida: 1, notificacion: { notification: 'Hola', updated_at: '2026-12-01 10:00:00', send_to_all_gyms: 0 } };
    await store.seed(signedIn('ana'));
    await openHome(page);
    // Without a times limit this answer serves every history read, so entry 2001 comes back even
    // after its deletion was confirmed.
    await api.script({ method: 'GET', path: 'notifications/historial/:id', body: { data: [orphan, kept] } });
    await api.script({ method: 'DELETE', path: 'notifications/historial/destroy/:id', body: { data: { deleted: 1 } } });
    await page.locator('talvo-menu').getByRole('button', { name: /notifica/i }).first().click();
    await expect(row(page, 2002)).toBeVisible();
    // Forces another read that lists 2001 again. The pause then leaves room for a second DELETE,
    // which must not come.
    await page.locator('talvo-notifications .refresh').click();
    await page.waitForTimeout(800);
    expect((await api.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['notifications/historial/destroy/2001']);
    // The kept entry has leida 1, so the orphan is the only unread one in the list behind this
    // dot.
    await expect(page.locator('talvo-menu .unread-dot')).toHaveCount(1);
  });

  test('mark read dims at once and sends leida 1, also for a read row; delete asks, deletes and reloads', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotifications(page);
    // Holds the answers back for 1.5 s while the rows are tapped, since the dimming is not meant
    // to depend on the reply.
    await api.script({ method: 'PUT', path: 'notifications/historial/update/:id', delay: 1500 });
    await row(page, 1001).locator('.row-content').click();
    await expect(row(page, 1001)).toHaveCSS('opacity', '0.5');
    // Row 1002 is already read, as its opacity of 0.5 in the rows test shows, and a tap still
    // sends the same update.
    await row(page, 1002).locator('.row-content').click();
    await expect.poll(async () => (await api.requests({ method: 'PUT' })).map((r) => [r.path, r.json])).toEqual([
      ['notifications/historial/update/1001', { leida: 1 }],
      ['notifications/historial/update/1002', { leida: 1 }],
    ]);

    await row(page, 1003).locator('.row-delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('¿Deseas eliminar esta notificación?');
    // OK is the only button, so declining means dismissing the alert, done here with Escape; that
    // must send no deletion.
    await expect(alert.locator('button')).toHaveText(['OK']);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    expect((await api.requests({ method: 'DELETE', path: 'notifications/historial/destroy/1003' }))).toEqual([]);

    await row(page, 1003).locator('.row-delete').click();
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(row(page, 1003)).toHaveCount(0);
  });

  test('select mode: nothing ticked, two ticked, and the all box after the last row box', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotifications(page);
    const select = screen(page).locator('.select-label');
    await select.click();
    // With nothing ticked, delete raises no question. Mark read, a few lines on, leaves select
    // mode and sends no update.
    await screen(page).locator('.delete-selected').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen(page).locator('.row-box')).toHaveCount(6);
    await screen(page).locator('.mark-read').click();
    await expect(screen(page).locator('.row-box')).toHaveCount(0);
    await page.waitForTimeout(200);
    expect(await api.requests({ method: 'PUT' })).toEqual([]);

    await select.click();
    const boxes = screen(page).locator('.row-box');
    // Ticks the rows one by one without touching the box for all, which has to become checked with
    // the sixth and lose its mark when one is unticked.
    for (let i = 0; i < 6; i++) await boxes.nth(i).click();
    await expect(screen(page).locator('.check-all')).toHaveClass(/checkbox-checked/);
    await boxes.nth(5).click();
    await expect(screen(page).locator('.check-all')).not.toHaveClass(/checkbox-checked/);
    // Box 5 was cleared above and 2, 3 and 4 are cleared here, leaving 0 and 1, the rows 1001 and
    // 1002. Deleting them takes six rows to four.
    for (const i of [2, 3, 4]) await boxes.nth(i).click();
    await screen(page).locator('.delete-selected').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('¿Deseas eliminar las notificaciones seleccionadas?');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The list covers the whole test, so it also holds 1007, which was removed on entry. Sorting
    // makes the order of the parallel deletions irrelevant.
    await expect.poll(async () => (await api.requests({ method: 'DELETE' })).map((r) => r.path).sort()).toEqual([
      'notifications/historial/destroy/1001', 'notifications/historial/destroy/1002', 'notifications/historial/destroy/1007']);
    await expect(screen(page).locator('.notification-row')).toHaveCount(4);
    await expect(screen(page).locator('.row-box')).toHaveCount(0);
  });

  test('likes: repeated ids merged and ordered, coach total added and coach lines apart', async ({ page, store, api }) => {
    // Fran, id 9, appears three times with 1 + 0 + 2 = 3 likes. The coach plan has the same id 9
    // but comes from another source and must stay a line of its own with 4.
    await api.patchDb({
      wodLikesByDay: { '2026-12-30': [{ id: 9, nombre: 'Fran', reto: 0, likes: 1 }, { id: 4, nombre: 'Murph', reto: 1, likes: 0 },
        { id: 9, nombre: 'Fran', reto: 0, likes: 0 }, { id: 9, nombre: 'Fran', reto: 0, likes: 2 }] },
      coachWodLikesByDay: { '2026-12-30': [{ id: 9, nombre: 'Plan coach', reto: 0, likes: 4 }] },
      likesTotals: { '103': 0 }, coachLikesTotals: { '103': 4 },
    });
    await store.seed(signedIn('mariana', { gym: 'coach' }));
    await openNotifications(page);
    // The number is the sum of the two totals, 0 + 4 = 4, not of the lines, which would give 3 + 0
    // + 4 = 7.
    await expect(screen(page).locator('.likes-count')).toHaveText('4');
    await screen(page).locator('.likes-block').click();
    // Murph, id 4, comes before Fran, id 9, although the data lists Fran first; the coach line
    // follows both.
    await expect(screen(page).locator('.likes-line .wod-name')).toHaveText(['Murph', 'Fran', 'Plan coach']);
    await expect(screen(page).locator('.likes-line .wod-likes')).toHaveText(['0', '3', '4']);
    await expect(screen(page).locator('.likes-line .challenge')).toHaveCount(1);
  });

  test('an ordinary gym asks nothing of the coach workouts; an empty day shows the no-results text', async ({ page, store, api }) => {
    await api.patchDb({ wodLikesByDay: { '2026-12-30': [] } });
    await store.seed(signedIn('ana'));
    await openNotifications(page);
    await screen(page).locator('.likes-block').click();
    await expect(screen(page).locator('.no-results')).toHaveText('No se encontraron resultados');
    // Gives a stray coach request time to be recorded before its absence is checked.
    await page.waitForTimeout(300);
    expect(await api.requests({ path: /^coach-personal/ })).toEqual([]);
  });

  test('a failed history read: the message, rows and count as they were', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotifications(page);
    await expect(screen(page).locator('.notification-row')).toHaveCount(6);
    // Set only after the six rows are there, because entry reads the history twice and would
    // otherwise take the single failure.
    await api.script({ method: 'GET', path: 'notifications/historial/:id', status: 500, body: { errors: ['Sin historial'] }, times: 1 });
    await screen(page).locator('.refresh').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin historial');
    // The rows already loaded must survive the failed refresh rather than being cleared.
    await expect(screen(page).locator('.notification-row')).toHaveCount(6);
  });
});
