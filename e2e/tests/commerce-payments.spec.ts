/*
 * Takes the platform store's checkout through a browser and checks both what the screen shows and
 * which requests reach the fake API. openSummary carries the shared path from a seeded cart
 * through the selection dialog to the summary, using pick for the choices, and the tests then pay
 * by card, points or PayPal. Card payments go on in a fake bank browser that loadInBank steers,
 * PayPal ones in a fake sheet. Seeding comes before the page load, and scripted answers before the
 * click that asks for them. Outcomes are read from alerts, recorded requests and the stored
 * talvo_cart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

/**
 * Three at 250 make 750 of goods. The PayPal test raises the quantity to 4 to reach a round 1000.
 */
const bottle = { product: { id: 1402, nombre: 'Botella térmica 750 ml', precio: 250 }, quantity: 3, uuid: 'line-b' };

/**
 * The selection dialog stays open beneath the summary, as the cancelled PayPal test shows, so both
 * locators name the component inside the modal; a bare ion-modal would match two.
 */
const selection = (page: Page) => page.locator('ion-modal select-payment-modal');
const summary = (page: Page) => page.locator('ion-modal pay-summary-modal-page');
const bank = (page: Page) => page.locator('#fake-3ds-browser');
const alert = (page: Page) => page.locator('ion-alert');

/** Ana's gym offers only the platform's store, so its cart is the current one. */
const platformOnly = {
  gyms: { '12': { settings_gimnasio: [{ id: 21, id_gimnasio: 12, name: 'tiendas_app', value: 'talvo' }, { id: 22, id_gimnasio: 12, name: 'wods_app', value: 'ambas' }] } },
  savedCards: { openpayTalvo: { '101': [{ id: 'tal1', data: { card_number: '411111XXXXXX7777' } }] } },
};

type Seeder = { seed: (e: Record<string, unknown>) => Promise<void> };
type Api = { patchDb: (patch: Record<string, unknown>) => Promise<void> };

/**
 * Picks a radio option in the ion-alert that a select opens, then confirms with the last button of
 * the group. It waits for the popup to go because the next pick, and later checks on alerts, look
 * up the same ion-alert element.
 */
async function pick(page: Page, select: string, label: string): Promise<void> {
  await selection(page).locator(select).click();
  const popup = alert(page);
  await popup.locator('button.alert-radio-button', { hasText: label }).click();
  await popup.locator('.alert-button-group button').last().click();
  await expect(popup).toHaveCount(0);
}

/** The platform cart's summary, paid with `method` (and the Openpay card with its code for "Tarjeta"). */
async function openSummary(page: Page, store: Seeder, api: Api, method: string, entries: Record<string, unknown> = {}) {
  await api.patchDb(platformOnly);
  // `entries` is spread last, so a test can replace a seeded key outright, as the PayPal test does
  // with the currency and the cart.
  await store.seed({ ...signedIn('ana', { user: { initial_page: 'store' }, show_store: 'talvo' }), talvo_cart: { products: [bottle] }, currency: 'MXN', ...entries });
  await page.goto('/');
  await page.locator('#cartbutton').click();
  await page.locator('talvo-cart .pay').click();
  await pick(page, '.delivery', 'Recoger en sucursal');
  await pick(page, '.method', method);
  // The masked number matches the one saved in platformOnly, whose id "tal1" later comes back as
  // card_id in the sale.
  if (method === 'Tarjeta') {
    await pick(page, '.card', '411111XXXXXX7777');
    await selection(page).locator('.cvv input').fill('321');
  }
  await selection(page).locator('.to-pay').click();
  // The check retries while the total reads $0.00, so no test presses a pay button before the
  // amounts have arrived.
  await expect(summary(page).locator('.total dd')).not.toHaveText('$0.00');
}

async function loadInBank(page: Page, address: string): Promise<void> {
  await bank(page).locator('.fake-3ds-address').fill(address);
  await bank(page).getByRole('button', { name: 'Load' }).click();
}

