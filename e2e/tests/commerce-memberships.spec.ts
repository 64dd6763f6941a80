/*
 * Checks the memberships screen in a browser: the catalogue with its branch picker, the owned
 * list, the cancelling of subscriptions, the plans dialog with its classes popover, and the
 * failures. openMemberships signs an athlete in with this screen as the first page, and openOwned
 * switches to the tab whose cards the later steps work on. sent turns the recorded traffic into
 * lines of method, path and query, so that a test can compare whole sequences, narrowed by a
 * filter such as membershipPaths. Differing data is patched in before openMemberships runs,
 * because the screen loads from it; one-time answers are scripted ahead of the click that needs
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeApiClient } from '../support/fake-api-client';
import { signedIn, type AthleteName } from '../support/sessions';

type Seeder = { seed: (e: Record<string, unknown>) => Promise<void> };

/**
 * The extra entries are spread after the session, so one with the same key replaces the session's.
 * The function returns as soon as the screen is visible, which doesn't mean its lists have loaded;
 * a test has to wait for the cards it needs.
 */
async function openMemberships(page: Page, store: Seeder, name: AthleteName = 'ana', entries: Record<string, unknown> = {}) {
  await store.seed({ ...signedIn(name, { user: { initial_page: 'memberships' } }), ...entries });
  await page.goto('/');
  await expect(page.locator('talvo-memberships')).toBeVisible();
}

/**
 * OPTIONS requests are left out because the browser sends them by itself ahead of cross-origin
 * calls, and they would add lines that the app didn't ask for. The question mark is written only
 * when there is a query, so a bare path reads "GET user/gym".
 */
const sent = async (api: FakeApiClient, filter: (path: string) => boolean) =>
  (await api.requests((r) => r.method !== 'OPTIONS' && filter(r.path))).map((r) => {
    const query = new URLSearchParams(r.query as Record<string, string>).toString();
    return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
  });
/**
 * Keeps the exact comparisons free of unrelated loads such as user/gym. The pattern is tied to the
 * start of the path, so "membresia" doesn't cover usuariomembresia/listado, which therefore has
 * its own entry. A new endpoint of this screen must be added here, or the tests won't notice it.
 */
const membershipPaths = (path: string) => /^(tipomembresia|membresia|usuariomembresia\/listado|sucursal\/bygym\/|get-clases|gym-athlete|netpay|stripe)/.test(path);

/**
 * Waits for a first card, so it fits only an athlete who owns a membership and whose list loads.
 */
async function openOwned(page: Page) {
  await page.locator('.tabs ion-segment-button[value="owned"]').click();
  await expect(page.locator('.owned-card').first()).toBeVisible();
}

