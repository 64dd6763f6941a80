/*
 * Checks the personal-record list in a real browser page, from the query it sends to the text and
 * icons in its rows. A test seeds a signed-in user first and then opens the Records tab, because
 * the list loads page 1 on opening. Answers scripted before that point shape the first load; those
 * scripted afterwards meet the reload that follows closing a dialog. The request log is shared
 * evidence: several tests compare its length or page numbers to show that a load happened, or that
 * no further one did.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openRecordsTab, record, recordRow, result } from './profile-records.helpers';

/**
 * Picks the list loads out of the recorded traffic, in the order they were made, so tests can
 * count them, read page numbers or look at the last one. The structural parameter type exposes
 * only the query; a test that needs the status asks the api fixture directly.
 */
const listRequests = (api: { requests: (f: object) => Promise<{ query: unknown }[]> }) => api.requests({ method: 'GET', path: 'prs' });

test.describe('Personal-record list', () => {
  test('the Records tab reads page 1 once and shows the rows by type and unit', async ({ page, store, api }) => {
    // The same object goes into best_result twice, so the record holds two entries with id 71.
    // Both are expected as rows, which means results are drawn per entry and must not be merged by
    // id, unlike records that repeat across pages.
    const repeated = result(71, { pr: true, result: '120', repetitions: 5 });
    await api.script({
      method: 'GET',
      path: 'prs',
      body: {
        data: [
          record(1, { name: 'back squat', best_result: [repeated, repeated], last_result: result(72, { rm: true, repetitions: 3 }) }),
          record(2, { name: 'fran', type: 1, type_result: 2, best_result: [result(73, { type_result: 2, minutes: 0, seconds: 45, repetitions: 4 })] }),
          record(3, {
            name: 'max reps', type_result: 3, type_additional_factor: 2,
            best_result: [result(74, { type_result: 3, result: '18', repetitions: 6, type_additional_factor: 2, minutes_additional: 5, seconds_additional: 0 })],
          }),
          record(4, { name: 'plank', type: 3, video: 'https://youtu.be/abc123' }),
          record(5, { name: 'deadlift', image: 'https://pics.example/dl.png', type_additional_factor: 4,
            last_result: result(75, { type_result: 3, repetitions: 9, additional_factor: '20', type_additional_factor: 4 }) }),
        ],
        meta: { current_page: 1, last_page: 1 },
      },
    });
    await store.seed(signedIn('ana'));
    await openRecordsTab(page);

    // Names are sent in lower case and expected with capitals. toHaveText reads the text content,
    // so the capitals have to be in the text itself; a CSS text-transform would not satisfy it.
    // The array form also fixes the number and order of rows.
    await expect(page.locator('talvo-personal-record .record-name')).toHaveText(['Back Squat', 'Fran', 'Max Reps', 'Plank', 'Deadlift']);
    // Comparing the whole array proves there was exactly one load: a second request would add an
    // entry even if its query were the same. Query values arrive as strings, hence '1' and '101'.
    expect((await listRequests(api)).map((r) => r.query)).toEqual([{ page: '1', id_user: '101' }]);
    // Icons by type: body for training, camera for a video, picture only for an exercise with an image.
    await expect(recordRow(page, 2).locator('.type-icon')).toHaveCount(1);
    await expect(recordRow(page, 1).locator('.type-icon, .video-toggle, .image-toggle')).toHaveCount(0);
    await expect(recordRow(page, 4).locator('.video-toggle')).toHaveCount(1);
    await expect(recordRow(page, 4).locator('.image-toggle')).toHaveCount(0);
    await expect(recordRow(page, 5).locator('.image-toggle')).toHaveCount(1);

    await recordRow(page, 1).locator('.row-toggle').click();
    const squat = recordRow(page, 1);
    // Best rows as sent (the repeated id twice), then the last result; two columns without an additional factor.
    await expect(squat.locator('.result-row.best .amount')).toHaveText(['120 Kg', '120 Kg']);
    await expect(squat.locator('.result-row .reps')).toHaveText(['Reps: 5', 'Reps: 5', 'Reps: 3']);
    await expect(squat.locator('.result-row.best .pr-star')).toHaveCount(2);
    await expect(squat.locator('.result-row.last .rm-star')).toHaveCount(1);
    // The date comes from the helper's default, 2022-05-03 9:5:7. Its time part has no leading
    // zeros, so the date has to survive that form: day 03, month 05, year 22.
    await expect(squat.locator('.result-row .date').first()).toHaveText('03/05/22');
    await expect(squat.locator('.head.best-head span')).toHaveText(['Mejor resultado', 'Resultado']);
    await expect(squat.locator('.head.last-head span')).toHaveText(['Último resultado', 'Resultado']);

    await recordRow(page, 2).locator('.row-toggle').click();
    // Zero minutes is a value, not a missing one: minutes 0 and seconds 45 must give 00:45, each
    // padded to two digits. A truthiness test on the minutes would lose this row's time.
    await expect(recordRow(page, 2).locator('.result-row .amount')).toHaveText('00:45 Min, seg');
    await expect(recordRow(page, 2).locator('.result-row .reps')).toHaveText('Reps: 4');

    // A repetitions record shows no reps line; an additional time of 5 min 0 s shows.
    await recordRow(page, 3).locator('.row-toggle').click();
    await expect(recordRow(page, 3).locator('.head span')).toHaveText(['Mejor resultado', 'Resultado', 'Adicional']);
    await expect(recordRow(page, 3).locator('.result-row .amount')).toHaveText('18 # rep');
    await expect(recordRow(page, 3).locator('.result-row .reps')).toHaveCount(0);
    await expect(recordRow(page, 3).locator('.result-row .additional')).toHaveText('05:00 Min, seg');

    // The last result tests repetitions on its own unit: a unit-3 last result shows none.
    await recordRow(page, 5).locator('.row-toggle').click();
    // Record 5 itself has unit 5, but its last result has unit 3 and keeps the default result of
    // 100. The label "# rep" and the absent reps line, despite repetitions being 9, both follow
    // the result's unit rather than the record's.
    await expect(recordRow(page, 5).locator('.result-row.last .amount')).toHaveText('100 # rep');
    await expect(recordRow(page, 5).locator('.result-row.last .reps')).toHaveCount(0);
    await expect(recordRow(page, 5).locator('.result-row.last .additional')).toHaveText('20 Lb');

    await recordRow(page, 4).locator('.row-toggle').click();
    await expect(recordRow(page, 4).locator('.no-results')).toHaveText('No se encontraron resultados');
    await expect(recordRow(page, 4).locator('.add-result-button')).toHaveText('Agregar resultado');
  });

  // Row 1 turns a short link with id abc123 into an embed address with the same id. Row 2 must
  // keep its whole query string, including the ampersand. Row 3 still has a camera icon to click,
  // but neither player may appear.
  test('the camera icon frames a YouTube embed, plays other links natively and shows nothing for a script link', async ({ page, store, api }) => {
    await api.script({
      method: 'GET',
      path: 'prs',
      body: {
        data: [
          record(1, { type: 3, video: 'https://youtu.be/abc123' }),
          record(2, { video: 'https://cdn.example.org/clip.mp4?a=1&b=2' }),
          record(3, { video: 'javascript:alert(1)' }),
        ],
      },
    });
    await store.seed(signedIn('ana'));
    await openRecordsTab(page);

    await recordRow(page, 1).locator('.video-toggle').click();
    await expect(recordRow(page, 1).locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/abc123');
    await expect(recordRow(page, 1).locator('.video-toggle')).toHaveClass(/active/);
    await recordRow(page, 2).locator('.video-toggle').click();
    await expect(recordRow(page, 2).locator('video source')).toHaveAttribute('src', 'https://cdn.example.org/clip.mp4?a=1&b=2');
    await expect(recordRow(page, 2).locator('iframe')).toHaveCount(0);
    await recordRow(page, 3).locator('.video-toggle').click();
    await expect(recordRow(page, 3).locator('iframe, video')).toHaveCount(0);

    // The second click closes the frame. Rows 2 and 3 were opened in between, so this also shows
    // that videos open independently: had they closed row 1, this click would open its frame again
    // and the count would be 1.
    await recordRow(page, 1).locator('.video-toggle').click();
    await expect(recordRow(page, 1).locator('iframe')).toHaveCount(0);
  });

  test('each dialog close reloads page 1 and collapses every row', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openRecordsTab(page);
    await recordRow(page, 1001).locator('.row-toggle').click();
    await expect(recordRow(page, 1001).locator('.results')).toBeVisible();
    // Baseline for the counts below. Closing the form makes it before + 1, and the three rounds of
    // the results dialog bring it to before + 4. The row is expanded beforehand so that the later
    // check for collapsed results has something to detect.
    const before = (await listRequests(api)).length;

    await page.locator('talvo-personal-record .new-record').click();
    await expect(page.locator('ion-modal talvo-personal-record-form')).toBeVisible();
    await page.locator('ion-modal talvo-personal-record-form .back').click();
    await expect.poll(async () => (await listRequests(api)).length).toBe(before + 1);
    expect((await listRequests(api)).at(-1)?.query).toEqual({ page: '1', id_user: '101' });
    await expect(recordRow(page, 1001).locator('.results')).toHaveCount(0);

    for (const control of ['.open-results', '.record-name', '.add-result']) {
      await recordRow(page, 1001).locator(control).click();
      await expect(page.locator('ion-modal talvo-personal-record-results')).toBeVisible();
      await page.locator('ion-modal talvo-personal-record-results .back').click();
      // Waits until the dialog has left the page before the next round, since an overlay still
      // closing would cover the row's controls.
      await expect(page.locator('ion-modal talvo-personal-record-results')).toHaveCount(0);
    }
    await expect.poll(async () => (await listRequests(api)).length).toBe(before + 4);
  });

  test('reaching the end asks for page 2 once when the answer reports two pages', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openRecordsTab(page);
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(15);
    await page.locator('talvo-personal-record .list-end').scrollIntoViewIfNeeded();
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(17);
    await page.locator('talvo-personal-record .list-end').scrollIntoViewIfNeeded();
    // Page 1 brings 15 rows and page 2 two more, 17 in all. The pause gives an unwanted third
    // request time to show up after the second scroll; without it the comparison could pass too
    // early.
    await page.waitForTimeout(300);
    expect((await listRequests(api)).map((r: any) => r.query.page)).toEqual(['1', '2']);
  });

  test('a repeated id on page 2 is listed once, and the last page asks for no other', async ({ page, store, api }) => {
    // Each script answers one request, so the first load gets records 1 and 2 and the next gets 2
    // and 3, leaving three distinct rows. The page numbers sit at the top level here, whereas the
    // first test puts them under meta. Nothing scrolls in this test, so page 2 has to be requested
    // with the list end already in view.
    await api.script({ method: 'GET', path: 'prs', times: 1, body: { data: [record(1), record(2)], last_page: 2, current_page: 1 } });
    await api.script({ method: 'GET', path: 'prs', times: 1, body: { data: [record(2), record(3)], last_page: 2, current_page: 2 } });
    await store.seed(signedIn('mariana'));
    await openRecordsTab(page);
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(3);
    await page.waitForTimeout(300);
    expect(await listRequests(api)).toHaveLength(2);
  });

  test('an unanswered or failing list leaves what was shown', async ({ page, store, api }) => {
    await store.seed(signedIn('mariana'));
    await openRecordsTab(page);
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(2);

    // Slow, then answered without data: nothing changes meanwhile or after.
    await api.script({ method: 'GET', path: 'prs', delay: 2000, times: 1, body: { meta: {} } });
    await page.locator('talvo-personal-record .new-record').click();
    await page.locator('ion-modal talvo-personal-record-form .back').click();
    await page.waitForTimeout(800);
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(2);
    await expect.poll(async () => (await api.requests({ method: 'GET', path: 'prs' })).at(-1)?.status).toBe(200);
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(2);

    // The failing reload must show the server's own error text in an alert and still keep both
    // rows. The form has to be closed first, as its closing is what triggers the request.
    await api.script({ method: 'GET', path: 'prs', status: 500, times: 1, body: { errors: ['Servicio no disponible'] } });
    await page.locator('talvo-personal-record .new-record').click();
    await page.locator('ion-modal talvo-personal-record-form .back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Servicio no disponible');
    await expect(page.locator('talvo-personal-record .record')).toHaveCount(2);
  });
});