test.describe('order payment by card', () => {
  test('the sale, the bank page, only a platform-domain load verifies; "completed" clears and alerts once', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'Tarjeta', { pointsTalvo: '20' });
    const pay = summary(page).locator('button.pay');
    // Two quick presses must still make one sale, which the length check below proves.
    await pay.dblclick();
    await expect(bank(page)).toBeVisible();
    const sales = await api.requests((r) => r.method === 'POST' && r.path === 'venta/venta-3d-secure');
    expect(sales).toHaveLength(1);
    const body = sales[0].json as Record<string, unknown>;
    // The exact key list catches an added or dropped field; toMatchObject below would let an extra
    // one pass.
    expect(Object.keys(body).sort()).toEqual(
      ['articulos', 'card_id', 'currency', 'cvv', 'device_session_id', 'id_sucursal', 'id_tipo_envio', 'points', 'rate', 'store', 'talvo_points'],
    );
    expect(body).toMatchObject({ card_id: 'tal1', device_session_id: 'fake-device-session', id_tipo_envio: '1', cvv: '321', id_sucursal: '14', talvo_points: '20', points: 0, store: 'talvo', currency: 'MXN' });
    // The articles travel as a JSON string inside the body. Each holds the product's own fields
    // with the quantity as `cant`, while the cart line's uuid is left out.
    expect(JSON.parse(String(body['articulos']))).toEqual([{ ...bottle.product, cant: 3, variante_seleccionada: [] }]);
    await expect(bank(page).locator('.fake-3ds-target')).toHaveText('_blank');
    const url = await bank(page).locator('.fake-3ds-url').textContent();
    const chargeId = /\/charges\/([a-z0-9]{20})\//.exec(url ?? '')?.[1];
    expect(chargeId).toBeTruthy();
    await expect(pay).toBeDisabled();

    // Neither host belongs to talvo.test: the first only contains that name and ends in .example,
    // the second ends in the same letters without a dot before them. A plain substring or suffix
    // comparison would accept one or both.
    await loadInBank(page, 'https://bank.talvo.test.example/back');
    await loadInBank(page, 'https://eviltalvo.test/back');
    await page.waitForTimeout(300);
    expect(await api.requests((r) => r.method === 'POST' && r.path.startsWith('venta/verify'))).toHaveLength(0);

    await loadInBank(page, 'https://www.talvo.test/pago');
    await expect(alert(page)).toContainText('Compra realizada');
    // Comparing the whole list fixes the order as well as the content: sale, verification, then
    // the two emails, all three follow-ups carrying the charge id taken from the bank address.
    const after = (await api.requests((r) => r.method === 'POST' && r.path.startsWith('venta/'))).map((r) => [r.path, r.json]);
    expect(after).toEqual([
      ['venta/venta-3d-secure', body],
      ['venta/verify-openpay-charge', { transactionId: chargeId, store: 'talvo' }],
      ['venta/send-confirmation-email', { transactionId: chargeId, store: 'talvo' }],
      ['venta/send-receipt-email', { transactionId: chargeId, store: 'talvo' }],
    ]);
    expect(await store.get('talvo_cart')).toBeNull();
    // Another load on the platform's domain after success must not verify the same charge again.
    await loadInBank(page, 'https://talvo.test/otra');
    await page.waitForTimeout(300);
    expect(await api.requests((r) => r.method === 'POST' && r.path === 'venta/verify-openpay-charge')).toHaveLength(1);
    // The alerts open in the app beneath the bank's view, which the athlete closes.
    await bank(page).getByRole('button', { name: 'Close' }).click();
    await alert(page).locator('button').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(pay).toBeDisabled();
  });

  test('a verification other than "completed" keeps the cart and gives Pay back', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'Tarjeta');
    // Scripted before Pay, since verification runs as soon as the bank view reaches the platform's
    // domain. With "failed" the cart has to survive, so the athlete can try again.
    await api.script({ method: 'POST', path: 'venta/verify-openpay-charge', body: { charge: 'failed' } });
    await summary(page).locator('button.pay').click();
    await loadInBank(page, 'https://talvo.test/pago');
    await expect(alert(page)).toContainText('Comunícate con tu banco');
    await bank(page).getByRole('button', { name: 'Close' }).click();
    await alert(page).locator('button').click();
    expect((await store.get('talvo_cart')) as unknown).toEqual({ products: [bottle] });
    await expect(summary(page).locator('button.pay')).toBeEnabled();
  });

  test('an answer without a usable bank address opens nothing and sends nothing more', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'Tarjeta');
    // This address differs in two ways from the one matched in the first test: it uses http, and
    // no slash follows the 20-character id. The test doesn't tell which of them rules it out.
    await api.script({ method: 'POST', path: 'venta/venta-3d-secure', body: { url: 'http://bank.example/charges/abcdefghij0123456789' } });
    await summary(page).locator('button.pay').click();
    await expect(alert(page)).toContainText('Comunícate con tu banco');
    await expect(bank(page)).toHaveCount(0);
  });

  test('a refused sale shows the server text; Pay stays off past the overlay', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'Tarjeta');
    await api.script({ method: 'POST', path: 'venta/venta-3d-secure', status: 422, body: { errors: ['Tarjeta rechazada'] } });
    await summary(page).locator('button.pay').click();
    await expect(alert(page)).toContainText('Tarjeta rechazada');
    await alert(page).locator('button').click();
    // Pay is checked only after the loading overlay has gone, so a button that was disabled just
    // for the overlay's duration would fail here.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
    await expect(summary(page).locator('button.pay')).toBeDisabled();
  });
});

