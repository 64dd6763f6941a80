/*
 * Runs the store screen in a browser against the fake API: which catalogue loads, paging, search,
 * cards, product detail, the carts, the points prompt and failing requests. The tests start
 * through openStore, which seeds the session and loads the page, so data and scripted answers
 * meant for the first load must be set before it. Many checks read the recorded catalogue queries,
 * where id_sucursal 3 is the gym's branch and 14 the platform's. Others read stored keys, polled
 * where the app may write them after the visible change.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeApiClient } from '../support/fake-api-client';
import { signedIn, type AthleteName, type SessionOverrides } from '../support/sessions';

type Seeder = { seed: (e: Record<string, unknown>) => Promise<void> };

/**
 * `overrides` shape the signed-in session, while `entries` are extra storage keys that win over
 * the session's own. It waits for the store element only, not for products, so a test has to wait
 * for a card before it reads the catalogue queries.
 */
async function openStore(page: Page, store: Seeder, name: AthleteName = 'ana', overrides: SessionOverrides = {}, entries: Record<string, unknown> = {}) {
  await store.seed({ ...signedIn(name, { user: { initial_page: 'store' }, ...overrides }), ...entries });
  await page.goto('/');
  await expect(page.locator('talvo-store')).toBeVisible();
}

/**
 * Flattens the recorded queries to strings in the order they arrived, such as
 * "page=1&q=&id_sucursal=3". Comparing the array therefore checks number, sequence and parameters
 * at once.
 */
const catalogueQueries = async (api: FakeApiClient) =>
  (await api.requests({ method: 'GET', path: 'articulo/buscar-app' })).map((r) => new URLSearchParams(r.query as Record<string, string>).toString());
const cardNames = (page: Page) => page.locator('store-card .name');
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** `count` more products of the gym's branch 3, so its catalogue has several pages. */
function gymProducts(count: number, fields: Record<string, unknown> = {}) {
  // Ids run from 3100 upwards, so a count of 23 gives 3100 to 3122. The defaults are in stock and
  // not hidden, since cards leave out the others; `fields` comes last and can replace any default.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      String(3100 + i),
      { id: 3100 + i, id_sucursal: 3, nombre: `Artículo ${i + 1}`, precio: 100, cantidad: 5, hide: 0, descuentos: [], variantes: '[]', ...fields },
    ]),
  );
}

