/*
 * Drives the app in a browser against a fake API and a fake object store, to check how a video
 * attached to a coach result is picked, uploaded, shown and removed. Tests seed the plan and its
 * stored result, script slow or failing answers, then open the result card and act on it. Saving
 * the result comes first; the upload follows, and a second PUT stores the video's address. Because
 * both PUTs share one path, the tests tell them apart by order and count. Seeding and scripting
 * have to precede opening the page, and the clock is fixed so that the upload's file name is
 * predictable.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { nativeCalls } from './timers.helpers';
import { NOW, openWorkouts, TODAY, wod } from './workouts.helpers';

const drillsFirst = { user: { initial_page: 'drills' } };
const MARKERS = 'drill-show-ejecucion';
/**
 * The app names the upload after the current time and keeps the extension, so this holds only
 * while the page clock is fixed at NOW.
 */
const FILE_NAME = `${NOW.getTime()}.mov`;
/**
 * The two dots are deliberate: the expected title is `clip`, the text before the first dot, while
 * the extension `mov` comes after the last one.
 */
const clip = { name: 'clip.final.mov', mimeType: 'video/quicktime', buffer: Buffer.from('a short clip') };
const toasts = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * Matches the result's own save as well as the later re-save with the video address, so one
 * complete upload gives two entries, oldest first.
 */
const resaves = (api: any) => api.requests({ method: 'PUT', path: 'coach-personal/executions/update/1302' });
const deletes = (api: any) => api.requests({ method: 'DELETE', path: 'delete-file-url' });

/** Carlos's coach plan of the day holds the rowing workout; its stored result carries `resultados`. */
async function seedCoachResult(api: any, store: any, resultados: string, entries: Record<string, unknown> = {}): Promise<void> {
  // The ids must agree: plan item 802 is what the app sends as `id_coach_personal`, and execution
  // 1302 is the id in the PUT path that `resaves` filters on.
  await api.patchDb({
    coachPlans: { '102': [{ fecha: TODAY, content: [{ id: 802, id_coach: 7, nombre: 'Plan de remo', descripcion: '' }] }] },
    coachExecutions: { '1302': { resultados } },
  });
  // `entries` is spread last and shallowly, so a `user` key in it would replace the one from
  // `drillsFirst` whole.
  await store.seed(signedIn('carlos', { ...drillsFirst, ...entries }));
}

/**
 * Returns a locator scoped to the open card. Playwright resolves it again at each use, so it
 * matches nothing once the card is closed.
 */
async function openResultCard(page: Page, name = 'Plan de remo'): Promise<Locator> {
  await openWorkouts(page);
  await page.locator('drill-date .card-head', { hasText: name }).click();
  const show = page.locator('drill-date .drill-card.open page-drill-show');
  await show.locator('.result-toggle').click();
  await expect(show.locator('drill-result-card')).toBeVisible();
  return show;
}

/**
 * Waits until no card is open, so that a later click on a card head cannot land while the old card
 * is still closing.
 */
async function closeCard(page: Page): Promise<void> {
  await page.locator('drill-date .card-close').click();
  await expect(page.locator('drill-date .drill-card.open')).toHaveCount(0, { timeout: 4000 });
}

/** The object store answers after `delay` ms with the key of the file the test expects. */
async function slowStore(api: any, delay: number): Promise<string> {
  const key = `uploads/102/e2e/${FILE_NAME}`;
  // Answers a single POST, as `times: 1` says; a second upload in the same test would not get this
  // delay or key. The delay is what holds the uploading state open long enough to assert on.
  await api.script({ method: 'POST', path: '', deployment: 'bucket', status: 201, delay, times: 1, contentType: 'application/xml', raw: `<?xml version="1.0"?><PostResponse><Key>${key}</Key></PostResponse>` });
  return key;
}

/**
 * The preview has to be visible before saving, as it shows that the app has accepted the file; a
 * save sent earlier could go out without the video.
 */
async function pickAndSave(show: Locator, file = clip): Promise<void> {
  await show.locator('drill-video-evidence .file-input').setInputFiles(file);
  await expect(show.locator('video.evidence-player')).toBeVisible();
  await show.locator('.save-result').click();
}

