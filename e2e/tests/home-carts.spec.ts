/*
 * Checks where the home page shows its cart button and what number it carries. Both tests seed the
 * same gym cart and differ in the stored points, so the two counts, 4 and 3, isolate what the
 * points add.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

const line = (id: number, quantity: number) => ({ product: { id, nombre: `Producto ${id}` }, quantity, uuid: `line-${id}` });

test.describe('cart buttons of the home page', () => {
  test('show only on the store, with the current cart and its count; the tap opens the cart', async ({ page, store }) => {
    // The quantities 2 and 1 make 3, and the stored points add one more, whatever their amount of
    // 50 suggests, so the button reads 4.
    await store.seed({
      ...signedIn('ana', { user: { initial_page: 'store' } }),
      gym_cart: { products: [line(1, 2), line(2, 1)] },
      pointsGym: 50,
    });
    await page.goto('/');
    await expect(page.locator('talvo-store')).toBeVisible();

    const buttons = page.locator('.cart-button');
    await expect(buttons).toHaveCount(1);
    // Ana's gym offers both stores; its own opens first.
    await expect(page.locator('#cartbutton.cart-button.gym')).toHaveText('4');
    // A missing cart is created empty when the page is entered.
    await expect.poll(() => store.get('talvo_cart')).toEqual({ products: [] });
    // The extra one for the points exists only in the count; the stored cart still holds its two
    // lines unchanged.
    expect(await store.get('gym_cart')).toEqual({ products: [line(1, 2), line(2, 1)] });

    await buttons.click();
    await expect(page.locator('talvo-cart')).toBeVisible();
    await expect(page.locator('talvo-store')).toHaveCount(0);
    await expect(buttons).toHaveCount(0);
  });

  test('without points the same lines count 3, and other screens show no button', async ({ page, store }) => {
    // No pointsGym is seeded here, so the count is the bare sum of the quantities, 2 + 1 = 3.
    await store.seed({
      ...signedIn('ana', { user: { initial_page: 'store' } }),
      gym_cart: { products: [line(1, 2), line(2, 1)] },
    });
    await page.goto('/');
    await expect(page.locator('.cart-button.gym')).toHaveText('3');
    await page.locator('shortcuts .tab.timers').click();
    await expect(page.locator('talvo-timers')).toBeVisible();
    // The button was seen on the store just before, so its absence here comes from the change of
    // screen.
    await expect(page.locator('.cart-button')).toHaveCount(0);
  });
});
