/*
 * Drives the payment dialog of a membership plan in a browser and checks both what the athlete
 * sees and exactly what is posted. openPayment fixes the clock, seeds the session and walks from
 * the memberships page to the dialog; choose and chooseCard then pick a way to pay through the
 * radio alert. posts reads back the recorded purchases, and the bodies that carry FECHA match only
 * because openPayment has set the clock to NOW. The PayPal sheet and the bank's page are fakes
 * that the tests operate by clicks. Failures, delays and other gym setups are scripted or patched
 * before the step that meets them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeApiClient } from '../support/fake-api-client';
import { signedIn } from '../support/sessions';

/**
 * The two store methods used here: seed puts entries in before the app starts, get reads one back
 * afterwards. The tests pass their whole store fixture, which fits by its shape.
 */
type Seeder = { seed: (e: Record<string, unknown>) => Promise<void>; get: (key: string) => Promise<unknown> };

/** 5 March 2027, 09:07:03 in the gym's time zone: every date part has a leading zero to drop. */
const NOW = new Date('2027-03-05T09:07:03-06:00');
/**
 * The same moment in the form the app sends as fecha_client: 03-05 becomes 3-5 and 09:07:03
 * becomes 9:7:3. Change it together with NOW. The two agree only while the browser's time zone is
 * at -06:00 on that date.
 */
const FECHA = '2027-3-5 9:7:3';
/** How long the gym's credentials answer is held back. */
const HELD_MS = 4000;

const dialog = (page: Page) => page.locator('ion-modal select-payment-membership-modal');
/**
 * Matches every alert on the page. A click through it fails if two are open, and a count of one
 * proves that no second alert was stacked on the first.
 */
const alert = (page: Page) => page.locator('ion-alert');
const bank = (page: Page) => page.locator('#fake-3ds-browser');
const payButton = (page: Page) => dialog(page).locator('button.pay');