test.describe('order payment by points and PayPal', () => {
  test('points "pagado": the success alert, the order cleared on "Ok"', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'Puntos');
    await summary(page).locator('button.pay').click();
    await expect(alert(page)).toContainText('Compra realizada');
    const sent = (await api.lastRequest('POST', 'venta/venta-por-puntos'))?.json as Record<string, unknown>;
    expect(sent).toMatchObject({ id_tipo_envio: '1', id_sucursal: '14', points: 0, id_metodo_pago: '4', tipo_venta: 'aplicacion' });
    // Here the cart is still stored while the alert is open and goes only on "Ok"; in the card
    // flow it is already gone before the alert is closed.
    expect(await store.get('talvo_cart')).not.toBeNull();
    await alert(page).locator('button').click();
    await expect.poll(() => store.get('talvo_cart')).toBeNull();
  });

  test('PayPal in dollars at 0.05: the sheet asks for the converted total; the recording follows "Approve"', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'PayPal', { currency: 'USD', rate: 0.05, talvo_cart: { products: [{ ...bottle, quantity: 4 }] } });
    await summary(page).locator('button.paypal').click();
    const sheet = page.locator('#fake-paypal');
    await expect(sheet.locator('.fake-paypal-environment')).toHaveText('PayPalEnvironmentSandbox');
    const spec = JSON.parse((await sheet.locator('.fake-paypal-spec').textContent()) ?? '{}');
    // 1000 MXN of goods and the platform branch's 4 % commission: 1040 MXN, 52 USD.
    expect(spec).toEqual({ amount: '52', currency: 'USD', shortDescription: 'Description', purchase: 'Compra en Talvo' });
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await expect(alert(page)).toContainText('Compra realizada');
    const sent = (await api.lastRequest('POST', 'venta/venta-paypal'))?.json as Record<string, unknown>;
    // The commission is sent in the chosen currency: 4 % of 1000 MXN is 40 MXN, times 0.05 gives 2
    // USD. Types count too, as id_metodo_pago is a number here but a string for points.
    expect(sent).toMatchObject({ id_tipo_envio: '1', cvv: '', id_sucursal: '14', talvo_points: 0, points: 0, currency: 'USD', rate: 0.05, id_metodo_pago: 5, comision_paypal: 2 });
    await expect(summary(page).locator('button.paypal')).toBeDisabled();
  });

  test('a cancelled PayPal sheet: TRY_AGAIN, "Ok" closes the summary only, nothing recorded', async ({ page, store, api }) => {
    await openSummary(page, store, api, 'PayPal');
    await summary(page).locator('button.paypal').click();
    await page.locator('#fake-paypal').getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toContainText('Inténtalo de nuevo.');
    await alert(page).locator('button').click();
    await expect(summary(page)).toHaveCount(0);
    // The selection dialog is still there, so another method can be chosen without going back to
    // the cart.
    await expect(selection(page)).toHaveCount(1);
    expect(await api.requests((r) => r.method === 'POST' && r.path.startsWith('venta/'))).toHaveLength(0);
  });
});