test.describe('store screen', () => {
  test('"ambas": the picker, the gym page first, then the platform with its currency; the cart button follows', async ({ page, store, api }) => {
    await openStore(page, store);
    await expect(page.locator('.pick.gym')).toHaveClass(/picked/);
    await expect(cardNames(page).first()).toHaveText('Proteína whey 1 kg');
    // Only the gym's branch has been asked so far; the platform's catalogue is not loaded in
    // advance but on the picker click below.
    expect(await catalogueQueries(api)).toEqual(['page=1&q=&id_sucursal=3']);
    await expect.poll(() => store.get('store_type')).toBe('gym');
    // show_store keeps what the gym offers, "ambas", while store_type follows the store picked on
    // screen and turns to "talvo" further down.
    expect(await store.get('show_store')).toBe('ambas');
    await expect.poll(() => store.get('gym-currency')).toMatchObject({ abreviacion_divisa: 'MXN', openpay: 1, paypal: 1 });
    await expect(page.locator('#cartbutton')).toHaveClass(/gym/);
    await expect(page.locator('talvo-store .currency')).toHaveCount(0);

    await page.locator('.pick.talvo').click();
    await expect(cardNames(page).first()).toHaveText('Playera Talvo Dry-Fit');
    expect(await catalogueQueries(api)).toEqual(['page=1&q=&id_sucursal=3', 'page=1&q=&id_sucursal=14']);
    await expect(page.locator('talvo-store .currency ion-select')).toHaveJSProperty('value', 'MXN');
    await expect.poll(() => store.get('currency')).toBe('MXN');
    expect(await store.get('store_type')).toBe('talvo');
    await expect(page.locator('#cartbutton')).toHaveClass(/talvo/);
    await expect(page.locator('talvo-pager')).toHaveClass(/talvo-paginator/);
  });

  test('a store left before the gym answered asks for no catalogue and leaves no loader', async ({ page, store, api }) => {
    // The gym's answer is held for 1.5 s, which leaves time to move to the classes tab before it
    // lands.
    await api.script({
      method: 'GET', path: 'gimnasio/12', times: 1, delay: 1500,
      body: { data: { id: 12, settings_gimnasio: [{ name: 'tiendas_app', value: 'ambas' }] } },
    });
    // Registered before the page opens, so the answer can't slip by unseen; it is awaited only
    // once the store has been left.
    const gymAnswered = page.waitForResponse((response) => /\/gimnasio\/12$/.test(new URL(response.url()).pathname));
    await openStore(page, store);
    await page.locator('shortcuts .tab.classes').click();
    await expect(page.locator('talvo-classes')).toBeVisible();
    // The store element must be gone, not merely hidden, before the answer arrives; otherwise the
    // test would not cover a screen that has been left.
    await expect(page.locator('talvo-store')).toHaveCount(0);
    await gymAnswered;
    // An absence: give the screen's continuation after that answer time to send what it would.
    await page.waitForTimeout(500);

    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await catalogueQueries(api)).toEqual([]);
  });

  test('"talvo": no picker, the header search, the platform branch from the start', async ({ page, store, api }) => {
    await openStore(page, store, 'carlos');
    await expect(cardNames(page).first()).toHaveText('Playera Talvo Dry-Fit');
    await expect(page.locator('.picker')).toHaveCount(0);
    await expect(page.locator('.header-search-field')).toHaveCount(1);
    expect(await catalogueQueries(api)).toEqual(['page=1&q=&id_sucursal=14']);
    expect(await store.get('show_store')).toBe('talvo');
    await page.getByRole('button', { name: 'Busca aquí' }).click();
    // The field is in the page even before the button is pressed, so its presence says nothing
    // about being open. Its measured width does, and polling gives it time to grow.
    await expect.poll(() => page.locator('.header-search-field').evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(100);
  });

  test('a gym without the setting shows its own store and stores no setting', async ({ page, store, api }) => {
    // This settings list has no tiendas_app entry, which is what decides between the stores. The
    // screen falls back to the gym's branch, and show_store must stay unset rather than receive
    // that fallback.
    await api.patchDb({ gyms: { '12': { settings_gimnasio: [{ id: 22, id_gimnasio: 12, name: 'wods_app', value: 'ambas' }] } } });
    await openStore(page, store);
    await expect(cardNames(page).first()).toHaveText('Proteína whey 1 kg');
    await expect(page.locator('.picker')).toHaveCount(0);
    expect(await catalogueQueries(api)).toEqual(['page=1&q=&id_sucursal=3']);
    await expect.poll(() => store.get('show_store')).toBeNull();
  });

  test('pager: "1/5", nothing past the ends, one request while a page is held', async ({ page, store, api }) => {
    await api.patchDb({ storeProducts: gymProducts(23) });
    await openStore(page, store);
    const pager = page.locator('talvo-pager');
    await expect(pager.locator('.pager-label')).toHaveText('1/5');
    await expect(pager.locator('.pager-first')).toHaveClass(/active/);
    // The loading overlay covers the page and would catch the click. Once it is gone, the press on
    // "previous" really reaches the pager, and the count of one query shows that page 1 is the
    // lower end.
    await noOverlay(page);
    await pager.locator('.pager-previous').click();
    await page.waitForTimeout(300);
    expect(await catalogueQueries(api)).toHaveLength(1);

    await pager.locator('.pager-last').click();
    await expect(pager.locator('.pager-label')).toHaveText('5/5');
    await expect(pager.locator('.pager-last')).toHaveClass(/active/);
    await noOverlay(page);
    await pager.locator('.pager-next').click();
    await page.waitForTimeout(300);
    // "Last" jumps straight from page 1 to page 5 with one query, and the press on "next" at 5/5
    // adds none.
    expect(await catalogueQueries(api)).toEqual(['page=1&q=&id_sucursal=3', 'page=5&q=&id_sucursal=3']);

    // Holds page 4 for 1.5 s, so a second press can be made while the first is still waiting.
    await api.script({ method: 'GET', path: 'articulo/buscar-app', delay: 1500, times: 1, body: { data: [], meta: { current_page: 4, last_page: 5 } } });
    await pager.locator('.pager-previous').click();
    await page.locator('ion-loading').waitFor({ state: 'attached' });
    // With pointer events off, a click passes through the overlay to the pager, and `force` skips
    // Playwright's own checks. That way the pager itself has to refuse the second press, not the
    // overlay.
    await page.locator('ion-loading').evaluate((el) => (el as HTMLElement).style.setProperty('pointer-events', 'none'));
    await pager.locator('.pager-previous').click({ force: true });
    await expect(pager.locator('.pager-label')).toHaveText('4/5');
    // The three queries are pages 1, 5 and 4; a second press that got through would make a fourth.
    expect(await catalogueQueries(api)).toHaveLength(3);
  });

  test('a gym page answering after the forced overlay close and a switch to the platform is dropped', async ({ page, store, api }) => {
    test.setTimeout(30_000);
    // The 7 s delay outlasts the overlay, which has to close within the 6 s allowed below although
    // no answer has come. Only then can the athlete switch stores with the gym's page still under
    // way.
    await api.script({ method: 'GET', path: 'articulo/buscar-app', delay: 7000, times: 1, body: { data: [{ id: 9, nombre: 'Tarde', precio: 1, cantidad: 1, hide: 0 }], meta: { current_page: 1, last_page: 1 } } });
    await openStore(page, store);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    await page.locator('.pick.talvo').click();
    await expect(cardNames(page).first()).toHaveText('Playera Talvo Dry-Fit');
    // Leaves time for the late gym page to arrive. If it were applied, "Tarde" would replace the
    // platform's first card and the label would read "1/1" instead of "1/2".
    await page.waitForTimeout(2500);
    await expect(cardNames(page).first()).toHaveText('Playera Talvo Dry-Fit');
    await expect(page.locator('talvo-pager .pager-label')).toHaveText('1/2');
  });

  test('search: the page only, letter case aside; the next page shows unfiltered with the text kept', async ({ page, store }) => {
    await openStore(page, store, 'ana', {}, {});
    await page.locator('.pick.talvo').click();
    await expect(cardNames(page).first()).toHaveText('Playera Talvo Dry-Fit');
    await page.locator('.wide-search').fill('playera');
    await expect(cardNames(page)).toHaveText(['Playera Talvo Dry-Fit']);
    // The socks are in the catalogue, but on page 2. The filter works on the page already loaded,
    // so the result is empty until the pager moves on.
    await page.locator('.wide-search').fill('CALCETAS');
    await expect(cardNames(page)).toHaveCount(0);
    await page.locator('talvo-pager').locator('.pager-next').click();
    await expect(cardNames(page)).toHaveText(['Calcetas deportivas (3 pares)']);
    await expect(page.locator('.wide-search')).toHaveValue('CALCETAS');
  });

  test('cards: none out of stock or hidden; short texts; coins; old and new prices; badges; no prices in USD', async ({ page, store, api }) => {
    // The three lengths sit on different sides of the card's limits: 40 characters show whole, 60
    // show whole with dots after them, and 120 are cut to 100 plus dots. Only the description is
    // patched; the other fields stay as they were.
    await api.patchDb({
      storeProducts: {
        '1402': { descripcion: 'x'.repeat(40) },
        '1403': { descripcion: 'y'.repeat(60) },
        '1404': { descripcion: 'z'.repeat(120) },
      },
    });
    await openStore(page, store, 'ana', {}, { rate: 0.05 });
    await page.locator('.pick.talvo').click();
    await expect(cardNames(page)).toHaveText(['Playera Talvo Dry-Fit', 'Botella térmica 750 ml', 'Cuerda para saltar de velocidad', 'Rodilleras de neopreno 7 mm', 'Straps de levantamiento']);
    const card = (name: string) => page.locator('store-card', { hasText: name });
    await expect(card('Botella').locator('.text')).toHaveText('x'.repeat(40));
    await expect(card('Cuerda').locator('.text')).toHaveText('y'.repeat(60) + '...');
    await expect(card('Rodilleras').locator('.text')).toHaveText('z'.repeat(100) + '...');
    await expect(card('Playera').locator('.coins')).toHaveText('35');
    await expect(card('Playera').locator('.coins img')).toHaveAttribute('src', 'assets/images/app/talvo-coins.svg');
    await expect(card('Playera').locator('.old-price')).toHaveText('$350.00');
    // 350 less 10 % is 315, with the full price kept beside it as the old one.
    await expect(card('Playera').locator('.price')).toHaveText('$315.00');
    await expect(card('Playera').locator('.badge')).toHaveText('10 %');
    await expect(card('Botella').locator('.badge.wholesale-discount.talvo')).toHaveText('Compra 3 y llévate un descuento de $ 20');
    // A product can carry two badges at once, the one for buying several first and the plain
    // discount second. The order is part of the check.
    await expect(card('Straps').locator('.badge')).toHaveText(['Compra 3 y llévate un descuento de 10 %', '$ 20']);
    await expect(card('Cuerda').locator('.old-price')).toHaveCount(0);

    await page.locator('.currency ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'USD' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect.poll(() => store.get('currency')).toBe('USD');
    // A usable rate of 0.05 is seeded, so USD can be chosen, yet the cards then show no price at
    // all rather than a converted one.
    await expect(page.locator('store-card .price')).toHaveCount(0);
    await expect(page.locator('store-card .old-price')).toHaveCount(0);
  });

  test('USD is offered only with a usable rate', async ({ page, store }) => {
    // USD is stored but no rate is seeded, so the screen must put the currency back to MXN and
    // offer nothing else. The card test above seeds 0.05 and gets both.
    await openStore(page, store, 'ana', {}, { currency: 'USD' });
    await page.locator('.pick.talvo').click();
    await expect.poll(() => store.get('currency')).toBe('MXN');
    await page.locator('.currency ion-select').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['$ MXN']);
  });

  test('the gym store’s discount badges and an amount badge "$ 50"', async ({ page, store }) => {
    await openStore(page, store);
    const card = (name: string) => page.locator('store-card', { hasText: name });
    await expect(card('Proteína').locator('.badge.retail-discount.gym')).toHaveText('$ 50');
    await expect(card('Proteína').locator('.coins img')).toHaveAttribute('src', 'assets/images/app/gym-coins.svg');
    await expect(card('Toalla').locator('.badge')).toHaveText(['Compra 3 y llévate un descuento de 10 %', '5 %']);
    await expect(page.locator('store-card', { hasText: 'Barra energética' })).toHaveCount(0);
    await expect(page.locator('store-card', { hasText: 'Guantes' })).toHaveCount(0);
    // The locator is looked up afresh at each use, so the same `card` helper also finds products
    // on the next page.
    await page.locator('talvo-pager').locator('.pager-next').click();
    await expect(card('Cinturón').locator('.price')).toHaveText('$1,100.00');
    await expect(card('Cinturón').locator('.old-price')).toHaveText('$1,200.00');
  });
});