/** Console errors of the app itself (a refused request's own network line is the browser's). */
function watchConsole(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a test calls this before it
  // opens the page and reads the array at its end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

/** The payment dialog of one plan of "Mensualidades": 7 has an Openpay plan, 8 a Stripe plan, 9 none. */
async function openPayment(page: Page, store: Seeder, planName: string): Promise<void> {
  // Set before the app loads, so that its code reads this date from the start. Only the date
  // stands still; timers go on running, which the delayed answers and the overlays need.
  await page.clock.setFixedTime(NOW);
  await store.seed(signedIn('ana', { user: { initial_page: 'memberships' } }));
  await page.goto('/');
  await page.locator('.type-card', { hasText: 'Mensualidades' }).click();
  await page.locator('memberships-modal .plan', { hasText: planName }).locator('.buy').click();
  // Makes sure the dialog belongs to the plan that was asked for before a test pays for it.
  await expect(dialog(page).locator('.plan')).toHaveText(planName);
}

/**
 * Ticks the radio button and confirms with the last button of the group. The wait for the alert to
 * go is part of the job: while it's open it lies over the dialog, and the caller's next click
 * would not reach its target.
 */
async function choose(page: Page, label: string): Promise<void> {
  await dialog(page).locator('.method').click();
  await alert(page).locator('button.alert-radio-button', { hasText: label }).click();
  await alert(page).locator('.alert-button-group button').last().click();
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Fits only choices that show a CVV field. PayPal shows none, so fill would wait for it until the
 * test times out; use choose there. "Elige una" does show the field and can be passed.
 */
async function chooseCard(page: Page, label: string, cvv = '123'): Promise<void> {
  await choose(page, label);
  await dialog(page).locator('.cvv input').fill(cvv);
}

/**
 * Turns the recorded POST requests into pairs of path and body, so that a test can compare all
 * purchases with one toEqual. The list of owned memberships is also fetched by POST although it
 * buys nothing, so it is dropped. With nothing bought the result is an empty array.
 */
const posts = async (api: FakeApiClient) =>
  (await api.requests((r) => r.method === 'POST' && !r.path.startsWith('usuariomembresia/listado'))).map((r) => [r.path, r.json]);

/** The dialog's focus trap takes typing away from the stand-in page, so the address is set directly. */
async function loadInBank(page: Page, address: string): Promise<void> {
  // Assigning the property fires no input event; the address takes effect with the click on Load.
  // void keeps the assigned text from becoming the callback's return value.
  await bank(page).locator('.fake-3ds-address').evaluate((field, value) => void ((field as HTMLInputElement).value = value), address);
  await bank(page).getByRole('button', { name: 'Load' }).click();
}

test.describe('membership payment: opening and PayPal', () => {
  test('the lookups at creation, the requests on entering, gym-currency stored, the options in order', async ({ page, store, api }) => {
    await openPayment(page, store, 'Mensual ilimitado');
    await expect(dialog(page).locator('button.pay')).toBeVisible();
    const gets = (await api.requests((r) => r.method === 'GET')).map((r) => r.path);
    // Cuts off what earlier pages requested by starting at the subscription lookup of plan 7. If
    // that lookup were missing, indexOf would give -1 and slice would keep just the last entry, so
    // the comparison below would still fail.
    const dialogGets = gets.slice(gets.indexOf('gym-athlete-subscriptions/membershipPlan/7')).filter((path) => !path.startsWith('provider-stubs/'));
    // Sorting takes the order of arrival out of the comparison, and the expected paths are written
    // alphabetically. The match is exact, so a lookup sent twice fails as well.
    expect(dialogGets.sort()).toEqual(
      ['gimnasio/get-gym-openpay-credentials/12', 'gym-athlete-subscriptions/membershipPlan/7', 'openpay/get-cards', 'stripe/get-athlete-cards/101', 'stripe/get-plan/7', 'user/gym'],
    );
    // The stored value has no element on the page to wait for, so it is polled until it appears.
    await expect.poll(() => store.get('gym-currency')).toMatchObject({ abreviacion_divisa: 'MXN', paypal: 1, openpay: 1 });
    // Sandbox gym with its own account: the gym's pair in sandbox mode.
    expect(await page.evaluate(() => (window as unknown as { OpenPay: { getConfig(): unknown } }).OpenPay.getConfig())).toEqual({
      id: 'mgymdemo000000000012',
      key: 'pk_12120000000000000000000000001212',
      sandbox: true,
    });
    await dialog(page).locator('.method').click();
    await expect(alert(page)).toHaveClass(/alertTalvo/);
    // Two cards end in 4242, so a test has to name its card by the full mask. The twelve X of the
    // last entry don't occur in the other one, which keeps the partial text match unambiguous.
    await expect(alert(page).locator('button.alert-radio-button')).toHaveText(['Elige una', 'PayPal', '411111XXXXXX1111', '542418XXXXXX4242', 'XXXXXXXXXXXX4242']);
  });

  test('PayPal at 4 %: the lines, gone with a card; the sheet, the exact recording, "Ok" closes; the plan is owned', async ({ page, store, api }) => {
    const consoleErrors = watchConsole(page);
    await openPayment(page, store, 'Mensual ilimitado');
    await choose(page, 'PayPal');
    // 4 % of 1,000.00 is 40.00, which makes 1,040.00. The array also fixes the number of rows at
    // three.
    await expect(dialog(page).locator('.amounts .row')).toHaveText([/Subtotal\s*\$1,000\.00/, /Comisión PayPal\s*\$40\.00/, /Total\s*\$1,040\.00/]);
    await expect(dialog(page).locator('.cvv')).toHaveCount(0);
    await expect(payButton(page)).toHaveCount(0);

    // Going back to a card has to undo the surcharge: a single row with the plain price is left,
    // and the PayPal button goes away.
    await chooseCard(page, '411111XXXXXX1111');
    await expect(dialog(page).locator('.amounts .row')).toHaveText([/Total\s*\$1,000\.00/]);
    await expect(dialog(page).locator('button.paypal')).toHaveCount(0);

    await choose(page, 'PayPal');
    const paypal = dialog(page).locator('button.paypal');
    // The second tap must not start a second payment. The button has to be disabled after the
    // first, and the list of posts further down may hold one recording only.
    await paypal.dblclick();
    await expect(paypal).toBeDisabled();
    const sheet = page.locator('#fake-paypal');
    await expect(sheet.locator('.fake-paypal-client')).toHaveText(['PayPalEnvironmentProduction=demo-paypal-branch-3', 'PayPalEnvironmentSandbox=demo-paypal-branch-3']);
    await expect(sheet.locator('.fake-paypal-environment')).toHaveText('PayPalEnvironmentSandbox');
    // The sheet gets the amount as text, with the commission included and without trailing zeros:
    // "1040", not "1040.00".
    expect(JSON.parse((await sheet.locator('.fake-paypal-spec').textContent()) ?? '')).toEqual({
      amount: '1040',
      currency: 'MXN',
      shortDescription: 'Description',
      purchase: 'Compra de membresía en Talvo',
    });
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Compra realizada');
    await expect(alert(page).locator('.alert-message')).toHaveText('¡Gracias por tu compra!');
    // The body names the plan and carries the commission as a number of its own, 40, but no total.
    // The card payments in these tests send "2" as id_metodo_pago where PayPal sends "5".
    expect(await posts(api)).toEqual([
      ['usuariomembresia/store-paypal', { id_usuario: 101, id_membresia: 7, id_metodo_pago: '5', descuento: 0, comision_paypal: 40, currency: 'MXN', fecha_client: FECHA }],
    ]);
    await alert(page).locator('button.btn-2', { hasText: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('memberships-modal')).toBeVisible();

    await page.locator('memberships-modal round-cross').click();
    await page.locator('.tabs ion-segment-button[value="owned"]').click();
    // Given an array, toContainText accepts a list that has a matching card among others, so
    // memberships the athlete owned before don't disturb the check.
    await expect(page.locator('.owned-card .name')).toContainText(['Mensual ilimitado']);
    expect(consoleErrors).toEqual([]);
  });

  test('999.99 at 3 %: one rounding everywhere; a cancelled sheet alerts, closes, records nothing', async ({ page, store, api }) => {
    // Changed before the app starts, so that the plan's price and the branch's percentage are
    // already in the first answers it receives.
    await api.patchDb({ membershipPlans: { '7': { costo: 999.99 } }, branches: { '3': { porcentaje: '3', porcentaje_activo: '1' } } });
    await openPayment(page, store, 'Mensual ilimitado');
    await choose(page, 'PayPal');
    // 3 % of 999.99 is 29.9997, shown as 30.00, and the total becomes 1,029.99. Without rounding
    // the sum would be 1029.9897, so the sheet's amount is checked too: it must be the same
    // 1029.99 that the athlete reads.
    await expect(dialog(page).locator('.amounts .row')).toHaveText([/\$999\.99/, /\$30\.00/, /Total\s*\$1,029\.99/]);
    await dialog(page).locator('button.paypal').click();
    const sheet = page.locator('#fake-paypal');
    expect(JSON.parse((await sheet.locator('.fake-paypal-spec').textContent()) ?? '')).toMatchObject({ amount: '1029.99' });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('La compra no se realizó');
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await posts(api)).toEqual([]);
  });

  test('no choice does nothing; a Stripe card with the switch on an Openpay plan: the gateway alert, no request; the switch on with PayPal pays PayPal', async ({ page, store, api }) => {
    await openPayment(page, store, 'Mensual ilimitado');
    await payButton(page).click();
    // "Elige una" is a real entry that can be confirmed. It still has to count as no choice, even
    // with a CVV typed in.
    await chooseCard(page, 'Elige una');
    await payButton(page).click();
    // A reaction that must not happen can't be awaited. The pause gives a late alert time to
    // appear; without it the zero count would pass at once.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    // The switch is absent while no card is chosen; the next step can click it because a card has
    // been picked by then.
    await expect(dialog(page).locator('.subscription-switch')).toHaveCount(0);

    await chooseCard(page, 'XXXXXXXXXXXX4242');
    await dialog(page).locator('.subscription-switch').click();
    await payButton(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Favor de probar con otra tarjeta');
    await expect(alert(page).locator('.alert-message')).toHaveText('La tarjeta y membresia pertencen a diferentes pasarelas de pago');
    await alert(page).locator('button.btn-2', { hasText: 'Ok' }).click();
    expect(await posts(api)).toEqual([]);
    // The refusal must hand the button back, or the athlete could not go on with another card in
    // the same dialog.
    await expect(payButton(page)).toBeEnabled();

    // The switch is still on from the card before. PayPal has to disregard it: the sheet opens and
    // the gateway alert stays away.
    await choose(page, 'PayPal');
    await dialog(page).locator('button.paypal').click();
    await expect(page.locator('#fake-paypal')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });

  test('a country without PayPal or Openpay: no PayPal option, no CVV; no saved card: add-card, no Pay', async ({ page, store, api }) => {
    // Both card lists of athlete 101 are emptied, because one card left at either gateway would be
    // offered for payment. The two zeros of the country take away the PayPal entry and the CVV
    // field.
    await api.patchDb({ gyms: { '12': { pais: { paypal: 0, openpay: 0 } } }, savedCards: { openpay: { '101': [] }, stripe: { '101': [] } } });
    await openPayment(page, store, 'Mensual ilimitado');
    await expect(dialog(page).locator('button.add-card')).toHaveText('Agregar tarjeta');
    await expect(dialog(page).locator('.no-card')).toHaveCount(0);
    await expect(payButton(page)).toHaveCount(0);
    await expect(dialog(page).locator('.cvv')).toHaveCount(0);
    await dialog(page).locator('.method').click();
    await expect(alert(page).locator('button.alert-radio-button')).toHaveText(['Elige una']);
    // The alert has to be closed first, since it lies over the button that the next step clicks.
    await alert(page).locator('.alert-button-group button').first().click();
    await dialog(page).locator('button.add-card').click();
    await expect(page.locator('ion-modal add-card-modal')).toBeVisible();
  });
});

test.describe('membership payment by card', () => {
  test('Openpay subscription: waits for the held credentials, one request on a double tap, the exact body and toast', async ({ page, store, api }) => {
    // Only the delay matters here: the client id and the key are the same pair that the first test
    // reads from the OpenPay configuration.
    await api.script({
      method: 'GET',
      path: 'gimnasio/get-gym-openpay-credentials/:gym',
      delay: HELD_MS,
      body: { id: 7, client_id: 'mgymdemo000000000012', public_key: 'pk_12120000000000000000000000001212' },
    });
    await openPayment(page, store, 'Mensual ilimitado');
    await chooseCard(page, '411111XXXXXX1111', '123');
    await dialog(page).locator('.subscription-switch').click();
    // Both taps fall into the time in which the credentials are still held back. Pay has to stay
    // disabled meanwhile, and the wait of 8000 ms below leaves room for the 4000 ms hold before
    // the payment can go out.
    await payButton(page).dblclick();
    await expect(payButton(page)).toBeDisabled();
    const request = await api.waitForRequest('POST', 'gym-athlete-subscriptions/add-subscription-by-card', 8000);
    // Sent only once the held credentials had answered.
    const credentials = await api.lastRequest('GET', 'gimnasio/get-gym-openpay-credentials/12');
    // Both times are those of the requests, so the gap between them contains the whole hold. If
    // the credentials had never been asked for, Infinity would turn the difference into -Infinity
    // and the check would fail instead of passing by accident.
    expect(request.time - (credentials?.time ?? Infinity)).toBeGreaterThanOrEqual(HELD_MS);
    expect(request.json).toEqual({
      id_usuario: 101,
      id_membresia: 7,
      card_id: 'kdx1ana0001',
      device_session_id: 'fake-device-session',
      cvv: '123',
      currency: 'MXN',
      id_metodo_pago: '2',
      descuento: 0,
      fecha_client: FECHA,
      store: 'gym',
    });
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Se agregó la suscripción correctamente');
    await expect(dialog(page)).toHaveCount(0);
    // Counted after the dialog has closed, so that a late second request from the double tap is
    // included.
    expect(await api.requests({ method: 'POST', path: 'gym-athlete-subscriptions/add-subscription-by-card' })).toHaveLength(1);
  });

  test('3-D Secure: the browser options, only platform loads verify, a refusal gives Pay back, "completed" confirms once', async ({ page, store, api }) => {
    const consoleErrors = watchConsole(page);
    await openPayment(page, store, 'Semana de prueba');
    await chooseCard(page, '542418XXXXXX4242', '987');
    // This plan has a subscription plan at neither gateway, so direct debit isn't offered and the
    // payment is a single charge.
    await expect(dialog(page).locator('.direct-debit')).toHaveCount(0);
    await payButton(page).dblclick();
    await expect(bank(page)).toBeVisible();
    const charges = await api.requests({ method: 'POST', path: 'usuariomembresia/store-aplicacion-3d' });
    // The card id contains a slash. In a JSON body it has to arrive as it is, not encoded as it
    // would be in a path.
    expect(charges.map((r) => r.json)).toEqual([
      { id_usuario: 101, id_membresia: 9, card_id: 'kdx1ana/0002', device_session_id: 'fake-device-session', cvv: '987', currency: 'MXN', id_metodo_pago: '2', descuento: 0, fecha_client: FECHA, store: 'gym' },
    ]);
    await expect(bank(page).locator('.fake-3ds-target')).toHaveText('_blank');
    await expect(bank(page).locator('.fake-3ds-option')).toHaveText(
      ['zoom=no', 'location=yes', 'hidenavigationbuttons=no', 'toolbar=yes', 'disallowoverscroll=yes', 'enableViewportScale=yes'],
    );
    // Takes the charge id from the bank's address: twenty lowercase letters or digits between
    // /charges/ and the next slash. Without a match the result is undefined, which the length
    // check turns into a failure. The id is kept to compare it with what the verification sends.
    const chargeId = /\/charges\/([a-z0-9]{20})\//.exec((await bank(page).locator('.fake-3ds-url').textContent()) ?? '')?.[1];
    expect(chargeId).toHaveLength(20);

    // Neither address is the platform's: the first only begins with its host name, the second only
    // mentions it in the query. A plain search for "talvo.test" in the address would accept both.
    await loadInBank(page, 'https://talvo.test.example/back');
    await loadInBank(page, 'https://bank.example/?next=talvo.test');
    // Gives a wrong verification time to show up, since a count of zero would otherwise pass
    // immediately.
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'POST', path: 'venta/verify-openpay-charge-membership' })).toHaveLength(0);

    // Limited to one answer, so the first verification finds the charge unfinished and the second
    // attempt gets the ordinary answer. The address loaded next has the www host, which counts as
    // the platform's too.
    await api.script({ method: 'POST', path: 'venta/verify-openpay-charge-membership', times: 1, body: { charge: 'in_progress' } });
    await loadInBank(page, 'https://www.talvo.test/pago');
    await expect(alert(page).locator('.alert-title')).toHaveText('La compra no se realizó');
    await bank(page).getByRole('button', { name: 'Close' }).click();
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(payButton(page)).toBeEnabled();
    await expect(dialog(page)).toBeVisible();

    await payButton(page).click();
    // Paying again creates a new charge, so its id is read from the new address. The second
    // verification must carry this one and not the first.
    const second = /\/charges\/([a-z0-9]{20})\//.exec((await bank(page).locator('.fake-3ds-url').textContent()) ?? '')?.[1];
    await loadInBank(page, 'https://talvo.test/pago');
    await expect(alert(page).locator('.alert-title')).toHaveText('Compra realizada');
    // Another platform page after the confirmation must have no effect. If it verified again, the
    // list below would hold a third entry.
    await loadInBank(page, 'https://talvo.test/otra');
    await page.waitForTimeout(300);
    const verifications = await api.requests({ method: 'POST', path: 'venta/verify-openpay-charge-membership' });
    expect(verifications.map((r) => r.json)).toEqual([{ transactionId: chargeId }, { transactionId: second }]);
    await bank(page).getByRole('button', { name: 'Close' }).click();
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a 422, an answer without url, or an address not https or without a charge id: the administrator alert, nothing opened', async ({ page, store, api }) => {
    const consoleErrors = watchConsole(page);
    await openPayment(page, store, 'Semana de prueba');
    await chooseCard(page, '411111XXXXXX1111');
    // Each answer has one flaw. The third address has a valid id of twenty characters, so only
    // http is wrong with it; the fourth is https, so only the id "short" is.
    const answers = [
      { status: 422, body: { errors: ['Tarjeta rechazada'] } },
      { body: {} },
      { body: { url: 'http://bank.talvo.test/mx/charges/abcdefghij0123456789/card_capture' } },
      { body: { url: 'https://bank.talvo.test/mx/charges/short/card_capture' } },
    ];
    for (const answer of answers) {
      // One answer for one click, so no round eats into the next. All four run in the same dialog,
      // which works only because Pay is enabled again after each failure.
      await api.script({ method: 'POST', path: 'usuariomembresia/store-aplicacion-3d', times: 1, ...answer });
      await payButton(page).click();
      await expect(alert(page).locator('.alert-message')).toHaveText('La compra no se pudo realizar, contacta a un Administrador');
      // A single alert shows that the 422 doesn't also bring up the server's own text in a second
      // one.
      await expect(alert(page)).toHaveCount(1);
      await alert(page).locator('button.btn-2', { hasText: 'Ok' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(payButton(page)).toBeEnabled();
    }
    await expect(bank(page)).toHaveCount(0);
    expect(await api.requests({ method: 'POST', path: 'venta/verify-openpay-charge-membership' })).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });

  test('Stripe: the subscription and the charge with their toasts; an answer without id only closes the overlay', async ({ page, store, api }) => {
    await openPayment(page, store, 'Trimestral');
    await chooseCard(page, 'XXXXXXXXXXXX4242');
    await dialog(page).locator('.subscription-switch').click();
    await payButton(page).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Se agregó la suscripción correctamente');
    await expect(dialog(page)).toHaveCount(0);
    // The body holds plan, card and athlete only. chooseCard has typed a CVV, but it isn't sent to
    // the Stripe paths.
    expect(await posts(api)).toEqual([['stripe/add-subscription-by-app', { membershipId: 8, cardId: 'card_1Ana', userId: 101 }]]);

    // The plans dialog is still open underneath, so the next purchase starts from it without
    // another openPayment.
    await page.locator('memberships-modal .plan', { hasText: 'Semana de prueba' }).locator('.buy').click();
    await chooseCard(page, 'XXXXXXXXXXXX4242');
    // The empty answer is used up by the first click. Pay has to come back with the dialog still
    // open, and the second click then gets the ordinary answer.
    await api.script({ method: 'POST', path: 'stripe/add-membership-charge-by-app', times: 1, body: {} });
    await payButton(page).click();
    await expect(payButton(page)).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await payButton(page).click();
    // The toast of the subscription may still be on the page, so the check takes the newest one.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Se realizó el cargo correctamente');
    await expect(dialog(page)).toHaveCount(0);
    // slice(1) drops the subscription posted earlier. Two equal charges are right: the answer
    // without an id did not finish the purchase, and the retry sent the same body again.
    expect((await posts(api)).slice(1)).toEqual([
      ['stripe/add-membership-charge-by-app', { membershipId: 9, cardId: 'card_1Ana', userId: 101 }],
      ['stripe/add-membership-charge-by-app', { membershipId: 9, cardId: 'card_1Ana', userId: 101 }],
    ]);
  });
});
