/*
 * Checks the gym store's cart screen: editing quantities, removing lines and points, leaving the
 * screen, and handing over to the payment selection. The cart is stored under gym_cart and the
 * points under pointsGym; tests seed these keys, act on the screen and often read the keys back.
 * Storage is written asynchronously, so a read that expects a change is polled. openCart gives
 * most tests their start, while the loading test goes through the steps itself, because it needs
 * to see the button before the gym's answer is in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

/**
 * The screen joins nombre and the valor in columnas, so 'M' with 'Rojo' is shown as 'M ,Rojo'.
 */
const variant = (uuid: string, nombre: string, valor: string) => ({ uuid, nombre, precio: 350, stock: 3, columnas: [{ valor }] });
const shirt = { id: 1401, nombre: 'Playera Talvo Dry-Fit', precio: 350, variantes: '[]' };
const line = (uuid: string, quantity: number, product: Record<string, unknown> = shirt) => ({ product, quantity, uuid });
/**
 * This line and the next share product id 1401 and differ in uuid and variant, so a removal keyed
 * on the product would take both.
 */
const redM = line('line-m', 1, { ...shirt, variante_seleccionada: variant('v-m', 'M', 'Rojo') });
const blackL = line('line-l', 2, { ...shirt, variante_seleccionada: variant('v-l', 'L', 'Negro') });
const bottle = line('line-b', 3, { id: 1402, nombre: 'Botella térmica 750 ml', precio: 250 });

/** Opens the cart screen from the store's cart button (the gym's store opens first for Ana) with the given entries seeded. */
async function openCart(page: Page, store: { seed: (e: Record<string, unknown>) => Promise<void> }, entries: Record<string, unknown>) {
  await store.seed({ ...signedIn('ana', { user: { initial_page: 'store' } }), ...entries });
  await page.goto('/');
  // The button stands for the platform's cart until the store has read the gym's settings.
  await expect(page.locator('#cartbutton.gym')).toBeVisible();
  await page.locator('#cartbutton').click();
  await expect(page.locator('talvo-cart')).toBeVisible();
}

/**
 * The points line is also an li.line; leaving it out keeps the indexes given to nth() on products.
 */
const rows = (page: Page) => page.locator('talvo-cart li.line:not(.points-line)');
const quantityField = (page: Page, index: number) => rows(page).nth(index).locator('input.field');

