/*
 * Follows an order in the platform store from the cart through the payment selection to the
 * summary, checking which choices are offered and what amounts come out. openSelection prepares
 * the gym, session and cart and stops at the open selection; pick then sets one choice at a time,
 * and Pay leads to the summary. Currency and rate come from the store and affect both the payment
 * methods and the amounts. The selection asks for branch 3 and the summary for branch 14, so a
 * test can delay or fail one without touching the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

/**
 * Three at 250 give 750 pesos, the base of the totals checked in the summary tests.
 */
const bottle = { product: { id: 1402, nombre: 'Botella térmica 750 ml', precio: 250 }, quantity: 3, uuid: 'line-b' };

const selection = (page: Page) => page.locator('ion-modal select-payment-modal');
const summary = (page: Page) => page.locator('ion-modal pay-summary-modal-page');

/** Ana's gym offers only the platform's store, so its cart is the current one. */
const platformOnly = {
  gyms: { '12': { settings_gimnasio: [{ id: 21, id_gimnasio: 12, name: 'tiendas_app', value: 'talvo' }, { id: 22, id_gimnasio: 12, name: 'wods_app', value: 'ambas' }] } },
};

/** Opens the platform store's cart and its payment selection with the given store entries. */
async function openSelection(
  page: Page,
  store: { seed: (e: Record<string, unknown>) => Promise<void> },
  entries: Record<string, unknown> = {},
  api?: { patchDb: (patch: Record<string, unknown>) => Promise<void> },
) {
  // The patch comes before goto, because the app reads the gym's settings while loading and
  // chooses the current cart from them.
  await api?.patchDb(platformOnly);
  await store.seed({ ...signedIn('ana', { user: { initial_page: 'store' }, show_store: 'talvo' }), talvo_cart: { products: [bottle] }, ...entries });
  await page.goto('/');
  await page.locator('#cartbutton').click();
  await page.locator('talvo-cart .pay').click();
  await expect(selection(page).locator('.title')).toHaveText('Pagar carrito');
}

async function pick(page: Page, select: string, label: string): Promise<void> {
  await selection(page).locator(select).click();
  const popup = page.locator('ion-alert');
  await popup.locator('button.alert-radio-button', { hasText: label }).click();
  // The last button of the group confirms the radio choice; methodLabels uses the first one to
  // close the popup without confirming.
  await popup.locator('.alert-button-group button').last().click();
  // The select popups share the ion-alert locator, so the next pick must not start while this one
  // is still in the page.
  await expect(popup).toHaveCount(0);
}

