/*
 * Checks how a round's rich text and its exercise videos turn into page elements. The content is
 * JSON text with a list of insert operations, which doc and link build; the card shows it as text,
 * links, embedded frames or video cards. Exercise videos use a stubbed player script instead,
 * whose arrival the tests delay on purpose, and stub reads what it recorded. Names and texts
 * containing markup must appear as plain characters, and window.__pwned would be set if one of
 * them ran.
 */
import type { Page } from '@playwright/test';
import { youtubeStubScript } from '../../fake-api/lib/youtube-stub.mjs';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { NOW, openWorkouts, wod } from './workouts.helpers';

const drillsFirst = { user: { initial_page: 'drills' } };
/**
 * The result is a string, because content is stored as JSON text and parsed by the page.
 */
const doc = (...ops: unknown[]) => JSON.stringify({ ops });
const link = (text: string, href: string) => ({ insert: text, attributes: { link: href } });
const STUB_PATH = 'youtube-stub/iframe_api';

/**
 * extra is spread inside ejercicio after the defaults, so it can replace the description,
 * instructions or key points, but not repeticiones, which sits outside.
 */
function exercise(id: number, nombre: string, videoLink: string | null, extra: Record<string, unknown> = {}) {
  return { ejercicio: { id, nombre, descripcion: `Descripción de ${nombre}`, instrucciones: null, puntos_clave: [], galeria: [], videos: videoLink === null ? null : { link: videoLink }, ...extra }, repeticiones: 10 };
}

function round(id: number, fields: Record<string, unknown>) {
  return { id, nombre: `Ronda ${id}`, tipo_ronda: { id: 1 }, tipo_de_resultado: 3, tipo_desempate: -1, ejercicios: [], content: '', ...fields };
}

async function openCard(page: Page, name: string): Promise<void> {
  await openWorkouts(page);
  await page.locator('drill-date .card-head', { hasText: name }).click();
  await expect(page.locator('drill-date .drill-card.open page-drill-show .round-card').first()).toBeVisible();
}

/**
 * Before the stub script has run there is no log on window; the empty default lets callers poll
 * from the start instead of failing on undefined.
 */
const stub = (page: Page) => page.evaluate(() => (window as any).__youtubeStub ?? { created: [], paused: [], ready: 0 });