test.describe('cart screen', () => {
  test('lists variant lines; the steps and typed quantities store whole quantities of at least 1', async ({ page, store, api }) => {
    await openCart(page, store, { gym_cart: { products: [redM, blackL] } });
    await expect(rows(page).locator('.name')).toHaveText(['Playera Talvo Dry-Fit', 'Playera Talvo Dry-Fit']);
    await expect(rows(page).locator('.variant')).toHaveText(['M ,Rojo', 'L ,Negro']);
    await expect(quantityField(page, 0)).toHaveValue('1');

    const storedQuantities = async () => ((await store.get<any>('gym_cart')).products as any[]).map((l) => l.quantity);

    // "−" at 1 stays at 1 and still stores the cart.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.gym_cart', JSON.stringify({ products: [] })));
    // Storage now holds an empty list while the screen still has both lines in memory, so [1, 2]
    // can return only if this tap writes the cart although no quantity changed.
    await rows(page).nth(0).getByRole('button', { name: 'Uno menos' }).click();
    await expect.poll(storedQuantities).toEqual([1, 2]);
    await rows(page).nth(1).getByRole('button', { name: 'Uno más' }).click();
    await expect.poll(storedQuantities).toEqual([1, 3]);

    // Fractions are cut and the minimum is 1: '4.7' becomes 4, while '0' and '-2' become 1. The
    // field shows the corrected number too. Ending on 12 sets up the steps below.
    for (const [typed, stored] of [['0', 1], ['4.7', 4], ['-2', 1], ['12', 12]] as const) {
      await quantityField(page, 1).fill(typed);
      await expect(quantityField(page, 1)).toHaveValue(String(stored));
      await expect.poll(storedQuantities).toEqual([1, stored]);
    }

    // An emptied field stores nothing; leaving it shows the last quantity again, "+" then counts from it.
    await quantityField(page, 1).fill('');
    // Focusing the other row makes the emptied field lose focus, which brings 12 back on screen.
    await quantityField(page, 0).focus();
    await expect(quantityField(page, 1)).toHaveValue('12');
    expect(await storedQuantities()).toEqual([1, 12]);
    await quantityField(page, 1).fill('');
    // Plus is tapped straight after emptying here, and the result is 1 in both the field and the
    // store, not 12 + 1 = 13.
    await rows(page).nth(1).getByRole('button', { name: 'Uno más' }).click();
    await expect(quantityField(page, 1)).toHaveValue('1');
    await expect.poll(storedQuantities).toEqual([1, 1]);

    expect(await api.requests((r) => r.path.startsWith('venta'))).toEqual([]);
  });

  test('removes only the tapped variant line, then the points as 0, ending in the empty state', async ({ page, store }) => {
    await openCart(page, store, { gym_cart: { products: [redM, blackL] }, pointsGym: '50' });
    await expect(page.locator('talvo-cart .points')).toHaveText('Puntos: 50');

    await rows(page).nth(0).getByRole('button', { name: 'Eliminar' }).click();
    await expect(rows(page).locator('.variant')).toHaveText(['L ,Negro']);
    await expect.poll(() => store.get('gym_cart')).toEqual({ products: [blackL] });
    await rows(page).nth(0).getByRole('button', { name: 'Eliminar' }).click();
    await expect.poll(() => store.get('gym_cart')).toEqual({ products: [] });
    // With no products left, the 50 points still keep the cart payable; the empty state appears
    // once they are removed too.
    await expect(page.locator('talvo-cart .pay')).toBeVisible();

    await page.locator('talvo-cart .points-line').getByRole('button', { name: 'Eliminar' }).click();
    // Points are seeded as the string '50', but removal has to store the number 0, since toBe
    // doesn't convert types.
    await expect.poll(() => store.get('pointsGym')).toBe(0);
    await expect(page.locator('talvo-cart .empty-cart')).toHaveText('Tu carrito está vacío');
    await expect(page.locator('talvo-cart .no-products')).toBeDisabled();
    await expect(page.locator('talvo-cart .pay')).toHaveCount(0);
  });

  test('points alone offer Pay; the return link and the cross both show the store', async ({ page, store }) => {
    await openCart(page, store, { gym_cart: { products: [] }, pointsGym: 50 });
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('talvo-cart .points')).toHaveText('Puntos: 50');
    await expect(page.locator('talvo-cart .pay')).toHaveText('Pagar');

    await page.locator('talvo-cart .return-link').click();
    await expect(page.locator('talvo-store')).toBeVisible();
    await expect(page.locator('talvo-cart')).toHaveCount(0);

    await page.locator('#cartbutton').click();
    await page.locator('talvo-cart').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('talvo-store')).toBeVisible();
  });

  test('when the payment selection closes the stored cart shows again, and nothing is written back', async ({ page, store }) => {
    await openCart(page, store, { gym_cart: { products: [bottle] }, pointsGym: '20' });
    await page.locator('talvo-cart .pay').click();
    const dialog = page.locator('ion-modal select-payment-modal');
    await expect(dialog.locator('h2')).toHaveText('Pagar carrito');
    // A paid order leaves both keys without value.
    await page.evaluate(() => {
      // Both values are the JSON text null, not missing keys. The page had loaded a bottle and 20
      // points before this, and writing those back on closing would revive a cart that was already
      // paid.
      localStorage.setItem('CapacitorStorage.gym_cart', 'null');
      localStorage.setItem('CapacitorStorage.pointsGym', 'null');
    });
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('talvo-cart .empty-cart')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.waitForTimeout(200);
    expect([await store.get('gym_cart'), await store.get('pointsGym')]).toEqual([null, null]);
  });

  test('while the gym is still read, the cart button waits; then it opens the gym’s cart', async ({ page, store, api }) => {
    await api.script({
      method: 'GET', path: 'gimnasio/12', times: 1, delay: 3000,
      body: { data: { id: 12, settings_gimnasio: [{ name: 'tiendas_app', value: 'ambas' }] } },
    });
    await store.seed({ ...signedIn('ana', { user: { initial_page: 'store' } }), gym_cart: { products: [bottle] } });
    await page.goto('/');
    await expect(page.locator('#cartbutton')).toBeDisabled();
    // The tap lands once the button takes taps again.
    await page.locator('#cartbutton').click();
    await expect(page.locator('talvo-cart')).toBeVisible();
    // The bottle was seeded under gym_cart alone, so seeing it shows that the gym's cart opened
    // and not the platform's.
    await expect(rows(page).locator('.name')).toHaveText(['Botella térmica 750 ml']);
  });

  test('a second tap on Pay while the selection opens opens one dialog', async ({ page, store }) => {
    await openCart(page, store, { gym_cart: { products: [bottle] } });
    await page.locator('talvo-cart .pay').dblclick();
    await expect(page.locator('ion-modal select-payment-modal')).toHaveCount(1);
    // The first count of 1 can pass before a second dialog has had time to open, so it is taken
    // again after 300 ms.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal select-payment-modal')).toHaveCount(1);
  });
});
