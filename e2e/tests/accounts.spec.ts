/*
 * Checks in the browser how the account sheet lists, refuses, deletes, switches and tidies the
 * accounts kept in the store. Each test seeds a signed-in session whose `users` list is replaced
 * by records built from the fake API's fixtures, then opens the home page and the sheet on it.
 * Seeding has to come first, because the entries are written as a page starts. Results are read
 * from the rows on screen, the entries left in the store and the requests the fake API logged.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openAccountSheet, openHome } from './menu.helpers';

type Account = Record<string, any>;
/**
 * Builds a new record on every call, so a test may change what it gets without touching another's
 * data.
 */
const ana = () => signedIn('ana')['user'] as Account;
const marianaGym = () => signedIn('mariana')['user'] as Account;
/**
 * Has the same id (103) as the ordinary-gym record; the gym written into it is what differs.
 */
const marianaCoach = () => signedIn('mariana', { gym: 'coach' })['user'] as Account;
const carlos = () => signedIn('carlos')['user'] as Account;

const rows = (page: import('@playwright/test').Page) => page.locator('app-account-modal .account-row');

test.describe('account sheet', () => {
  test('lists each account with its gym; the current row has no trash icon', async ({ page, store }) => {
    // `users` comes after the spread, so it replaces the one-entry list from signedIn. Both
    // entries share an email, so marking the current row by email alone would mark both.
    await store.seed({ ...signedIn('mariana'), users: [marianaGym(), marianaCoach()] });
    await openHome(page);
    await openAccountSheet(page);
    await expect(page.locator('app-account-modal .max-accounts')).toHaveText('Máximo 5 cuentas');
    await expect(rows(page).locator('.account-email')).toHaveText(['mariana@demo.talvo', 'mariana@demo.talvo']);
    await expect(rows(page).locator('.account-gym')).toHaveText(['Talvo Demo Gym', 'Coach Demo']);
    await expect(rows(page).nth(0)).toHaveClass(/currentSession/);
    await expect(rows(page).nth(0).locator('.trashSession')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('.trashSession')).toHaveCount(1);
  });

  test('five accounts refuse another one; deleting a row sends its removal and allows adding again', async ({ page, store, api }) => {
    // The token contains the id, so the removal can be recognised by its path: id 150 gives
    // devices/destroy/token-150.
    const extra = (id: number) => ({ ...ana(), id, email: `extra${id}@demo.talvo`, token: `token-${id}` });
    const five = [ana(), marianaGym(), marianaCoach(), carlos(), extra(150)];
    await store.seed({ ...signedIn('ana'), users: five });
    await openHome(page);
    await openAccountSheet(page);
    await expect(rows(page)).toHaveCount(5);

    await page.locator('app-account-modal .add-account').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Ya tienes el numero máximo de sesiones abiertas, elimina alguna primero',
    );
    await expect(page).toHaveURL(/\/home$/);

    await rows(page).nth(4).locator('.trashSession').click();
    await expect(rows(page)).toHaveCount(4);
    const removal = await api.waitForRequest('DELETE', 'devices/destroy/token-150');
    // The path names the deleted account's token, while the call itself is made as the account in
    // use, 101.
    expect(removal.headers['authorization']).toBe('Bearer demo-token-101');
    expect(((await store.get('users')) as Account[]).map((u) => u['email'])).not.toContain('extra150@demo.talvo');

    await page.locator('app-account-modal .add-account').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal app-account-modal')).toHaveCount(0);
  });

  test('switching to a coach gym that opens on classes shows the classes screen on the coach API', async ({ page, store, api }) => {
    const coach = marianaCoach();
    coach['gimnasio'] = { ...coach['gimnasio'], appInitialPage: 'classes' };
    await store.seed({ ...signedIn('ana'), users: [ana(), coach] });
    await openHome(page);
    await openAccountSheet(page);
    // Taken just before the tap, so the time check at the end rejects a gimnasio/40 read made
    // earlier.
    const before = Date.now();
    await rows(page).nth(1).locator('.account-main').click();
    await expect(page.locator('talvo-classes')).toBeVisible();
    await expect(page.locator('ion-modal app-account-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await store.get('bearer')).toBe('demo-token-103');
    expect(await store.get('typeGymCoach')).toBe('coach');
    expect(await store.get('user')).toMatchObject({ id: 103, gimnasio: { id: 40 } });
    const settings = await api.waitForRequest('GET', 'gimnasio/40');
    expect(settings).toMatchObject({ deployment: 'coach', headers: { authorization: 'Bearer demo-token-103' } });
    expect(settings.time).toBeGreaterThanOrEqual(before);
  });

  test('an entry without an id disappears when the sheet opens', async ({ page, store }) => {
    await store.seed({ ...signedIn('ana'), users: [ana(), { email: 'ghost@demo.talvo' }, null] });
    await openHome(page);
    await openAccountSheet(page);
    await expect(rows(page)).toHaveCount(1);
    // Polled because the single row may show before the shortened list is written back to the
    // store.
    await expect.poll(() => store.get<Account[]>('users').then((u) => u?.length)).toBe(1);
  });
});