test.describe('round texts', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('a watch link becomes one checked frame; other links open a new window; a script link does nothing', async ({ page, store, api }) => {
    // Three rounds, three cases: a watch link to be embedded, JSON cut off in the middle, and a
    // mix of links that must stay links.
    await api.patchDb({
      wods: {
        '9301': wod(9301, {
          nombre: 'Con enlaces',
          rondas: [
            round(93011, { content: doc({ insert: 'Mira ' }, link('el video', 'https://www.youtube.com/watch?v=abc_123'), { insert: '\n' }) }),
            round(93012, { content: '{"ops":[{"insert"' }),
            round(93013, {
              content: doc(link('corto', 'https://youtu.be/abc_123'), { insert: ' ' }, link('sitio', 'https://example.org/x'), { insert: ' ' }, link('malo', 'javascript:window.__pwned=1'), { insert: '\n' }),
            }),
          ],
        }),
      },
    });
    await store.seed(signedIn('ana', drillsFirst));
    await openCard(page, 'Con enlaces');
    const show = page.locator('drill-date page-drill-show');
    const frame = show.locator('#wraper-editor iframe');
    // One frame over all three rounds: the short youtu.be link in the third is not embedded.
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/abc_123');
    // The exact value matters: without allow-popups or allow-top-navigation the embedded page can
    // neither open windows nor move the app elsewhere.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    expect(await frame.evaluate((f) => [f.style.width, f.style.height])).toEqual(['100%', '225px']);
    // The frame takes the place of the link, so its text must be gone.
    await expect(show.locator('[id="editor-93011"]')).not.toContainText('el video');
    // Broken JSON leaves this round's text empty and does not keep the rounds around it from
    // rendering.
    await expect(show.locator('[id="editor-93012"]')).toHaveText('');
    // The script link is still shown with its text; what must not happen is tested by clicking it.
    await expect(show.locator('#wraper-editor a')).toHaveText(['corto', 'sitio', 'malo']);

    const appUrl = page.url();
    // window.open is replaced by a recorder that returns null, so no real window appears and the
    // arguments can be compared. It has to be in place before the first click.
    await page.evaluate(() => {
      const opened: unknown[][] = ((window as any).__opened = []);
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    await show.locator('#wraper-editor a', { hasText: 'corto' }).click();
    await show.locator('#wraper-editor a', { hasText: 'sitio' }).click();
    await show.locator('#wraper-editor a', { hasText: 'malo' }).click();
    await page.waitForTimeout(300);
    // Two entries for three clicks, in click order: the script link does not reach window.open at
    // all.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      ['https://youtu.be/abc_123', '_blank', 'noopener,noreferrer'],
      ['https://example.org/x', '_blank', 'noopener,noreferrer'],
    ]);
    // A link followed in place would have changed the address, and the app would be gone.
    expect(page.url()).toBe(appUrl);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  test('a "ui-video" card shows its title as text, opens on a header tap only, and plays an mp4 in a video element', async ({ page, store, api }) => {
    // Both the round name and the first card title contain markup. The two cards differ in their
    // link, one a plain mp4 and one a watch page.
    await api.patchDb({
      wods: {
        '9302': wod(9302, {
          nombre: 'Con tarjetas',
          rondas: [
            round(93021, {
              nombre: '<img src=x onerror="window.__pwned=1">',
              content: doc({ insert: { 'ui-video': { title: '<b>Demo</b>', link: 'http://127.0.0.1:1/clip.mp4' } } }, { insert: { 'ui-video': { title: 'YT', link: 'https://www.youtube.com/watch?v=zz9' } } }),
            }),
          ],
        }),
      },
    });
    await store.seed(signedIn('ana', drillsFirst));
    await openCard(page, 'Con tarjetas');
    const show = page.locator('drill-date page-drill-show');
    await expect(show.locator('.round-name')).toHaveText('<img src=x onerror="window.__pwned=1">');
    const card = show.locator('div.ui-video .talvo-video').first();
    // The tags are part of the expected text: had the title been parsed as HTML, it would read
    // just "Demo".
    await expect(card.locator('.video-wrapper-text b')).toHaveText('<b>Demo</b>');
    await expect(card.locator('video source')).toHaveCount(1);
    await expect(card.locator('video source')).toHaveAttribute('src', 'http://127.0.0.1:1/clip.mp4');
    // The kind of link decides the element: an mp4 gets a video with a source, a watch link gets
    // an embedded frame with its id, here zz9.
    await expect(show.locator('div.ui-video').nth(1).locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/zz9');

    await card.locator('.video-wrapper-text').click();
    await expect(card).toHaveClass(/shown/);
    // A tap on the video must not bubble up into the toggle, or using the player would close the
    // card.
    await card.locator('video').click();
    await expect(card).toHaveClass(/shown/);
    await card.locator('.video-wrapper-text').click();
    await expect(card).not.toHaveClass(/shown/);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });
});

test.describe('exercise videos and the exercise view', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('two exercises of one round get their own players, made in order once the late script is ready', async ({ page, store, api }) => {
    // The script arrives 1.2 seconds late, so the card is opened before a player can be made and
    // the requests have to be kept until then.
    await api.script({ method: 'GET', path: STUB_PATH, raw: youtubeStubScript, contentType: 'text/javascript', delay: 1200 });
    await api.patchDb({
      wods: {
        '9303': wod(9303, {
          nombre: 'Dos videos',
          rondas: [round(93031, { ejercicios: [exercise(1, 'Sentadilla', 'https://youtu.be/vidA1'), exercise(2, 'Burpee', 'https://www.youtube.com/watch?v=vidB2')] })],
        }),
      },
    });
    await store.seed(signedIn('ana', drillsFirst));
    await openCard(page, 'Dos videos');
    // The six-second limit covers the scripted delay. The ids come from both link forms, and their
    // order must match the order of the exercises.
    await expect.poll(async () => (await stub(page)).created.map((c: any) => c.videoId), { timeout: 6000 }).toEqual(['vidA1', 'vidB2']);
    const created = (await stub(page)).created;
    // Each player needs an element id of its own; with a shared id both would be attached to the
    // same element.
    expect(new Set(created.map((c: any) => c.elementId)).size).toBe(2);
    expect(created[0].playerVars).toEqual({ autoplay: 0, modestbranding: 1, controls: 1, disablekb: 1, rel: 0, showinfo: 0, fs: 0, playsinline: 1 });
    // Two players share one script tag; loading it per exercise would run it twice.
    expect(await page.locator('script[src*="iframe_api"]').count()).toBe(1);

    const header = page.locator('drill-date page-drill-show .exercise-line .video-wrapper-text').first();
    // One tap does two things: it expands the video in the card and opens the exercise view.
    await header.click();
    await expect(page.locator('drill-date page-drill-show .talvo-video').first()).toHaveClass(/shown/);
    const view = page.locator('ion-modal exercise-modal');
    await expect(view.locator('.exercise-name')).toHaveText('Sentadilla');
    // The view makes its own player under a fixed element id, so the newest entry is the one to
    // check. It reuses the loaded script, as the tag count below confirms.
    await expect.poll(async () => (await stub(page)).created.at(-1)).toMatchObject({ elementId: 'talvo-ejercicio-video', videoId: 'vidA1' });
    expect(await page.locator('script[src*="iframe_api"]').count()).toBe(1);
  });

  test('the exercise view: a file video, no empty blocks, and the spinner gone after a second without the script', async ({ page, store, api }) => {
    // Twenty seconds is far longer than the checks below take, so the script counts as absent for
    // this test.
    await api.script({ method: 'GET', path: STUB_PATH, raw: youtubeStubScript, contentType: 'text/javascript', delay: 20000 });
    // The first exercise has a file video, null instructions and no key points; the second has all
    // of these texts and a video that needs the player script.
    await api.patchDb({
      wods: {
        '9304': wod(9304, {
          nombre: 'Vista',
          rondas: [round(93041, { ejercicios: [exercise(3, 'Remo', 'http://127.0.0.1:1/remo.mp4'), exercise(4, 'Salto', 'https://youtu.be/vidC3', { descripcion: '<script>window.__pwned=1</script>', instrucciones: 'Sube', puntos_clave: [{ descripcion: 'Aterriza suave' }] })] })],
        }),
      },
    });
    await store.seed(signedIn('ana', drillsFirst));
    await openCard(page, 'Vista');
    await page.locator('drill-date page-drill-show .exercise-title', { hasText: 'Remo' }).click();
    const view = page.locator('ion-modal exercise-modal');
    await expect(view.locator('video#talvo-local-video source')).toHaveAttribute('src', 'http://127.0.0.1:1/remo.mp4');
    // Missing instructions, key points and pictures must leave no empty containers behind.
    await expect(view.locator('.exercise-instructions, .key-points, .gallery-picture')).toHaveCount(0);
    await view.locator('.exercise-close').click();
    // The first view must be gone before the next opens, since the same locator is used for both.
    await expect(view).toHaveCount(0);

    await page.locator('drill-date page-drill-show .exercise-title', { hasText: 'Salto' }).click();
    await expect(view.locator('.exercise-description')).toHaveText('<script>window.__pwned=1</script>');
    await expect(view.locator('.key-points li')).toHaveText(['Aterriza suave']);
    await expect(view.locator('.player-spinner')).toBeVisible();
    // The spinner is seen first and must then vanish within 1.6 seconds, long before the script
    // could arrive, so a time limit has to remove it.
    await expect(view.locator('.player-spinner')).toHaveCount(0, { timeout: 1600 });
    // No player was made, which rules out that a ready player took the spinner away.
    expect((await stub(page)).created).toEqual([]);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });
});
