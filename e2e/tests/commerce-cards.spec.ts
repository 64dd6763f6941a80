/*
 * Exercises the saved cards dialog, which merges an Openpay list and a Stripe list into one set of
 * rows and allows adding while fewer than three cards are saved. The tests seed a user, open the
 * dialog from the profile and pick rows by index, so the fixed order, Openpay before Stripe,
 * decides which provider a tap reaches. The recorded API requests then show which endpoint was
 * called and how often the lists were read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile } from './profile.helpers';

const dialog = (page: Page) => page.locator('ion-modal cards-modal');
const rows = (page: Page) => dialog(page).locator('.card');

async function openCards(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('talvo-profile .cards').click();
  await expect(dialog(page).locator('.title')).toBeVisible();
}

test.describe('saved cards', () => {
  test('Openpay cards come first whichever list answers first; three cards disable adding', async ({ page, store, api }) => {
    // Holding the Openpay answer back for 600 ms lets the Stripe list arrive first, so the row
    // order below can't come from the order of arrival.
    await api.script({ method: 'GET', path: 'openpay/get-cards', delay: 600, times: 1, body: { data: [
      { id: 'kdx1ana0001', data: { card_number: '411111XXXXXX1111' } },
      { id: 'kdx1ana/0002', data: { card_number: '542418XXXXXX4242' } },
    ] } });
    await store.seed(signedIn('ana'));
    await openCards(page);
    await expect(dialog(page).locator('.only-three')).toBeVisible();
    await expect(rows(page).locator('.card-number')).toHaveText(['411111XXXXXX1111', '542418XXXXXX4242', 'XXXXXXXXXXXX4242']);
    const add = dialog(page).locator('.add-card');
    await expect(add).toBeDisabled();
    await expect(add).toHaveClass(/opacity-70/);
    await expect(dialog(page).locator('.logo-strip img')).toHaveCount(10);
  });

  test('a dismissed alert deletes nothing; a delete sends an encoded path and enables adding without a reload', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openCards(page);
    await expect(rows(page)).toHaveCount(3);

    await rows(page).nth(1).locator('.remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Eliminar tarjeta');
    await expect(alert.locator('button')).toHaveText(['Cancelar', 'OK']);
    await alert.locator('button', { hasText: 'Cancelar' }).click();
    // A request that must not happen can't be awaited, so the test gives it 300 ms to appear
    // before looking at the recorded DELETE calls.
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'DELETE' })).toEqual([]);

    await rows(page).nth(1).locator('.remove').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(rows(page)).toHaveCount(2);
    const removed = await api.waitForRequest('DELETE', /^openpay\/delete-card\//);
    // The slash in the id kdx1ana/0002 has to travel as %2F, or the path would gain an extra
    // segment and no longer name one card.
    expect(removed.path).toBe('openpay/delete-card/kdx1ana%2F0002');
    await expect(dialog(page).locator('.add-card')).toBeEnabled();

    // Index 1 was the second Openpay card before. With that row gone it is the Stripe card, whose
    // alert confirms with Aceptar instead of OK.
    await rows(page).nth(1).locator('.remove').click();
    await expect(page.locator('ion-alert button')).toHaveText(['Cancelar', 'Aceptar']);
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await expect(rows(page).locator('.card-number')).toHaveText(['411111XXXXXX1111']);
    expect((await api.lastRequest('DELETE', /^stripe\//))?.path).toBe('stripe/delete-card-athlete/card_1Ana');
    // A single read, made on opening, means that both deletions updated the rows without fetching
    // the list again.
    expect(await api.requests({ method: 'GET', path: 'openpay/get-cards' })).toHaveLength(1);
  });

  test('the add-card dialog opens while fewer than three are saved, and both lists are read again when it closes', async ({ page, store, api }) => {
    await store.seed(signedIn('mariana'));
    await openCards(page);
    await expect(rows(page).locator('.card-number')).toHaveText(['411111XXXXXX0003']);
    await dialog(page).locator('.add-card').click();
    const addCard = page.locator('ion-modal add-card-modal');
    await expect(addCard).toHaveCount(1);
    await addCard.locator('.close-button').click();
    await expect(addCard).toHaveCount(0);
    // Opening the dialog causes the first read and closing the add-card dialog the second, so the
    // count for each provider must reach 2.
    await expect.poll(async () => (await api.requests({ method: 'GET', path: 'openpay/get-cards' })).length).toBe(2);
    await expect.poll(async () => (await api.requests({ method: 'GET', path: 'stripe/get-athlete-cards/103' })).length).toBe(2);
  });

  test('the logo strip opens the banks sheet', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openCards(page);
    await dialog(page).locator('.logo-strip').click();
    const sheet = page.locator('ion-modal bancos-openpay');
    await expect(sheet.locator('.title')).toHaveText('Bancos');
    await expect(sheet.locator('.logos img')).toHaveCount(10);
    await expect(sheet.locator('.logos img').first()).toHaveAttribute('alt', 'Visa');
    await sheet.locator('.close-button').click();
    await expect(sheet).toHaveCount(0);
  });

  test('a failing Openpay list shows the client alert and keeps the dialog loading; a refused delete keeps the card', async ({ page, store, api }) => {
    // With times set to 1 the failure hits the first opening; the reopening further down gets the
    // usual three cards.
    await api.script({ method: 'GET', path: 'openpay/get-cards', status: 500, times: 1, body: { errors: ['Openpay no responde'] } });
    await store.seed(signedIn('ana'));
    await openCards(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Openpay no responde');
    await page.locator('ion-alert button').click();
    await expect(rows(page)).toHaveCount(0);
    // No rows would normally mean that adding is allowed, since 0 is below three. The button stays
    // off because the dialog still counts as loading after the failed read.
    await expect(dialog(page).locator('.add-card')).toBeDisabled();
    await dialog(page).locator('.close-button').click();
    await expect(dialog(page)).toHaveCount(0);

    await api.script({ method: 'DELETE', path: 'openpay/delete-card/:id', status: 500, body: { errors: ['No se pudo eliminar'] } });
    await page.locator('talvo-profile .cards').click();
    await expect(rows(page)).toHaveCount(3);
    await rows(page).nth(0).locator('.remove').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo eliminar');
    // The count was already 3 before the tap, so the alert is awaited first: it shows that the
    // refusal has arrived and that the row outlived it.
    await expect(rows(page)).toHaveCount(3);
  });
});