test.describe('memberships screen', () => {
  test('from the menu: the catalogue of the athlete’s branch; two branches give a picker that loads the other’s types', async ({ page, store, api }) => {
    await openMemberships(page, store);
    await expect(page.locator('.type-card .type-name')).toHaveText(['Multisede', 'Mensualidades', 'Paquetes de visitas']);
    // The list is complete and in order: first the gym's branches, then the types of branch 3,
    // with the empty q still sent. It also shows that the owned memberships aren't requested
    // before their tab is opened.
    expect(await sent(api, membershipPaths)).toEqual(['GET sucursal/bygym/12', 'GET tipomembresia/por-sucursal/3?page=1&q=']);
    await page.locator('.branch-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Sucursal Norte' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('.type-card .type-name')).toHaveText(['Plan Norte']);
    // Only the newest request counts here: the choice has to load the types of branch 4, starting
    // from page 1.
    expect((await sent(api, membershipPaths)).at(-1)).toBe('GET tipomembresia/por-sucursal/4?page=1&q=');
  });

  test('a gym with one branch shows no picker', async ({ page, store, api }) => {
    // Moving branch 4 to gym 99 leaves the athlete's gym 12 with a single branch.
    await api.patchDb({ branches: { '4': { id_gimnasio: 99 } } });
    await openMemberships(page, store);
    // Without this wait the zero count below could pass simply because the screen had not loaded
    // yet.
    await expect(page.locator('.type-card').first()).toBeVisible();
    await expect(page.locator('.branch-select')).toHaveCount(0);
  });

  test('owned: the exact list request, actives before futures, filter, visits, cost with commission, dates, two cancel blocks', async ({ page, store, api }) => {
    await openMemberships(page, store);
    await openOwned(page);
    const listing = await api.waitForRequest('POST', 'usuariomembresia/listado-membresias');
    // The form is compared as a list of pairs, so it must hold this one field and nothing else.
    expect(listing.fields).toEqual([['id_usuario', '101']]);
    const cards = page.locator('.owned-card');
    await expect(cards.locator('.name')).toHaveText(['Multisede ilimitado', '10 visitas', 'Semana de prueba']);
    await expect(cards.nth(0).locator('.visits')).toHaveText('Visitas ilimitadas');
    // One membership can hold two subscriptions at a time, so two buttons with the same text in
    // one card are right.
    await expect(cards.nth(0).locator('.subscription')).toHaveCount(2);
    await expect(cards.nth(0).locator('.subscription button')).toHaveText(['Cancelar suscripción', 'Cancelar suscripción']);
    await expect(cards.nth(1).locator('.cost')).toHaveText('Costo: $520.00');
    await expect(cards.nth(1).locator('.visits')).toHaveText('Visitas: 4/ 10');
    await expect(cards.nth(1).locator('.dates')).toHaveText('Del 01/12/2026 al 31/12/2027');
    await expect(cards.nth(1).locator('.dates .talvo-blue')).toHaveText('31/12/2027');
    await expect(cards.nth(2).locator('.visits')).toHaveCount(0);

    await page.locator('.filter ion-segment-button[value="subscriptions"]').click();
    // "Semana de prueba" has no subscription and drops out; "all" has to bring it back.
    await expect(cards.locator('.name')).toHaveText(['Multisede ilimitado', '10 visitas']);
    await page.locator('.filter ion-segment-button[value="all"]').click();
    await expect(cards).toHaveCount(3);
  });

  test('a coach gym: the templates paths, no name line and no classes icon', async ({ page, store, api }) => {
    // Gives athlete 102 one membership, since openOwned needs a card to wait for.
    await api.patchDb({ userMemberships: { '102': [{ id: 1201, id_membresia: 21, fecha_inicio: '2026-12-01 00:00:00', fecha_corte: '2026-12-31 00:00:00', membresia: { nombre: 'Plan mensual coach', visitas_ilimitadas: 1 }, costo: 900 }] } });
    await openMemberships(page, store, 'carlos');
    await expect(page.locator('.type-card .type-name')).toHaveText(['Planes de entrenamiento']);
    // The templates part of the path sets a coach gym's requests apart from those of other gyms.
    // It has to appear for the types here and again for the plans below.
    expect(await sent(api, membershipPaths)).toEqual(['GET sucursal/bygym/40', 'GET tipomembresia/templates/por-sucursal/41?page=1&q=']);
    await page.locator('.type-card').click();
    await expect(page.locator('memberships-modal .plan-name')).toHaveText('Plan mensual coach');
    await expect(page.locator('memberships-modal classes-icon button')).toHaveCount(0);
    expect((await sent(api, membershipPaths)).at(-1)).toBe('GET membresia/templates/por-tipo-panel/81');
    await page.locator('memberships-modal round-cross').click();
    await openOwned(page);
    // openOwned has already waited for a card, so a missing name can't be a list that is still
    // loading.
    await expect(page.locator('.owned-card .name')).toHaveCount(0);
    await expect(page.locator('.owned-card .cost')).toHaveText('Costo: $900.00');
  });
});