test.describe('product detail from the store', () => {
  test('a platform card: prices, variant label, "+"×3 and add store the line; toast and count follow', async ({ page, store, api }) => {
    // The discount of 20 is taken off as an amount, from the base price and from the variant's
    // alike: 200 gives 180, and 250 gives the option's 230. `variantes` is a JSON string, as in
    // the other products.
    await api.patchDb({
      storeProducts: {
        '1490': {
          id: 1490, id_sucursal: 14, nombre: 'Sudadera Talvo', precio: 200, cantidad: 5, hide: 0, descripcion: 'Algodón.', store_link: 'https://talvo.app/tienda/sudadera',
          descuentos: [{ descuento: 20, id_tipo_aplicacion_descuento: 1, id_tipo_descuento: 1 }],
          variantes: JSON.stringify([{ uuid: 'v-m', nombre: 'M', precio: 250, stock: 3, columnas: [{ valor: 'Rojo' }] }]),
        },
      },
    });
    await openStore(page, store);
    await page.locator('.pick.talvo').click();
    await page.locator('talvo-pager').locator('.pager-next').click();
    await page.locator('store-card', { hasText: 'Sudadera Talvo' }).click();
    const detail = page.locator('ion-modal product-modal');
    await expect(detail.locator('.price')).toHaveText('$180.00');
    await expect(detail.locator('ion-select-option')).toHaveText(['$230.00 - M ,Rojo']);
    await expect(detail.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    for (let i = 0; i < 3; i++) await detail.getByRole('button', { name: 'Uno más' }).click();
    // The quantity starts at 1, so three presses make 4.
    await expect(detail.locator('input.field')).toHaveValue('4');
    await detail.locator('.add').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Producto agregado al carrito');
    await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
    await expect(detail).toHaveCount(0);
    const cart = await store.get<any>('talvo_cart');
    expect(cart.products).toHaveLength(1);
    expect(cart.products[0].quantity).toBe(4);
    // The test never opens the variant select, yet the stored line carries the product's only
    // variant.
    expect(cart.products[0].product.variante_seleccionada.uuid).toBe('v-m');
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(cart.products[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The button counts units, not lines: one line with quantity 4 shows 4.
    await expect(page.locator('#cartbutton.talvo')).toHaveText('4');
  });

  test('with the gym store current the cart screen edits only the gym cart', async ({ page, store }) => {
    const line = (id: number, uuid: string) => ({ product: { id, nombre: `Producto ${id}`, precio: 10 }, quantity: 1, uuid });
    // Both carts hold a line, so a screen that mixed them up would show two names or change the
    // wrong one.
    await openStore(page, store, 'ana', {}, { gym_cart: { products: [line(302, 'g1')] }, talvo_cart: { products: [line(1403, 't1')] } });
    await expect(page.locator('#cartbutton.gym')).toHaveText('1');
    await page.locator('#cartbutton').click();
    await expect(page.locator('talvo-cart .name')).toHaveText(['Producto 302']);
    await page.getByRole('button', { name: 'Uno más' }).click();
    await expect.poll(async () => (await store.get<any>('gym_cart')).products[0].quantity).toBe(2);
    // Full equality proves the platform's cart was left untouched by the "+" press.
    expect(await store.get('talvo_cart')).toEqual({ products: [line(1403, 't1')] });
  });
});

test.describe('points prompt', () => {
  test('titles by store; "12.7" stores "12" and counts one more; "-3" stores no points', async ({ page, store }) => {
    await openStore(page, store);
    await expect(page.locator('#cartbutton.gym')).toHaveText('0');
    await page.locator('.points-button').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Puntos del Gym');
    await expect(prompt.locator('.alert-message')).toHaveText('¿Cuántos puntos quieres comprar?\n1 punto equivale a $1.00');
    await prompt.locator('input').fill('12.7');
    await prompt.locator('button', { hasText: 'Comprar' }).click();
    // The fraction is dropped, not rounded up, and the value is stored as a string.
    await expect.poll(() => store.get('pointsGym')).toBe('12');
    // The points add one to the count as a single purchase, not twelve.
    await expect(page.locator('#cartbutton.gym')).toHaveText('1');

    await page.locator('.pick.talvo').click();
    await page.locator('.points-button').click();
    await expect(prompt.locator('.alert-title')).toHaveText('Puntos de Talvo');
    await prompt.locator('input').fill('-3');
    await prompt.locator('button', { hasText: 'Comprar' }).click();
    // A negative entry ends as an empty string, not "-3", and so adds nothing to the platform
    // cart's count.
    await expect.poll(() => store.get('pointsTalvo')).toBe('');
    await expect(page.locator('#cartbutton.talvo')).toHaveText('0');
  });
});

test.describe('store failures', () => {
  test.use({ allowPageErrors: false });
  // Makes one test per request the screen depends on, with the same expected ending. `as const`
  // keeps the pairs as literal tuples, so `method` stays "GET" for the type checker instead of
  // widening to string.
  for (const [method, path] of [['GET', 'gimnasio/12'], ['GET', 'articulo/buscar-app'], ['GET', 'user/gym']] as const) {
    test(`${path} failing: the client's alert, no overlay left, no console error`, async ({ page, store, api }) => {
      test.setTimeout(20_000);
      const consoleErrors: string[] = [];
      // The browser itself logs "Failed to load resource" for the scripted 500, so that message is
      // left out and only the app's own errors are gathered.
      page.on('console', (m) => m.type() === 'error' && !m.text().includes('Failed to load resource') && consoleErrors.push(m.text()));
      await api.script({ method, path, status: 500, body: { errors: ['Error del servidor'] } });
      await openStore(page, store);
      // The menu reads the gym too, so its own alert may stand beside the store's.
      await expect(page.locator('ion-alert .alert-message').first()).toHaveText('Error del servidor');
      // Alerts are closed from the last to the first. The later one lies on top and would block
      // the button beneath, and the locators go by position, so removing the last leaves the
      // earlier positions valid.
      for (const alert of (await page.locator('ion-alert').all()).reverse()) await alert.locator('button', { hasText: 'Ok' }).click();
      // The overlay must also go when a request fails; the longer timeout leaves room for it to
      // close late.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
      expect(consoleErrors.filter((t) => !t.startsWith('Get to url'))).toEqual([]);
    });
  }
});
