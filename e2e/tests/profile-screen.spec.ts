/*
 * Drives the profile screen end to end: what it requests and stores on opening, how it words
 * measures and contact data, and how account actions and the photo upload behave. Most of the
 * setup works on two sources, the server's data and the session seeded in the browser, and both
 * matter because opening the screen refreshes the stored user from the server. Patches, scripts
 * and the seed come before the profile is opened, so its first requests already meet them. The
 * photo tests share two helpers, one that brings the cropper to a ready state and one that
 * measures the picture on show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile, pngOfWidth } from './profile.helpers';

type Json = Record<string, any>;

const profile = (page: Page) => page.locator('talvo-profile');
const row = (page: Page, name: string) => profile(page).locator(`.measure.${name}`);
/**
 * Reduces log entries to "METHOD path" strings that compare easily. OPTIONS entries are dropped
 * because the browser adds such preflight requests itself for cross-origin calls, and they would
 * upset an exact list.
 */
const apiCalls = (log: { method: string; path: string }[]) =>
  log.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);

test.describe('profile screen', () => {
  test('sends the three start requests and stores the server record with the gym context entered', async ({ page, store, api }) => {
    // Gives the server a different name from the one in the seeded session, so seeing "Mariana
    // Servidor" on screen and in storage proves that the server's answer was used.
    await api.patchDb({ users: { '103': { nombre: 'Mariana Servidor' } } });
    await store.seed(signedIn('mariana', { gym: 'coach' }));
    await openProfile(page);

    await expect(profile(page).locator('.name')).toHaveText('Mariana Servidor');
    const start = apiCalls(await api.requests((r) => /^(sucursal|prs|user\/show-user)\//.test(r.path)));
    // Sent together, so they may reach the server in any order.
    expect(start.sort()).toEqual(['GET prs/last-results/103', 'GET sucursal/41', 'GET user/show-user/103']);
    const stored = await store.get<Json>('user');
    expect(stored).toMatchObject({ id: 103, nombre: 'Mariana Servidor', id_gimnasio: 40, id_sucursal: 41 });
    // The refresh must not drop the gym and branch the user entered with. Both the flat ids and
    // the nested objects have to agree on 40 and 41.
    expect(stored?.['gimnasio']?.['id']).toBe(40);
    expect(stored?.['sucursal']?.['id']).toBe(41);
  });

  test('shows goal, weight, heights, the last record, points and the address from the fixtures', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openProfile(page);
    await expect(row(page, 'goal').locator('.measure-value')).toHaveText('Mejorar mi condición');
    await expect(row(page, 'weight').locator('.measure-value')).toHaveText('62 Kilogramos');
    await expect(row(page, 'height').locator('.measure-value')).toHaveText('165 Centímetros');
    await expect(row(page, 'last-record').locator('.measure-date')).toHaveText('18/12/2026');
    // Minutes are not padded here, only seconds: 3 min 5 s reads 3:05, while the Records tab
    // writes the same kind of time with two digits on each side.
    await expect(row(page, 'last-record').locator('.measure-value')).toHaveText('Resultado: 3:05 Min, Seg');
    await expect(profile(page).locator('.talvo-points')).toHaveText('$120');
    await expect(profile(page).locator('.gym-points')).toHaveText('$300');
    await expect(profile(page).locator('.account .password')).toHaveText('********');
    // The third entry is blank on purpose. An empty address part keeps its dd element, so the list
    // still has six entries and the later values stay beside their own labels.
    await expect(profile(page).locator('.address dd')).toHaveText(['Calle Roble', '12', '', '03100', 'Benito Juárez', 'Ciudad de México']);
    await expect(profile(page).locator('.version')).toHaveText('v1.10.7');
  });

  test('feet and inches show their marks; a unit 1 height shows its values run together', async ({ page, store, api }) => {
    await store.seed(signedIn('mariana'));
    await openProfile(page);
    await expect(row(page, 'height').locator('.measure-value')).toHaveText('5\'5″ Pies, Pulgadas');
    await expect(row(page, 'weight').locator('.measure-value')).toHaveText('136.5 Libras');

    // With unit id 1 the two stored heights are written one after the other, 5.41 and then 165,
    // giving 5.41165 before the unit's label. The centimetre and feet forms belong to other unit
    // ids.
    await api.patchDb({ users: { '101': { altura: 165, altura_pies: 5.41, unidad_altura: { id: 1 } } } });
    await page.locator('shortcuts .tab.classes').click();
    await store.seed({ ...signedIn('ana') });
    // Seeding changes what is stored; the reload restarts the app so that it begins from the new
    // session, and the photo tab then leads back to the profile.
    await page.reload();
    await page.locator('shortcuts .tab.photo').click();
    await expect(row(page, 'height').locator('.measure-value')).toHaveText('5.41165 Kilogramos');
  });

  test('missing values ask for a record, in English; missing points leave "$" alone', async ({ page, store, api }) => {
    // The same empty values go into the server data and the stored user, so neither source can
    // fill a gap left by the other. The height unit stays set, which is why its label still
    // precedes the prompt in that row.
    const bare = { objetivo_personal: null, peso: null, altura: null, altura_pies: null, unidad_altura: { id: 10 }, talvo_points: null, points: null };
    await api.patchDb({ users: { '101': bare }, lastResults: { '101': [] } });
    await store.seed(signedIn('ana', { user: bare, language: 'en-US' }));
    await openProfile(page);
    await expect(row(page, 'goal').locator('.measure-value')).toHaveText('Create your record here!');
    await expect(row(page, 'weight').locator('.measure-value')).toHaveText('Create your record here!');
    await expect(row(page, 'height').locator('.measure-value')).toHaveText('Feet, Inches Create your record here!');
    await expect(row(page, 'last-record').locator('.measure-value')).toHaveText('Create your record here!');
    await expect(profile(page).locator('.talvo-points')).toHaveText('$');
    await expect(profile(page).locator('.gym-points')).toHaveText('$');
  });

  test('a last-results answer without data shows the title alone', async ({ page, store, api }) => {
    // An answer with no data field differs from an empty list: the previous test's empty array
    // shows the prompt to create a record, while here the row's whole text is just its title.
    await api.script({ method: 'GET', path: 'prs/last-results/101', body: {} });
    await store.seed(signedIn('ana'));
    await openProfile(page);
    await api.waitForRequest('GET', 'prs/last-results/101');
    await page.waitForTimeout(300);
    await expect(row(page, 'last-record')).toHaveText('Ultimo registro PR');
  });

  test('the contact link needs both phone parts; its tap opens no gym dialog, the card opens the gym information', async ({ page, store, api }) => {
    // Sets up three edge cases at once. The plus sign in the +52 prefix must reach the link
    // encoded as %2B, an interior number holding the word "null" as text must show as blank, and a
    // missing closing hour must leave "07:00:00 -" with nothing after the dash.
    await api.patchDb({ branches: { '3': { lada_phone_whats_app: '+52', direccion: { num_int: 'null' }, contacto: { horario_atencion_fin: null } } } });
    await store.seed(signedIn('ana'));
    await openProfile(page);
    const link = profile(page).locator('a.contact');
    await expect(link).toHaveAttribute('href', 'https://api.whatsapp.com/send?phone=%2B525512345003');
    await expect(link).toHaveAttribute('rel', /noopener/);
    await expect(link).toHaveText('Contacto: WhatsApp');

    // The wait is started before the click and awaited after it; started later, it could miss a
    // window that opened at once.
    const popup = page.waitForEvent('popup');
    await link.click();
    await popup;
    // A zero count passes immediately, so the pause gives a wrongly opened dialog time to appear.
    // The click on the gym name below shows that the card itself does open it.
    await page.waitForTimeout(300);
    await expect(page.locator('info-gym')).toHaveCount(0);

    await profile(page).locator('.gym-card .gym-name').click();
    const dialog = page.locator('ion-modal info-gym');
    await expect(dialog.locator('.title')).toHaveText('Datos de contacto');
    await expect(dialog.locator('.label')).toHaveCount(14);
    await expect(dialog.locator('.label').nth(5)).toHaveText('Horario atencion:');
    await expect(dialog.locator('.value')).toHaveText([
      'Talvo Demo Gym', 'Sucursal Centro', 'Recepción Sucursal Centro', 'contacto3@demo.talvo', '5555550003', '07:00:00 -',
      'Av. Reforma', '103', '', 'Juárez', 'Cuauhtémoc', 'Ciudad de México', 'México', '06600',
    ]);
    await expect(dialog.locator('img.logo')).toHaveAttribute('alt', 'logo');
    await dialog.locator('.close-button').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a branch with only one phone part shows no contact link', async ({ page, store, api }) => {
    await api.patchDb({ branches: { '3': { phone_whats_app: '' } } });
    await store.seed(signedIn('ana'));
    await openProfile(page);
    // Before the branch answer arrives a missing link proves nothing. Waiting for the request and
    // then a little longer lets the answer reach the screen, so the zero count speaks about the
    // empty phone part.
    await api.waitForRequest('GET', 'sucursal/3');
    await page.waitForTimeout(300);
    await expect(profile(page).locator('a.contact')).toHaveCount(0);
  });

  test('an athlete asks for the deletion once; the request is a GET and ends in a toast', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openProfile(page);
    await profile(page).locator('.delete-account').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Solicitar eliminación de mi cuenta');
    await expect(alert.locator('.alert-message')).toHaveText('El administrador de tu gimnasio se encargará de eliminar tu cuenta');
    await expect(alert.locator('button')).toHaveText(['Cancelar', 'OK']);
    await alert.locator('button', { hasText: 'Cancelar' }).click();
    await page.waitForTimeout(300);
    // No method is given, so a request of any kind to this path would be caught after Cancel. With
    // none recorded here, the single GET counted at the end can only come from the OK tap.
    expect(await api.requests({ path: 'user/delete-account-request' })).toEqual([]);

    await profile(page).locator('.delete-account').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-toast')).toContainText('Solicitud enviada');
    expect(await api.requests({ method: 'GET', path: 'user/delete-account-request' })).toHaveLength(1);
  });

  test('a user with role 3 sees no deletion button', async ({ page, store, api }) => {
    // The role is changed on the server and in the session, because the refresh on opening would
    // otherwise replace a role that was only seeded.
    await api.patchDb({ users: { '101': { id_rol: 3 } } });
    await store.seed(signedIn('ana', { user: { id_rol: 3 } }));
    await openProfile(page);
    // Seeing the neighbouring account button first proves that the screen has been drawn; without
    // it, the absence of the deletion button could simply mean that nothing was there yet.
    await expect(profile(page).locator('.change-account')).toBeVisible();
    await expect(profile(page).locator('.delete-account')).toHaveCount(0);
  });

  test('the last record and the notebook icon open the notebook', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openProfile(page);
    await row(page, 'last-record').click();
    await expect(page.locator('talvo-notebook')).toBeVisible();
    await page.locator('shortcuts .tab.photo').click();
    await profile(page).locator('.shortcuts .notebook').click();
    await expect(page.locator('talvo-notebook')).toBeVisible();
    // The profile has to be gone from the page, not merely covered by the notebook.
    await expect(profile(page)).toHaveCount(0);
  });

  for (const [accounts, height] of [
    [0, 0.3],
    [5, 0.5],
  ] as const) {
    test(`the account sheet opens at ${height} with ${accounts} stored accounts`, async ({ page, store }) => {
      const session = signedIn('ana');
      // Zero accounts are stored as null rather than as an empty array, so the sheet must cope
      // with a missing list. Five accounts are copies of the signed-in user with ids 101 to 105,
      // the first keeping the user's own id.
      const users = accounts ? Array.from({ length: accounts }, (_, i) => ({ ...(session['user'] as Json), id: 101 + i })) : null;
      await store.seed({ ...session, users });
      await openProfile(page);
      await profile(page).locator('.change-account').click();
      const sheet = page.locator('ion-modal.account-sheet');
      await expect(sheet.locator('app-account-modal .add-account')).toBeVisible();
      expect(await sheet.evaluate((modal: HTMLIonModalElement) => modal.initialBreakpoint)).toBe(height);
    });
  }

  test('a late refresh after an account switch leaves the new account stored', async ({ page, store, api }) => {
    // Holds back the first user's refresh for 2000 ms so that the switch to the second account
    // happens while it is still pending.
    await api.script({ method: 'GET', path: 'user/show-user/101', delay: 2000, times: 1, body: { data: { id: 101, nombre: 'Ana tarde', gimnasio: { id: 12 } } } });
    const mariana = signedIn('mariana')['user'] as Json;
    await store.seed({ ...signedIn('ana'), users: [signedIn('ana')['user'], mariana] });
    await openProfile(page);
    await profile(page).locator('.change-account').click();
    await page.locator('app-account-modal .account-row').nth(1).locator('.account-main').click();
    await expect(page.locator('ion-modal app-account-modal')).toHaveCount(0);
    // Counted from after the switch, 2300 ms outlasts the 2000 ms delay, so the late answer for
    // user 101 has had time to land. Storage must still hold user 103; a refresh that wrote
    // without checking the current user would bring the old account back.
    await page.waitForTimeout(2300);
    expect(await store.get('user')).toMatchObject({ id: 103, nombre: 'Mariana' });
  });

  test.describe('failing endpoints', () => {
    test('keep the stored user on screen', async ({ page, store, api }) => {
      // No repeat limit is set, so these three paths go on failing for the whole test, retries
      // included.
      for (const path of ['sucursal/3', 'prs/last-results/101', 'user/show-user/101']) {
        await api.script({ method: 'GET', path, status: 500, body: { errors: ['Error del servidor'] } });
      }
      const messages: string[] = [];
      // The browser reports each failed response itself; the app must add nothing.
      page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && messages.push(m.text()));
      await store.seed(signedIn('ana'));
      await openProfile(page);
      // Three requests fail, so more than one alert may be present; first() avoids a strict-mode
      // error when several match.
      await expect(page.locator('ion-alert .alert-message').first()).toHaveText('Error del servidor');
      await expect(profile(page).locator('.name')).toHaveText('Ana');
      await expect(row(page, 'last-record')).toHaveText('Ultimo registro PR');
      await expect(profile(page).locator('a.contact')).toHaveCount(0);
      expect(messages).toEqual([]);
    });
  });
});

