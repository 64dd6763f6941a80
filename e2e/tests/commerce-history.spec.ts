/*
 * Opens the purchase history dialog in a browser and checks what the athlete reads there against
 * the answers of a scripted API. openHistory seeds a signed-in session, enters through the store
 * page and hands back the dialog's locator, on which the describe block's tests build their
 * further lookups. Those tests read the sales and the memberships tabs, compare request counts
 * across tab switches, and script a 500 answer before the page loads. The last test comes in from
 * the profile page instead, so it seeds its own session and does without the helper.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

/**
 * The seed has to come before goto so that the app finds the session when it starts. Waiting for
 * the first store card makes sure the store page has rendered before the button is clicked. The
 * returned locator is looked up again at each use, so it also serves to check that the dialog has
 * gone.
 */
async function openHistory(page: Page, store: { seed: (e: Record<string, unknown>) => Promise<void> }) {
  await store.seed(signedIn('ana', { user: { initial_page: 'store' } }));
  await page.goto('/');
  await expect(page.locator('store-card').first()).toBeVisible();
  await page.locator('.history-button').click();
  return page.locator('ion-modal cart-history-modal');
}

test.describe('purchase history', () => {
  test('sales: the exact query, badges, amounts with commission, methods, channels, products and points', async ({ page, store, api }) => {
    const history = await openHistory(page, store);
    await expect(history.locator('h2')).toHaveText('Historial de compras');
    const request = await api.waitForRequest('GET', 'user/historial-compras');
    // Turning the query back into a string pins the names, the values and the order of the
    // parameters in one comparison.
    expect(new URLSearchParams(request.query as Record<string, string>).toString()).toBe('id_usuario=101&page=1&order=desc');

    // hasText matches part of the text, so a number must not occur inside another card's number;
    // the four-digit ids 5001 to 5006 keep the cards apart.
    const sale = (id: number) => history.locator('article.sale', { hasText: `Pedido # ${id}` });
    // With an array, toHaveText also checks the count and the order: six sales, highest number
    // first.
    await expect(history.locator('article.sale .order')).toHaveText(['Pedido # 5006', 'Pedido # 5005', 'Pedido # 5004', 'Pedido # 5003', 'Pedido # 5002', 'Pedido # 5001']);
    // PayPal: the commission is part of what was paid; the gym points won beyond those bought.
    await expect(sale(5005).locator('.amount')).toHaveText('$1,040.00');
    await expect(sale(5005).locator('.method')).toHaveText('Pago con PayPal');
    await expect(sale(5005).locator('.badge.paid')).toHaveText('Pagado');
    await expect(sale(5005).locator('.product-variant')).toHaveText(['Vainilla']);
    // Two quantities against a single variant line: the sale has a product that shows no variant.
    await expect(sale(5005).locator('.quantity')).toHaveText(['1', '1']);
    await expect(sale(5005).locator('.gym-points')).toHaveText('Puntos del gimnasio comprados: 100');
    await expect(sale(5005).locator('.won-gym')).toHaveText('Ganaste 20 puntos del gimnasio');
    // Failed: red badge, points bought shown, nothing won.
    await expect(sale(5004).locator('.badge.failed')).toHaveText('No pagado');
    await expect(sale(5004).locator('.won-gym, .won-talvo')).toHaveCount(0);
    await expect(sale(5004).locator('.product-variant')).toHaveText(['M ,Rojo']);
    await expect(sale(5003).locator('.badge.failed')).toHaveText('No pagado');
    await expect(sale(5003).locator('.method')).toHaveText('Pago con puntos');
    // Platform points won with none bought: no bought line, the won line.
    await expect(sale(5006).locator('.talvo-points')).toHaveCount(0);
    await expect(sale(5006).locator('.won-talvo')).toHaveText('Ganaste 18 puntos Talvo');
    await expect(sale(5006).locator('.channel')).toHaveText('Compra en la app Tarjeta Visa');
    // At the desk, with a variant text that is no JSON: no variant line.
    await expect(sale(5002).locator('.channel')).toHaveText('Compra en recepción Efectivo');
    await expect(sale(5002).locator('.product-variant')).toHaveCount(0);
    await expect(sale(5002).locator('.method')).toHaveText('Pago en efectivo');
    // Bought at 02:00: the day stays.
    await expect(sale(5001).locator('.day')).toHaveText('01/12/2026');
    await expect(sale(5001).locator('.talvo-points')).toHaveText('Puntos Talvo comprados: 50');
  });

  test('memberships: the channel only for the desk, plan, dates and visits; tabs send nothing', async ({ page, store, api }) => {
    const history = await openHistory(page, store);
    await expect(history.locator('article.sale').first()).toBeVisible();
    // The number is taken once a sale is visible, so the loading of the history is already
    // counted. Any request made while switching to memberships and back would raise it and fail
    // the comparison after the switch.
    const before = (await api.requests()).length;
    await history.locator('ion-segment-button[value="memberships"]').click();
    const cards = history.locator('article.membership');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('.day')).toHaveText('01/12/2026');
    await expect(cards.nth(0).locator('.amount')).toHaveText('$850.00');
    await expect(cards.nth(0).locator('.channel')).toHaveCount(0);
    await expect(cards.nth(0).locator('.plan')).toHaveText('Membresía: Mensual ilimitado');
    await expect(cards.nth(0).locator('.start')).toHaveText('Fecha de inicio: 01/12/2026');
    await expect(cards.nth(0).locator('.end')).toHaveText('Fecha de corte: 01/01/2027');
    await expect(cards.nth(1).locator('.channel')).toHaveText('Compra en recepción');
    await expect(cards.nth(1).locator('.visits')).toHaveText('Visitas compradas: 10');
    await expect(cards.nth(2).locator('.badge.failed')).toHaveText('No pagado');
    await history.locator('ion-segment-button[value="sales"]').click();
    await expect(history.locator('article.sale')).toHaveCount(6);
    expect((await api.requests()).length).toBe(before);

    await history.getByRole('button', { name: 'Cerrar' }).click();
    await expect(history).toHaveCount(0);
  });

  test('a failing history: the client’s alert, both lists empty, no overlay left', async ({ page, store, api }) => {
    // The overlay alone may take up to 7000 ms to go, so the limit for the whole test is set to
    // leave room for that wait on top of loading the page and closing the alert.
    test.setTimeout(20_000);
    // Scripted before the page opens, so that the first history request already meets the 500.
    await api.script({ method: 'GET', path: 'user/historial-compras', status: 500, body: { errors: ['No se pudo leer el historial'] } });
    const history = await openHistory(page, store);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo leer el historial');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
    // Sales and memberships are both article elements, so the bare tag name covers either kind of
    // card.
    await expect(history.locator('article')).toHaveCount(0);
  });
});

test('the profile’s history shortcut opens the purchase history', async ({ page, store, api }) => {
  await store.seed(signedIn('ana', { user: { initial_page: 'profile' } }));
  await page.goto('/');
  await page.locator('talvo-profile .icon-button.purchase-history').click();
  await expect(page.locator('ion-modal cart-history-modal article.sale')).toHaveCount(6);
  // The six sales are already on screen here, so this check relies on a request made earlier
  // counting as a match.
  await api.waitForRequest('GET', 'user/historial-compras');
});