async function methodLabels(page: Page): Promise<string[]> {
  await selection(page).locator('.method').click();
  const labels = await page.locator('ion-alert .alert-radio-label').allTextContents();
  await page.locator('ion-alert .alert-button-group button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return labels.map((label) => label.trim());
}

test.describe('payment selection', () => {
  test('in pesos: card, PayPal and points; parcel delivery costs $200.00; the cards of both providers in order', async ({ page, store, api }) => {
    // This card goes into the platform's Openpay list, so the dropdown below has one entry from
    // each provider, Openpay first.
    await api.patchDb({ savedCards: { openpayTalvo: { '101': [{ id: 'tal1', data: { card_number: '411111XXXXXX7777' } }] } } });
    await openSelection(page, store, { currency: 'MXN' }, api);
    expect(await methodLabels(page)).toEqual(['Elige uno', 'Tarjeta', 'PayPal', 'Puntos']);
    await pick(page, '.delivery', 'Paquetería');
    await expect(selection(page).locator('.shipping-cost')).toHaveText('Costo de envío: $200.00');
    await pick(page, '.method', 'Tarjeta');
    await selection(page).locator('.card').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Elige una', '411111XXXXXX7777', 'XXXXXXXXXXXX4242']);
    await page.locator('ion-alert .alert-button-group button').first().click();
    // The requests may arrive in any order, so the paths are sorted before comparing. The exact
    // list also rules out a call to openpay/get-cards, which the profile's cards dialog uses.
    const asked = (await api.requests((r) => r.method === 'GET' && /^(sucursal|openpay|stripe)\//.test(r.path))).map((r) => r.path).sort();
    expect(asked).toEqual(['openpay/get-cards-talvo', 'stripe/get-athlete-cards/101', 'sucursal/3']);
  });

  test('in dollars with a rate: no card; parcel costs 200 × rate; "USD" without a rate is pesos', async ({ page, store, api }) => {
    await openSelection(page, store, { currency: 'USD', rate: 0.05 }, api);
    expect(await methodLabels(page)).toEqual(['Elige uno', 'PayPal', 'Puntos']);
    await pick(page, '.delivery', 'Paquetería');
    // The 200 pesos are converted at the seeded rate: 200 × 0.05 = 10.
    await expect(selection(page).locator('.shipping-cost')).toHaveText('Costo de envío: $10.00');
  });

  test('"USD" without a usable rate offers the card', async ({ page, store, api }) => {
    // The currency alone doesn't switch the screen to dollars: with a null rate there is nothing
    // to convert with, so the methods are those for pesos, card included.
    await openSelection(page, store, { currency: 'USD', rate: null }, api);
    expect(await methodLabels(page)).toEqual(['Elige uno', 'Tarjeta', 'PayPal', 'Puntos']);
  });

  test('without cards: the notice twice, the add-card button and no Pay', async ({ page, store, api }) => {
    await api.patchDb({ savedCards: { stripe: { '101': [] } } });
    await openSelection(page, store, {}, api);
    await pick(page, '.method', 'Tarjeta');
    // Passing an array fixes the count too: exactly two notices, in the order given.
    await expect(selection(page).locator('.no-card')).toHaveText(['No tienes tarjetas guardadas', 'No tienes tarjetas guardadas']);
    await expect(selection(page).locator('.add-card')).toBeVisible();
    await expect(selection(page).locator('.to-pay')).toHaveCount(0);
  });

  test('a card added for the platform store asks for no gym credentials and registers with the platform', async ({ page, store, api }) => {
    await api.patchDb({ savedCards: { stripe: { '101': [] } } });
    await openSelection(page, store, {}, api);
    await pick(page, '.method', 'Tarjeta');
    await selection(page).locator('.add-card').click();
    const addCard = page.locator('ion-modal add-card-modal');
    await expect(addCard.locator('.openpay-form')).toBeVisible();
    const values = { holder_name: 'Ana López', card_number: '4111111111115555', expiration_month: '01', expiration_year: '30', cvv: '321', postal_code: '03100' };
    for (const [name, value] of Object.entries(values)) await addCard.locator(`ion-input[data-field="${name}"] input`).fill(value);
    await addCard.locator('.keep').click();
    const registration = await api.waitForRequest('POST', 'openpay/add-card-talvo');
    // The expected token ends in 5555 like the card number typed above, which ties the
    // registration to this form's input.
    expect(registration.json).toEqual({ token_id: 'tok_fake_5555', device_session_id: 'fake-device-session' });
    await expect(addCard).toHaveCount(0);
    // Both checks come after the dialog has closed, when the registration is done.
    // openpay/add-card is a different path from openpay/add-card-talvo and must stay unused for
    // the platform store.
    expect(await api.requests({ path: /^gimnasio\/get-gym-openpay-credentials/ })).toEqual([]);
    expect(await api.requests({ method: 'POST', path: 'openpay/add-card' })).toEqual([]);
  });

  test('a card payment with nothing chosen shows one waiting toast and opens no summary', async ({ page, store, api }) => {
    await openSelection(page, store, {}, api);
    await pick(page, '.method', 'Tarjeta');
    await selection(page).locator('.to-pay').click();
    const toast = page.locator('ion-toast');
    // Nothing but the method was picked, so the three missing items are joined into one text:
    // card, delivery, cvv.
    await expect(toast).toContainText('Seleccionar tarjeta. Seleccionar método de envío. Escribe cvv.');
    await expect(toast.locator('button')).toHaveText(['Ok']);
    // A toast that closed by itself within 2.5 s would fail the count after this pause.
    await page.waitForTimeout(2500);
    await expect(toast).toHaveCount(1);
    await expect(summary(page)).toHaveCount(0);
  });

  test('a held branch answer keeps the summary closed; one summary opens however often Pay is tapped', async ({ page, store, api }) => {
    // Branch 3 is held for 5 s, so the check 300 ms after the taps falls inside the wait, and the
    // 8 s timeout further down leaves room for the answer.
    await api.script({ method: 'GET', path: 'sucursal/3', delay: 5000, times: 1, body: { data: { id: 3, porcentaje: 4, porcentaje_activo: 1 } } });
    await openSelection(page, store, {}, api);
    await pick(page, '.method', 'PayPal');
    await selection(page).locator('.to-pay').click();
    // The force option skips Playwright's checks that the button can be clicked, so the second tap
    // is sent even if the page has disabled or covered it.
    await selection(page).locator('.to-pay').click({ force: true });
    await page.waitForTimeout(300);
    await expect(summary(page)).toHaveCount(0);
    await expect(summary(page)).toHaveCount(1, { timeout: 8000 });
    await page.waitForTimeout(300);
    await expect(summary(page)).toHaveCount(1);
  });
});

test.describe('order summary', () => {
  test('platform parcel with PayPal at 4 %: lines, shipping, subtotal, commission and total', async ({ page, store, api }) => {
    await openSelection(page, store, { currency: 'MXN', pointsTalvo: '20' }, api);
    await pick(page, '.delivery', 'Paquetería');
    await pick(page, '.method', 'PayPal');
    await selection(page).locator('.to-pay').click();
    await expect(summary(page).locator('.heading')).toHaveText('Artículos comprados, Tienda TALVO');
    await expect(summary(page).locator('.line .price')).toHaveText(['$250.00']);
    await expect(summary(page).locator('.line .line-subtotal')).toHaveText(['$750.00']);
    await expect(summary(page).locator('.points dd')).toHaveText('$20.00');
    await expect(summary(page).locator('.shipping dd')).toHaveText('$200.00');
    // The 20 points add to the order instead of lowering it: 750 + 20 = 770. Shipping stays
    // outside this figure, but the commission covers it: 4 % of 970 is 38.80, and 970 + 38.80 =
    // 1,008.80.
    await expect(summary(page).locator('.subtotal dd')).toHaveText('$770.00');
    await expect(summary(page).locator('.commission dd')).toHaveText('$38.80');
    await expect(summary(page).locator('.total dd')).toHaveText('$1,008.80');
    await expect(summary(page).locator('button.paypal img')).toHaveAttribute('alt', 'Check out with PayPal');
    await expect(summary(page).locator('button.paypal')).toBeEnabled();
    expect(await api.lastRequest('GET', 'sucursal/14')).toBeDefined();
  });

  test('in dollars every amount is converted; the address rows follow a saved address', async ({ page, store, api }) => {
    await openSelection(page, store, { currency: 'USD', rate: 0.05 }, api);
    await pick(page, '.delivery', 'Paquetería');
    await pick(page, '.method', 'Puntos');
    await selection(page).locator('.to-pay').click();
    await expect(summary(page).locator('.line .price')).toHaveText(['$12.50']);
    await expect(summary(page).locator('.shipping dd')).toHaveText('$10.00');
    // At a rate of 0.05 the line of three comes to 37.50 and shipping to 10.00. Paying with points
    // adds no commission, so the total is 47.50.
    await expect(summary(page).locator('.total dd')).toHaveText('$47.50');
    await expect(summary(page).locator('.with-points')).toHaveText('Pago con puntos');
    await expect(summary(page).locator('.address dd').first()).toHaveText('Calle Roble');

    await summary(page).locator('.address-button').click();
    const address = page.locator('ion-modal address-modal-page');
    await address.locator('ion-input[data-field="calle"] input').fill('Av. Juárez');
    await address.locator('.accept').click();
    await expect(address).toHaveCount(0);
    // The new street has to reach the summary that is already open, without going back through the
    // selection.
    await expect(summary(page).locator('.address dd').first()).toHaveText('Av. Juárez');
    expect(await api.lastRequest('GET', 'user/101')).toBeDefined();
  });

  test('a failed platform branch leaves the amounts at 0 and Pay off', async ({ page, store, api }) => {
    // Branch 3 is left alone and still answers, so the selection works as usual and the error
    // belongs to the summary's own read.
    await api.script({ method: 'GET', path: 'sucursal/14', status: 500, body: { errors: ['Sucursal no disponible'] } });
    await openSelection(page, store, {}, api);
    await pick(page, '.method', 'Puntos');
    await selection(page).locator('.to-pay').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sucursal no disponible');
    await page.locator('ion-alert button').click();
    // Showing 0.00 instead of the cart's 750 means that no amount is worked out without the
    // branch. Pay stays off with it, so no order can go out at that total, yet the summary can
    // still be closed.
    await expect(summary(page).locator('.total dd')).toHaveText('$0.00');
    await expect(summary(page).locator('.pay')).toBeDisabled();
    await summary(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(summary(page)).toHaveCount(0);
  });
});