test.describe('profile photo', () => {
  // Puts a generated PNG of the given width straight into the file input, with no system dialog,
  // and returns only when the cropper is no longer pending and the upload button is enabled.
  // Callers must have the profile open, and may rotate, close or upload straight away.
  async function pickPhoto(page: Page, width: number) {
    await profile(page).locator('input.chooser').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await pngOfWidth(page, width) });
    await expect(profile(page).locator('.cropper-block:not(.pending) image-cropper')).toBeVisible();
    await expect(profile(page).locator('.upload')).toBeEnabled();
  }

  const shownSize = (page: Page) =>
    profile(page)
      .locator('.photo-image')
      .evaluate(async (image: HTMLImageElement) => {
        // An image that has not loaded reports a natural size of 0, so decoding is awaited before
        // measuring. The first 22 characters are exactly the length of "data:image/png;base64,",
        // enough to tell a PNG crop from a stored photo's address.
        await image.decode();
        return { src: image.src.slice(0, 22), width: image.naturalWidth, height: image.naturalHeight };
      });

  test('a 1000 px picture shows as a 128×96 PNG crop, which is uploaded and saved as the photo', async ({ page, store, api }) => {
    await store.seed(signedIn('mariana', { gym: 'coach' }));
    await openProfile(page);
    await pickPhoto(page, 1000);
    await expect(profile(page).locator('.measures')).toHaveCount(0);
    await expect.poll(() => shownSize(page)).toEqual({ src: 'data:image/png;base64,', width: 128, height: 96 });

    await profile(page).locator('.upload').click();
    // The upload has two stages: the file goes to the bucket, then its address goes to the API.
    // Once the second request is seen, the first must already be in the log, exactly once.
    const save = await api.waitForRequest('POST', 'user/update-photo');
    const bucket = await api.requests({ deployment: 'bucket', method: 'POST' });
    expect(bucket).toHaveLength(1);
    const file = bucket[0]!.fields?.find(([name]) => name === 'file')?.[1] as { filename: string; type: string; size: number };
    expect(file).toMatchObject({ filename: 'profile-photo.png', type: 'image/png' });
    const foto = (save.json as Json)['foto'] as string;
    // The address is taken from the request itself, so this comparison is about the rest of the
    // body: it may hold the id and foto and nothing more. The pattern below then checks the
    // address, with the user id as a folder and at least one more segment before the file name.
    expect(save.json).toEqual({ id: 103, foto });
    expect(foto).toMatch(/\/bucket\/uploads\/103\/.+\/profile-photo\.png$/);
    const stored = await (await page.request.get(foto)).body();
    // Reads the file back from the saved address and compares its length with the size recorded at
    // upload, which ties the address sent to the API to the file that was stored.
    expect(stored.length).toBe(file.size);

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(async () => (await store.get<Json>('user'))?.['foto']).toBe(foto);
    // Saving the photo rewrites the stored user, and the gym context has to survive that, as it
    // does on the refresh at opening.
    expect(await store.get<Json>('user')).toMatchObject({ id_gimnasio: 40, id_sucursal: 41, gimnasio: { id: 40 } });
    await expect(page.locator('shortcuts .tab.photo img')).toHaveAttribute('src', foto);
    await expect(profile(page).locator('.upload')).toHaveCount(0);
  });

  test('turns and the close mark: the crop follows the rotation, the close mark brings back the photo', async ({ page, store, api }) => {
    await api.patchDb({ users: { '101': { foto: 'assets/images/icon.png' } } });
    await store.seed(signedIn('ana', { user: { foto: 'assets/images/icon.png' } }));
    await openProfile(page);
    await pickPhoto(page, 1000);
    await profile(page).locator('.rotate-right').click();
    await expect(profile(page).locator('.loading-line')).toHaveCount(0);
    // The output size is the same after a turn: still a 128×96 PNG, a 4:3 picture, whatever the
    // orientation of the source.
    await expect.poll(() => shownSize(page)).toEqual({ src: 'data:image/png;base64,', width: 128, height: 96 });
    await profile(page).locator('.close-cropper').click();
    // Closing discards the crop and shows the earlier photo again. It is set on the server and in
    // the session alike, so the refresh cannot change the expected address.
    await expect(profile(page).locator('.photo-image')).toHaveAttribute('src', 'assets/images/icon.png');
    await expect(profile(page).locator('.cropper-block')).toHaveCount(0);
    await expect(profile(page).locator('.upload')).toHaveCount(0);
    await expect(profile(page).locator('.measures')).toBeVisible();
  });

  test('a failed upload sends no photo save, leaves no overlay and lets the athlete pick again', async ({ page, store, api }) => {
    await api.script({ method: 'POST', path: '', deployment: 'bucket', status: 500, raw: '<Error><Code>InternalError</Code></Error>', contentType: 'application/xml' });
    await store.seed(signedIn('ana'));
    await openProfile(page);
    await pickPhoto(page, 400);
    await profile(page).locator('.upload').click();
    await expect(page.locator('ion-toast')).toContainText('No se pudo subir la foto');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The save depends on the bucket accepting the file. After a failure the API must hear
    // nothing, or the user's photo would point to a file that was never stored.
    expect(await api.requests({ path: 'user/update-photo' })).toEqual([]);
    await expect(profile(page).locator('.cropper-block')).toHaveCount(0);
    // This call is itself the final check: it succeeds only if the input accepts a file again and
    // the cropper becomes ready with its upload button enabled.
    await pickPhoto(page, 400);
  });
});