test.describe('subscription cancels', () => {
  test('Openpay: "No" sends nothing; "OK" sends the encoded ids and reloads; a refusal toasts the days left', async ({ page, store, api }) => {
    // The subscription id has a space and a slash, which would break the query if it were not
    // encoded; the check below expects it back as "sub op/1". It is also this athlete's only
    // subscription, so no cancel block may be left at the end.
    await api.patchDb({ userMemberships: { '101': [{ id: 1101, id_membresia: 11, fecha_inicio: '2026-01-01 00:00:00', fecha_corte: '2027-12-31 00:00:00', membresia: { nombre: 'Multisede ilimitado', visitas_ilimitadas: 1 }, costo: 1500, id_openpay_subscription: 'sub op/1' }] } });
    await openMemberships(page, store);
    await openOwned(page);
    const cancel = page.locator('.subscription.openpay button');
    // A quick second tap must not stack another question on the first, hence the count of one.
    await cancel.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Cancelar suscripción');
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await api.requests({ method: 'DELETE' })).toEqual([]);

    // The refusal is in the body: code 0, with the number of days in message. The toast puts that
    // 12 into its sentence.
    await api.script({ method: 'DELETE', path: 'gym-athlete-subscriptions/delete-subscription-from-app', times: 1, body: { data: { code: 0, message: 12 } } });
    await cancel.click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'No se permite eliminar la membresía, restan 12 días');
    const refused = await api.waitForRequest('DELETE', 'gym-athlete-subscriptions/delete-subscription-from-app');
    expect(refused.query).toEqual({ id_usuario: '101', id_membresia: '11', id_subscription: 'sub op/1' });
    // Still the one listing from opening the tab: a refused cancel must not reload the cards.
    expect(await api.requests({ method: 'POST', path: 'usuariomembresia/listado-membresias' })).toHaveLength(1);

    // The scripted refusal was good for one request, so this cancel goes through. The second
    // listing is the reload, and the cancel block disappears with it.
    await cancel.click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect.poll(async () => (await api.requests({ method: 'POST', path: 'usuariomembresia/listado-membresias' })).length).toBe(2);
    await expect(page.locator('.subscription')).toHaveCount(0);
  });

  test('Netpay: the id as a JSON string, the toast and the reload', async ({ page, store, api }) => {
    await openMemberships(page, store);
    await openOwned(page);
    await page.locator('.subscription.netpay button').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The id "ns 1105" contains a space: the path carries it as %20, while the body holds it
    // unchanged.
    const request = await api.waitForRequest('PUT', 'netpay/deleteSubscription/ns%201105');
    expect(request.query).toEqual({ type_gym: 'gym' });
    // The body is a bare JSON string, not an object, so the content type is checked as well: the
    // request still has to be declared as JSON.
    expect(request.json).toBe('ns 1105');
    expect(request.headers['content-type']).toContain('application/json');
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Suscripción eliminada correctamente');
    await expect(page.locator('.subscription.netpay')).toHaveCount(0);
  });

  test('Stripe: an answer with its id toasts and reloads; one without only ends', async ({ page, store, api }) => {
    await openMemberships(page, store);
    await openOwned(page);
    // The placeholders let the script match whatever ids the app sends; the exact path is checked
    // after the click. It answers once, so the second cancel meets the ordinary reply.
    await api.script({ method: 'DELETE', path: 'stripe/delete-subscription/:user/:subscription', times: 1, body: {} });
    const cancel = page.locator('.subscription.stripe button');
    await cancel.click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await api.waitForRequest('DELETE', 'stripe/delete-subscription/101/sub_stripe_1101');
    // The enabled button marks the end of the cancel. Only after that do the missing toast and the
    // unchanged number of listings prove anything.
    await expect(cancel).toBeEnabled();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await api.requests({ method: 'POST', path: 'usuariomembresia/listado-membresias' })).toHaveLength(1);

    await cancel.click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Suscripción eliminada correctamente');
    await expect(page.locator('.subscription.stripe')).toHaveCount(0);
  });
});