/** App errors written to the console (the browser's own lines about failed loads left out). */
function consoleErrors(page: Page): string[] {
  // The array is returned empty and filled by the listener as the page runs, so call this before
  // the page is opened and read it at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

test.describe('video evidence of a coach result', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers keep running, so toasts, delays and polling behave normally.
    await page.clock.setFixedTime(NOW);
  });

  test('a picked video uploads after the save: marker, disabled picking, form fields then the file, the re-save and the toast', async ({ page, store, api, fakeApi }) => {
    await seedCoachResult(api, store, '');
    const key = await slowStore(api, 1500);
    const show = await openResultCard(page);
    await pickAndSave(show);

    await expect(show.locator('.uploading-line')).toHaveText('Subiendo video...');
    await expect(show.locator('.pick-video')).toBeDisabled();
    await expect.poll(() => store.get(MARKERS)).toEqual([{ id_ejecucion: 1302, status: 'subiendo' }]);
    // The first PUT is the result's own save, sent while the file is still on its way: it
    // announces the video through `info` with the status `subiendo`, not through an address.
    const [save] = await resaves(api);
    expect(save.json).toMatchObject({ id: 1302, id_coach_personal: 802, info: { name: FILE_NAME, title: 'clip', type: 'video/quicktime', status: 'subiendo' } });

    await expect(toasts(page).filter({ hasText: 'Video subido correctamente' })).toBeVisible({ timeout: 5000 });
    const [upload] = await api.requests({ deployment: 'bucket', method: 'POST' });
    // Order matters here: in an S3-style form post, fields placed after `file` are ignored, so the
    // policy and signature must precede it.
    expect(upload.fields!.map(([name]) => name)).toEqual(['acl', 'key', 'success_action_status', 'policy', 'signature', 'file']);
    expect(upload.fields!.at(-1)![1]).toMatchObject({ filename: FILE_NAME, type: 'video/quicktime' });
    const address = `http://127.0.0.1:${new URL(fakeApi.url).port}/bucket/${key}`;
    const all = await resaves(api);
    expect(all).toHaveLength(2);
    // The re-save carries the final address, clears `info` and flags that only `resultados`
    // changes, so other parts of the result are not meant to be touched.
    expect(all[1].json).toMatchObject({ id: 1302, resultados: address, update_resultados: true, update_only_resultados: true, info: null });
    expect((await api.db()).coachExecutions['1302'].resultados).toBe(address);
    expect(await store.get(MARKERS)).toEqual([]);
    await expect(show.locator('.uploading-line')).toHaveCount(0);
    await expect(show.locator('.pick-video')).toBeEnabled();
    // Exactly one call of each, in this order: a missing second call would leave the device awake
    // after the upload ended.
    expect((await nativeCalls(page, 'KeepAwake')).map((call) => call.method)).toEqual(['keepAwake', 'allowSleepAgain']);
  });

  test('closing the workout page during the upload: the re-save still arrives; reopening shows the uploaded video', async ({ page, store, api, fakeApi }) => {
    await seedCoachResult(api, store, '');
    const key = await slowStore(api, 1500);
    const show = await openResultCard(page);
    await pickAndSave(show);
    await expect(show.locator('.uploading-line')).toBeVisible();
    // The store's answer is still pending here, so whatever follows has to happen without the page
    // that started the upload.
    await closeCard(page);

    // Two PUTs mean the save made before closing plus the re-save made after it.
    await expect.poll(async () => (await resaves(api)).length, { timeout: 5000 }).toBe(2);
    await expect.poll(() => store.get(MARKERS)).toEqual([]);
    await page.locator('drill-date .card-head', { hasText: 'Plan de remo' }).click();
    const reopened = page.locator('drill-date .drill-card.open page-drill-show');
    await reopened.locator('.result-toggle').click();
    const address = `http://127.0.0.1:${new URL(fakeApi.url).port}/bucket/${key}`;
    // The source must now be the stored address rather than the local preview, which shows that
    // the reopened card reads the saved result.
    await expect(reopened.locator('video.evidence-player')).toHaveAttribute('src', address);
    await expect(reopened.locator('.uploading-line')).toHaveCount(0);
  });

  test('a file that is not a video, or no file, is refused with its toast', async ({ page, store, api }) => {
    await seedCoachResult(api, store, '');
    const show = await openResultCard(page);
    const input = show.locator('drill-video-evidence .file-input');
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(toasts(page).last()).toHaveText('El archivo a importar debe ser un video');
    // Fires a change without choosing anything. The message expected next differs from the one for
    // a wrong type, so the handler must find the input empty although notes.txt was chosen just
    // before.
    await input.evaluate((element: HTMLInputElement) => element.dispatchEvent(new Event('change')));
    await expect(toasts(page).last()).toHaveText('No se importó ningún video');
    await expect(show.locator('video.evidence-player')).toHaveCount(0);
  });

  test('a picked video replaced by another, then dropped, frees each local preview address', async ({ page, store, api }) => {
    // The wrapper must be in place before the app loads, hence an init script. It records the
    // address and still calls the real function, bound to `URL`, so previews are really released.
    await page.addInitScript(() => {
      const freed: string[] = ((window as any).__freedPreviews = []);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (address: string) => {
        freed.push(address);
        revoke(address);
      };
    });
    await seedCoachResult(api, store, '');
    const show = await openResultCard(page);
    const player = show.locator('video.evidence-player');
    const input = show.locator('drill-video-evidence .file-input');
    await input.setInputFiles(clip);
    const first = await player.getAttribute('src');
    await input.setInputFiles({ ...clip, name: 'second.mov' });
    // Waiting for the source to change keeps the next read from returning the first address again.
    await expect(player).not.toHaveAttribute('src', first!);
    const second = await player.getAttribute('src');
    await show.locator('drill-video-evidence .clear-video').click();
    await expect(player).toHaveCount(0);

    // Guards the comparison below: a missing `src` gives undefined here and fails, instead of
    // letting two nulls pass as addresses.
    expect([first, second].every((address) => address?.startsWith('blob:'))).toBe(true);
    // Exact equality also catches an address freed twice or in the wrong order.
    expect(await page.evaluate(() => (window as any).__freedPreviews)).toEqual([first, second]);
  });

  test('removing an uploaded video asks, re-saves the result without it, then deletes the file by its name', async ({ page, store, api, fakeApi }) => {
    await seedCoachResult(api, store, '');
    const show = await openResultCard(page);
    await pickAndSave(show);
    await expect(toasts(page).filter({ hasText: 'Video subido correctamente' })).toBeVisible({ timeout: 5000 });
    const [objectKey] = await (await fetch(`${fakeApi.url}/__control/objects`)).json();
    // No store answer is scripted in this test, so the folder part of the key is left open; only
    // the user's prefix and the time-based name are fixed.
    expect(objectKey).toMatch(new RegExp(`^uploads/102/.+/${NOW.getTime()}\\.mov$`));

    await show.locator('.clear-video').click();
    const alert = page.locator('ion-alert.alertTalvo');
    await expect(alert.locator('.alert-message')).toHaveText('¿Estás seguro de eliminar el video?');
    await alert.locator('button.btn-2', { hasText: 'Aceptar' }).click();
    await expect.poll(async () => (await deletes(api)).length).toBe(1);
    const all = await resaves(api);
    // `toEqual` is strict about extra keys, so an `info` field in this removal save would fail the
    // test.
    expect(all.at(-1)!.json).toEqual({ id: 1302, resultados: '', update_resultados: true, update_only_resultados: true, id_coach_personal: 802 });
    const [removal] = await deletes(api);
    // The DELETE names the file by its time stamp alone, without folder or extension.
    expect(removal.query).toEqual({ keyname: String(NOW.getTime()) });
    // The result must drop the address before the file goes; in the opposite order a failed save
    // would leave it pointing at a deleted video.
    expect(removal.time).toBeGreaterThan(all.at(-1)!.time);
    expect(removal.status).toBe(200);
    expect(await (await fetch(`${fakeApi.url}/__control/objects`)).json()).toEqual([]);
    await expect(show.locator('video.evidence-player')).toHaveCount(0);
    await expect(show.locator('.clear-video')).toHaveClass(/dimmed/);
  });

  test('a failed re-save of a removal sends no DELETE and keeps the evidence', async ({ page, store, api, fakeApi }) => {
    const address = `http://127.0.0.1:${new URL(fakeApi.url).port}/bucket/uploads/102/old/1700000000000.mov`;
    await seedCoachResult(api, store, address);
    // The only PUT in this test is the removal's re-save, since nothing is saved beforehand, so
    // the single scripted 500 hits exactly that request.
    await api.script({ method: 'PUT', path: 'coach-personal/executions/update/1302', status: 500, body: { errors: ['No se guardó'] }, times: 1 });
    const show = await openResultCard(page);
    await expect(show.locator('video.evidence-player')).toHaveAttribute('src', address);
    // With an uploaded video present, the pick button leads to the same removal question as the
    // clear button.
    await show.locator('.pick-video').click();
    await page.locator('ion-alert.alertTalvo button.btn-2').click();
    await expect(toasts(page).last()).toHaveText('Error al intentar eliminar el video');
    // One request also shows that the failed save is not retried by the time the toast appears.
    expect(await resaves(api)).toHaveLength(1);
    expect(await deletes(api)).toHaveLength(0);
    await expect(show.locator('video.evidence-player')).toHaveAttribute('src', address);
  });

  // `arrange` scripts the answers before the page opens; the optional `during` acts once the
  // upload is visibly running.
  type Failure = { name: string; arrange: (api: any) => Promise<unknown>; during?: (page: Page) => Promise<unknown>; message: string };
  const failures: Failure[] = [
    {
      name: 'the store refuses the upload (500)',
      arrange: (api) => api.script({ method: 'POST', path: '', deployment: 'bucket', status: 500, raw: '<Error><Code>InternalError</Code></Error>', contentType: 'application/xml', times: 1 }),
      message: 'The file could not be uploaded',
    },
    {
      name: 'the re-save fails (500)',
      // Scripts answer in the order added: the result's own save first, then the re-save.
      arrange: async (api) => {
        // The own save needs its own scripted success, because a lone 500 on this shared path
        // would be spent on it and no upload would be tested.
        await api.script({ method: 'PUT', path: 'coach-personal/executions/update/1302', status: 200, body: { data: {} }, times: 1 });
        await api.script({ method: 'PUT', path: 'coach-personal/executions/update/1302', status: 500, body: { errors: ['Error interno'] }, times: 1 });
      },
      message: 'El video se subió, pero no se pudo guardar en tu resultado',
    },
    {
      name: 'the device goes offline before the re-save',
      arrange: (api) => slowStore(api, 1200),
      // Only the event is sent and the network keeps working, so the failure has to come from the
      // app reacting to it. The 1200 ms delay leaves time to send it before the store answers.
      during: (page) => page.evaluate(() => window.dispatchEvent(new Event('offline'))),
      message: 'El video se subió, pero no se pudo guardar en tu resultado',
    },
  ];

  for (const { name, arrange, during, message } of failures) {
    test(`when ${name}: the toast, the marker gone, keep-awake released and the controls usable`, async ({ page, store, api }) => {
      const errors = consoleErrors(page);
      await seedCoachResult(api, store, '');
      await arrange(api);
      const show = await openResultCard(page);
      await pickAndSave(show);
      if (during) {
        await expect(show.locator('.uploading-line')).toBeVisible();
        await during(page);
      }
      await expect(toasts(page).filter({ hasText: message })).toBeVisible({ timeout: 5000 });
      await expect.poll(() => store.get(MARKERS)).toEqual([]);
      await expect(show.locator('.uploading-line')).toHaveCount(0);
      await expect(show.locator('.pick-video')).toBeEnabled();
      expect((await nativeCalls(page, 'KeepAwake')).map((call) => call.method)).toEqual(['keepAwake', 'allowSleepAgain']);
      // In all three cases the address never reaches the stored result, even where the file itself
      // was uploaded.
      expect((await api.db()).coachExecutions['1302'].resultados).toBe('');
      // A failure must surface as a toast only; an error logged by the app, such as an unhandled
      // rejection, would appear here.
      expect(errors).toEqual([]);
    });
  }

  test('a marker left by an earlier run is dropped; opening a card with a YouTube link shows its preview and opens nothing', async ({ page, store, api, context }) => {
    // The seeded marker claims a running upload although this session has started none; it must
    // not block the controls.
    await seedCoachResult(api, store, 'https://youtu.be/aclHkVaku9U', { [MARKERS]: [{ id_ejecucion: 1302, status: 'subiendo' }] });
    let popups = 0;
    // The test's own page already exists, so only pages opened from now on are counted.
    context.on('page', () => popups++);
    const show = await openResultCard(page);
    await expect(show.locator('.pick-video')).toBeEnabled();
    await expect(show.locator('.uploading-line')).toHaveCount(0);
    expect(await store.get(MARKERS)).toEqual([]);
    await expect(show.locator('.evidence-youtube youtube-player')).toHaveCount(1);
    // The preview is open from the start for a YouTube link, so this click folds it away, taking
    // the count from 1 to 0.
    await show.locator('.show-video').click();
    await expect(show.locator('.evidence-youtube')).toHaveCount(0);
    await show.locator('.pick-video').click();
    await expect(toasts(page).last()).toHaveText('Se debe borrar el video');
    // A link is cleared at once: no confirmation is answered here, unlike the removal of an
    // uploaded video.
    await show.locator('.clear-video').click();
    await expect(show.locator('.clear-video')).toHaveClass(/dimmed/);
    expect(popups).toBe(0);
  });

  test('a typed link that is no video opens only from the eye icon', async ({ page, store, api, context }) => {
    await seedCoachResult(api, store, 'https://example.test/mi-remo');
    const visits: string[] = [];
    // Listens on the whole context so that a request from a new tab counts too; `void` discards
    // the number that `push` returns.
    context.on('request', (request) => void (request.url().startsWith('https://example.test/') && visits.push(request.url())));
    const show = await openResultCard(page);
    // Proving that nothing opens needs some time to pass, as an immediate check would succeed
    // before the app could act.
    await page.waitForTimeout(600);
    expect(visits).toEqual([]);
    await expect(show.locator('video.evidence-player, .evidence-youtube')).toHaveCount(0);
    await show.locator('.show-video').click();
    await expect.poll(() => visits).toEqual(['https://example.test/mi-remo']);
  });

  test('a picked video is dropped at the next save while the earlier upload of that result still runs', async ({ page, store, api }) => {
    await seedCoachResult(api, store, '', { [MARKERS]: [] });
    // The long delay keeps the first upload running through the second pick and save.
    await slowStore(api, 2500);
    const show = await openResultCard(page);
    await pickAndSave(show);
    await expect(show.locator('.uploading-line')).toBeVisible();
    await show.locator('drill-video-evidence .file-input').setInputFiles({ ...clip, name: 'second.mov' });
    await show.locator('.save-result').click();
    await expect(toasts(page).filter({ hasText: 'aún se sube el video anterior' })).toBeVisible();
    // Both PUTs are own saves here; the first upload's re-save would come third, once the store
    // has answered.
    await expect.poll(async () => (await resaves(api)).length).toBe(2);
    expect((await resaves(api))[1].json.info).toBeNull();
    await expect(toasts(page).filter({ hasText: 'Video subido correctamente' })).toBeVisible({ timeout: 6000 });
    // With the clock fixed both files would get the same name, so the number of POSTs is what
    // shows that the second was never sent.
    expect(await api.requests({ deployment: 'bucket', method: 'POST' })).toHaveLength(1);
  });

  test('an ordinary gym shows no evidence block', async ({ page, store, api }) => {
    await api.patchDb({ wods: { '9501': wod(9501, { nombre: 'Sin video' }) } });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openResultCard(page, 'Sin video');
    // Waiting for the input proves that the card has rendered, so the zero count below is not just
    // an early look.
    await expect(show.locator('.result-input')).toBeVisible();
    await expect(show.locator('drill-video-evidence')).toHaveCount(0);
  });
});
