/*
 * Fills in the personal-record form, by hand or from an import, and checks the exact bodies that
 * reach the server. Saving is a chain: the record is stored first, and its first result follows
 * with the id the server gave, so a refusal or failure at the first step must leave the second
 * request unsent. Imports run through a popover that fetches workouts, videos or exercises and
 * copies the choice into the form. Body values are compared with their types, because typed,
 * defaulted and imported fields differ in being strings, numbers or null.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import {
  chooseOption, importPopover, openNewRecordForm, openRecordsTab, recordForm, recordRow,
} from './profile-records.helpers';

// 2026-12-30 09:03:07 in Mexico City.
const NOW = new Date('2026-12-30T15:03:07Z');

test.describe('Personal-record form', () => {
  // Seeding has to come before the page is opened, since the session is read from the store. This
  // user's id, 101, is what appears as `id_user` in the bodies.
  test.beforeEach(async ({ store }) => {
    await store.seed(signedIn('ana'));
  });

  // Name, result and comment are the only fields touched, so the rest of both bodies shows the
  // form's defaults.
  test('plain creation stores the record, then its first result, and the list shows it', async ({ page, api }) => {
    await openRecordsTab(page);
    // Fixed once the menu has slid: the date sent is known.
    await page.clock.setFixedTime(NOW);
    await openNewRecordForm(page);
    const form = recordForm(page);
    await form.locator('.name-input').fill('Clean');
    await form.locator('.result').fill('80');
    await form.locator('.comments').fill('Fácil');
    await form.locator('.ok').click();

    const store = await api.waitForRequest('POST', 'prs/store');
    // Untouched selects send their codes as strings, and empty fields send null, not an empty
    // string. `description_content` is an empty list already turned into text, hence '[]'.
    expect(store.json).toEqual({
      id_user: 101, name: 'Clean', type: '2', type_result: '1', type_additional_factor: '12', image: null, video: null,
      quill_content: null, description_content: '[]', type_tie_breaker: null, tie_breaker: null, id_section: null,
      import: 0, rm: true, pr: true,
    });
    // `toEqual` ignores key order, so the order is checked separately here. The zeros are mere
    // fillers; only the keys of this object are used.
    expect(Object.keys(store.json as object)).toEqual(Object.keys({
      id_user: 0, name: 0, type: 0, type_result: 0, type_additional_factor: 0, image: 0, video: 0, quill_content: 0,
      description_content: 0, type_tie_breaker: 0, tie_breaker: 0, id_section: 0, import: 0, rm: 0, pr: 0,
    }));
    const created = (await api.db()).prs;
    // The database is keyed by record id, and the record just created is taken to have the highest
    // one. Keys are strings, so they are converted before the comparison.
    const newId = Math.max(...Object.keys(created).map(Number));
    const first = await api.waitForRequest('POST', 'prs/results/store');
    // The date is local time without leading zeros: 15:03:07 UTC is 9:3:7 in Mexico City. Here
    // `rm` and `pr` are false, though the record itself was stored with both true.
    expect(first.json).toEqual({
      id_athlete_record: newId, date: '2026-12-30 9:3:7', type_result: '1', result: '80', additional_factor: null,
      comments: 'Fácil', type_additional_factor: '12', minutes: null, seconds: null, minutes_additional: null,
      seconds_additional: null, total_minutes: null, rm: false, pr: false, repetitions: 1,
    });
    await expect(page.locator('ion-toast')).toContainText('Creado correctamente');
    // A successful save closes the form by itself; the failure test further down relies on the
    // opposite.
    await expect(form).toHaveCount(0);
    await page.locator('talvo-personal-record .list-end').scrollIntoViewIfNeeded();
    await recordRow(page, newId).locator('.row-toggle').click();
    await expect(recordRow(page, newId).locator('.result-row.last .amount')).toHaveText('80 Libre');
  });

  // The two checks differ in strength. A missing name stops everything before any request, whereas
  // repetitions of 0 stop only the result: the record is still stored and the form closes.
  test('the empty name is refused; repetitions 0 create the record with a toast and no result', async ({ page, api }) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    const form = recordForm(page);
    // A result is filled in so that the missing name is the sole reason for the refusal.
    await form.locator('.result').fill('80');
    await form.locator('.ok').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No dejar el campo nombre vacio.');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    expect(await api.lastRequest('POST', 'prs/store')).toBeUndefined();

    // Three spaces pass the check for an empty name and are sent as typed, without trimming.
    await form.locator('.name-input').fill('   ');
    await form.locator('.repetitions').fill('0');
    await form.locator('.ok').click();
    await expect(page.locator('ion-toast')).toContainText('Agregar como mínimo una repetición, resultado no guardado');
    expect((await api.waitForRequest('POST', 'prs/store')).json).toMatchObject({ name: '   ' });
    await expect(form).toHaveCount(0);
    // Checked after the form has closed, when the save has run its course, so a result sent late
    // in the chain would be noticed.
    expect(await api.lastRequest('POST', 'prs/results/store')).toBeUndefined();
  });

  test('a failing store leaves the form as typed, with the server message', async ({ page, api }) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    const form = recordForm(page);
    await form.locator('.name-input').fill('Snatch');
    await form.locator('.result').fill('60');
    // `times: 1` limits the failure to a single store request. The text in `errors` is what the
    // alert must show.
    await api.script({ method: 'POST', path: 'prs/store', status: 500, times: 1, body: { errors: ['No se pudo guardar'] } });
    await form.locator('.ok').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo guardar');
    await page.locator('ion-alert button').click();
    await expect(form.locator('.name-input')).toHaveValue('Snatch');
    await expect(form.locator('.result')).toHaveValue('60');
    // The loading overlay has to go away on failure too, or it would cover the form the user needs
    // to correct.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without a stored record there is no id to attach a result to, so the chain ends here.
    expect(await api.lastRequest('POST', 'prs/results/store')).toBeUndefined();
  });

  test('a double tap on OK stores one record', async ({ page, api }) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    const form = recordForm(page);
    await form.locator('.name-input').fill('Snatch');
    // The 600 ms delay keeps the first store request unanswered while the second tap lands; with
    // an instant answer the form could close before that tap mattered.
    await api.script({ method: 'POST', path: 'prs/store', delay: 600, times: 1, body: { data: { id: 4321 } } });
    await form.locator('.ok').dblclick();
    await expect(form).toHaveCount(0);
    expect(await api.requests({ method: 'POST', path: 'prs/store' })).toHaveLength(1);
  });

  // Follows a workout round from the popover into the stored record. Importing fills the form and
  // locks it, so the record stays equal to the round it points to.
  test('a training record from an imported round', async ({ page, api }) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    const form = recordForm(page);
    // Choosing the training type brings in the rich text editor and makes the import popover offer
    // workouts instead of videos.
    await chooseOption(page, form.locator('.type-select'), 'Entrenamiento');
    await expect(form.locator('talvo-rich-text .ql-editor')).toBeVisible();
    await form.locator('.import').click();

    const popover = importPopover(page);
    await expect(popover.locator('.wod-name')).toHaveCount(2);
    expect((await api.lastRequest('GET', 'prs/get-wods'))?.query).toEqual({ page: '1', perPage: '15' });
    // Gathered before a workout is opened, because opening one sends a request that this pattern
    // would match as well. The paths are sorted since their order of arrival does not matter.
    const details = (await api.requests({ method: 'GET', path: /^gimnasio\/\d+\/wod\// })).map((r) => r.path).sort();
    expect(details).toEqual(['gimnasio/12/wod/301', 'gimnasio/12/wod/302', 'gimnasio/12/wod/303']);
    // Three workouts were fetched but two are listed. 303 and 301 are clicked below, so 302 is the
    // one without a row.
    await expect(popover.locator('.wod-name', { hasText: 'Descanso activo' })).toHaveCount(0);
    await expect(popover.locator('.pages')).toHaveText('1/1');

    await popover.locator('.wod[data-id="303"] .wod-name').click();
    // Opening a workout reads it again, this time under `gimnasio/1` and not under the 12 used for
    // the listing. The optional chaining covers the polls made before that request exists.
    await expect.poll(async () => (await api.lastRequest('GET', 'gimnasio/1/wod/303'))?.path).toBe('gimnasio/1/wod/303');
    await popover.locator('.wod[data-id="301"] .wod-name').click();
    await expect(popover.locator('.round[data-id="3012"] .round-text')).toContainText('AMRAP 12 min');
    await popover.locator('.round[data-id="3012"] .add-round').click();
    await expect(popover).toHaveCount(0);

    await expect(form.locator('.name-input')).toHaveValue('Metcon');
    // Name, unit and text are all locked after the import, the editor through its
    // `contenteditable` attribute.
    await expect(form.locator('.name-input')).toHaveJSProperty('readOnly', true);
    await expect(form.locator('.unit-select')).toHaveJSProperty('disabled', true);
    await expect(form.locator('.record-editor .ql-editor')).toHaveAttribute('contenteditable', 'false');
    await expect(form.locator('.record-editor .ql-editor')).toContainText('AMRAP 12 min');
    await form.locator('.ok').click();

    const body = (await api.waitForRequest('POST', 'prs/store')).json as Record<string, unknown>;
    // `type` is a string because it comes from the select, while `type_result` is the number 2
    // carried over with the round. `id_section` holds the id of the chosen round, 3012.
    expect(body).toMatchObject({ name: 'Metcon', type: '1', type_result: 2, id_section: 3012, import: 1, image: null, video: null });
    // These two keys must be missing altogether; in the plain creation above they are present with
    // null.
    expect(body).not.toHaveProperty('tie_breaker');
    expect(body).not.toHaveProperty('type_tie_breaker');
    // The round's document is stored whole, its video embed included.
    expect(JSON.parse(String(body['quill_content']))).toEqual({
      ops: [{ insert: 'AMRAP 12 min\n' }, { insert: { 'ui-video': { title: 'Demo', link: 'https://youtu.be/dQw4w9WgXcQ' } } }, { insert: '\n' }],
    });
  });

  test('an exercise import: videos first, the search whole, an exercise or a video copied in', async ({ page, api }) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    const form = recordForm(page);
    await form.locator('.import').click();
    const popover = importPopover(page);
    // The gym's one video library: the workouts' four and the six the import demo adds.
    await expect(popover.locator('.video-title')).toHaveCount(10);
    expect((await api.lastRequest('GET', 'gimnasio/12/videos'))?.query).toEqual({ page: '1', q: '' });

    // The wait is set up before typing starts, otherwise the request could pass unnoticed. It is
    // awaited later, once the text is in.
    const onTheWire = page.waitForRequest((r) => r.url().includes('/videos?') && r.url().includes('q=a%20%26'));
    await popover.locator('.search-input').pressSequentially('a & b');
    // The raw address is compared because a parsed query would hide the encoding. An unescaped `&`
    // would cut the search down to "a ". Characters are typed one at a time, yet the first
    // matching request already holds the full text, so searches wait for typing to settle.
    expect(new URL((await onTheWire).url()).search).toBe('?page=1&q=a%20%26%20b');
    // Cleared before switching to exercises, whose first request is then expected with an empty
    // `q`.
    await popover.locator('.search-input').fill('');
    await popover.locator('.view-exercise').click();
    await expect(popover.locator('.exercise')).toHaveCount(6);
    expect((await api.lastRequest('GET', 'prs/get-exercises'))?.query).toEqual({ page: '1', q: '' });
    await popover.locator('.next').click();
    // The next page replaces the previous one: 1 row is shown, not 6 + 1 = 7.
    await expect(popover.locator('.exercise')).toHaveCount(1);
    await expect(popover.locator('.pages')).toHaveText('2/2');
    await popover.locator('.exercise', { hasText: 'Kettlebell swing' }).click();

    await expect(form.locator('.name-input')).toHaveValue('Kettlebell swing');
    await expect(form.locator('.name-input')).toHaveJSProperty('readOnly', true);
    await expect(form.locator('.banner')).toHaveAttribute('src', 'https://picsum.photos/seed/kbswing/400/300');
    await form.locator('.import').click();
    // A second import overwrites the first. The exercise's picture disappears when the video comes
    // in, which is why `image` is null in the stored body.
    await importPopover(page).locator('.video-title', { hasText: 'Técnica de sentadilla' }).click();
    await expect(form.locator('.video-frame iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ');
    await expect(form.locator('.banner')).toHaveCount(0);
    await form.locator('.ok').click();
    // The form plays the embed address, but the record keeps the video's original link with its
    // `&t=10s`.
    expect((await api.waitForRequest('POST', 'prs/store')).json).toMatchObject({
      name: 'Técnica de sentadilla', type: '2', video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', image: null,
      quill_content: null, description_content: '[]', import: 1,
    });
  });

  test('a slow older search answer never replaces a newer one', async ({ page, api }) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    await recordForm(page).locator('.import').click();
    const popover = importPopover(page);
    await popover.locator('.view-exercise').click();
    await expect(popover.locator('.exercise')).toHaveCount(6);
    // Scripted once the first listing is in, so the single slow answer is spent on the search for
    // "dead" and the one for "deadl" is answered normally.
    await api.script({ method: 'GET', path: 'prs/get-exercises', delay: 1500, times: 1, body: { data: [{ nombre: 'Viejo' }], current_page: 1, last_page: 1 } });
    await popover.locator('.search-input').fill('dead');
    // Long enough for the search for "dead" to be sent; typing on sooner would replace the text
    // before a request went out, and there would be no older answer to ignore.
    await page.waitForTimeout(400);
    await popover.locator('.search-input').fill('deadl');
    await expect(popover.locator('.exercise')).toHaveText(['Deadlift']);
    // Longer than the 1500 ms delay, so the old answer has arrived by now and "Viejo" would be on
    // screen if it had been accepted.
    await page.waitForTimeout(1600);
    await expect(popover.locator('.exercise')).toHaveText(['Deadlift']);
  });
});