test.describe('plans dialog and classes popover', () => {
  test('hidden plans left out, price and validity lines, gym-currency stored; Buy opens the payment at once without owned ones', async ({ page, store, api }) => {
    await openMemberships(page, store);
    await page.locator('.type-card', { hasText: 'Mensualidades' }).click();
    const plans = page.locator('memberships-modal .plan');
    // The list is exact, so a hidden plan that slipped through would show up as an extra name.
    await expect(plans.locator('.plan-name')).toHaveText(['Mensual ilimitado', 'Trimestral', 'Semana de prueba']);
    await expect(plans.locator('.price-line')).toHaveText(['$1,000.00 - Visitas ilimitadas', '$2,700.00 - Visitas ilimitadas', '$250.00 - 5 visitas']);
    await expect(plans.locator('.validity')).toHaveText(['Vigencia: 1 meses', 'Vigencia: 3 meses', 'Vigencia: 7 días']);
    await expect.poll(() => store.get('gym-currency')).toMatchObject({ abreviacion_divisa: 'MXN' });
    // arrayContaining ignores order and further entries: these three requests must be there,
    // others may be.
    expect(await sent(api, (p) => p.startsWith('membresia') || p === 'user/gym' || p === 'sucursal/3')).toEqual(
      expect.arrayContaining(['GET membresia/por-tipo-panel/72', 'GET user/gym', 'GET sucursal/3']),
    );
    // The athlete does own memberships, but their list loads with the owned tab, which this test
    // never opens. Buy therefore has nothing to ask about and goes straight to the payment.
    await plans.nth(0).locator('.buy').click();
    await expect(page.locator('ion-modal select-payment-membership-modal .plan')).toHaveText('Mensual ilimitado');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Meses" with a capital counts days; after the owned tab loaded, Buy asks first and pays only on "Ok"', async ({ page, store }) => {
    await openMemberships(page, store);
    // This visit loads the owned memberships, and that is what makes Buy ask first once the test
    // is back on the catalogue.
    await openOwned(page);
    await page.locator('.tabs ion-segment-button[value="all"]').click();
    await page.locator('.type-card', { hasText: 'Paquetes de visitas' }).click();
    const plans = page.locator('memberships-modal .plan');
    await expect(plans.locator('.validity')).toHaveText(['Vigencia: 30 días', 'Vigencia: 12 días']);
    await plans.nth(0).locator('.buy').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Ya tienes una membresía');
    await alert.locator('button', { hasText: 'Cancelar' }).click();
    // The answer counts once the alert has left; Buy is deaf until then.
    await expect(alert).toHaveCount(0);
    await expect(page.locator('select-payment-membership-modal')).toHaveCount(0);
    // The cancelled question isn't remembered: the same button asks again, and only "Ok" leads on
    // to the payment.
    await plans.nth(0).locator('.buy').click();
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-modal select-payment-membership-modal .plan')).toHaveText('10 visitas');
  });

  test('the popover asks every branch at once, keeps classes by id or by other-branch id, leaves empty branches out', async ({ page, store, api }) => {
    await openMemberships(page, store);
    await page.locator('.type-card', { hasText: 'Multisede' }).click();
    await page.locator('memberships-modal classes-icon button').first().click();
    const popover = page.locator('clases-membership-modal');
    await expect(popover.locator('h3')).toHaveText('Multisede ilimitado $ 1500');
    await expect(popover.locator('.branch')).toHaveCount(2);
    // innerText contains the line breaks of the layout, so each run of whitespace is folded into
    // one space. A branch and its class then read as one line, such as "Sucursal Centro" and
    // "Funcional". Sorting below keeps the check independent of the order of the branches.
    const branches = await popover.locator('.branch').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(branches.sort()).toEqual(['Sucursal Centro Funcional', 'Sucursal Norte Box']);
    // One request for each of the two branches, compared without regard to which went out first.
    expect((await sent(api, (p) => p.startsWith('get-clases'))).sort()).toEqual(['GET get-clases-sucursal/3', 'GET get-clases-sucursal/4']);
    await popover.locator('round-cross').click();

    await page.locator('memberships-modal round-cross').click();
    await page.locator('.type-card', { hasText: 'Mensualidades' }).click();
    await page.locator('memberships-modal classes-icon button').first().click();
    // For this plan a single branch is left. The other has no class that belongs to it and must be
    // missing altogether, not shown with an empty list.
    await expect(popover.locator('.branch-name')).toHaveText(['Sucursal Centro']);
  });
});

test.describe('membership failures', () => {
  test('a failing plans list: the client’s alert, the overlay gone by 7000 ms, an empty list', async ({ page, store, api }) => {
    // Leaves room for the long wait for the overlay on top of signing in, opening the dialog and
    // closing the alert.
    test.setTimeout(30_000);
    await api.script({ method: 'GET', path: 'membresia/por-tipo-panel/:type', status: 500, body: { errors: ['Sin planes'] } });
    await openMemberships(page, store);
    await page.locator('.type-card', { hasText: 'Mensualidades' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin planes');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The overlay should be gone by 7000 ms; the limit adds a second of slack.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 });
    await expect(page.locator('memberships-modal .plan')).toHaveCount(0);
  });

  test('a failing owned list: the client’s alert and nothing else', async ({ page, store, api }) => {
    await api.script({ method: 'POST', path: 'usuariomembresia/listado-membresias', status: 500, body: { errors: ['Sin membresías'] } });
    await openMemberships(page, store);
    // The tab is clicked directly because openOwned would wait for a card that never comes.
    await page.locator('.tabs ion-segment-button[value="owned"]').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin membresías');
    await expect(page.locator('.owned-card')).toHaveCount(0);
  });
});

test('the profile’s memberships shortcut opens the owned tab, its list requested first', async ({ page, store, api }) => {
  await store.seed(signedIn('ana', { user: { initial_page: 'profile' } }));
  await page.goto('/');
  await page.locator('talvo-profile .icon-button.memberships').click();
  await expect(page.locator('.owned-card .name').first()).toHaveText('Multisede ilimitado');
  await expect(page.locator('.tabs ion-segment-button[value="owned"]')).toHaveClass(/segment-button-checked/);
  // The branches request is taken out, as it isn't what this test is about. The listing must be
  // all that remains, so entering through the shortcut doesn't load the catalogue's types behind
  // the owned tab.
  expect((await sent(api, membershipPaths)).filter((line) => !line.startsWith('GET sucursal/bygym'))).toEqual(['POST usuariomembresia/listado-membresias']);
});
