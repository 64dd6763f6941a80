/*
 * Checks the feed on a phone-size page against a fake API: paging, topics, search, tags, likes,
 * opened articles and failures. Many tests note how many list reads were logged, act, and compare
 * only the reads added since, which shows both what was asked and that nothing extra was. The
 * first page is read on entry, so patches and scripts meant for it must be set before openHome,
 * and those meant for later reads after waitForFeed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { menuEntry, openHome, openMenu } from './menu.helpers';
import { card, cards, listReads, openCard, pager, waitForFeed } from './communication-feed.helpers';

test.use({ viewport: { width: 390, height: 844 } });

const tap = (page: Page, control: 'first' | 'previous' | 'next' | 'last') => pager(page).locator(`.pager-${control}`).click();
const searchField = (page: Page) => page.locator('talvo-feed .search-input');

/**
 * Types key by key, so the app sees each intermediate length as it would from a user. Tests that
 * go on typing use searchField directly, since the field is already open by then.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await page.locator('talvo-feed .search-button').click();
  await searchField(page).pressSequentially(text);
}

/**
 * Picking the radio button alone is not the end of it; the last button of the alert confirms the
 * choice.
 */
async function chooseTopic(page: Page, name: string): Promise<void> {
  await page.locator('talvo-feed .topic-select').click();
  const alert = page.locator('ion-alert.alertTalvo');
  await alert.locator('button.alert-radio-button', { hasText: name }).click();
  await alert.locator('.alert-button-group button').last().click();
}

test.describe('feed', () => {
  test.beforeEach(async ({ store }) => {
    await store.seed(signedIn('ana'));
  });

  test('entry reads the first page and the topics; the topic options; the pager asks only pages inside 1..count', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    // The entry read carries no page parameter, unlike the reads made by the pager.
    expect(await listReads(api)).toEqual(['columns/index-app']);
    await api.waitForRequest('GET', 'tema-muro/sin-paginar');

    await page.locator('talvo-feed .topic-select').click();
    await expect(page.locator('ion-alert.alertTalvo .alert-radio-label')).toHaveText(['Todos', 'Clases', 'Salud y retos', 'Avisos']);
    // The first button leaves the alert without choosing a topic, so the paging steps below still
    // read the unfiltered list.
    await page.locator('ion-alert.alertTalvo .alert-button-group button').first().click();

    const label = pager(page).locator('.pager-label');
    // control tapped, the read it makes (null: none), the label after, which ends are marked
    const steps: [Parameters<typeof tap>[1], string | null, string, boolean, boolean][] = [
      ['previous', null, '1/3', true, false],
      ['first', 'columns/index-app?page=1', '1/3', true, false],
      ['next', 'columns/index-app?page=2', '2/3', false, false],
      ['last', 'columns/index-app?page=3', '3/3', false, true],
      ['next', null, '3/3', false, true],
      ['last', 'columns/index-app?page=3', '3/3', false, true],
      ['previous', 'columns/index-app?page=2', '2/3', false, false],
    ];
    await expect(label).toHaveText('1/3');
    // The rows form one sequence, each starting from the page the row before it left. First and
    // last read again even when already on that page, while previous and next stay silent at the
    // ends.
    for (const [control, read, after, firstActive, lastActive] of steps) {
      const before = (await listReads(api)).length;
      await tap(page, control);
      if (read) await expect.poll(async () => (await listReads(api)).slice(before)).toEqual([read]);
      else {
        // A row without a read needs this pause, or a request sent slightly late would go
        // unnoticed.
        await page.waitForTimeout(300);
        expect((await listReads(api)).slice(before)).toEqual([]);
      }
      await expect(label).toHaveText(after);
      // The second pattern matches only when "active" appears nowhere in the class string.
      await expect(pager(page).locator('.pager-first')).toHaveClass(firstActive ? /active/ : /^(?!.*active)/);
      await expect(pager(page).locator('.pager-last')).toHaveClass(lastActive ? /active/ : /^(?!.*active)/);
    }
  });

  test('a topic chosen on page 3 asks its page 3, and the pager follows that answer', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    await tap(page, 'last');
    await expect(pager(page).locator('.pager-label')).toHaveText('3/3');
    await chooseTopic(page, 'Clases');
    // The current page number is carried over to the topic's list. The topic has a single page,
    // and the label becomes 1/1 because it follows the paging fields of the answer, not the number
    // that was asked for.
    await expect.poll(async () => (await listReads(api)).at(-1)).toBe('columns/by-tema-muro-app/1?page=3');
    await expect(pager(page).locator('.pager-label')).toHaveText('1/1');
    await expect(cards(page)).toHaveCount(5);
  });

  test('search: two characters send nothing, the third sends and drops the tag header, paging keeps q', async ({ page, api }) => {
    // Two articles per page make the search results span more than one page, so that next has
    // somewhere to go.
    await api.patchDb({ feedPageSize: 2 });
    await openHome(page);
    await waitForFeed(page);
    // Starts from a tag list, so there is a tag header whose removal can be observed.
    await openCard(page, 2);
    await page.locator('.feed-layer .tag-button', { hasText: 'retos' }).first().click();
    await expect(page.locator('talvo-feed .tag-header .results-term')).toHaveText('retos');

    const before = (await listReads(api)).length;
    await typeSearch(page, 'de');
    await page.waitForTimeout(300);
    expect((await listReads(api)).slice(before)).toEqual([]);
    await expect(page.locator('talvo-feed .tag-header')).toHaveCount(1);
    // The blank is the third character, which shows that the length is counted without trimming:
    // "de" sends nothing, "de " sends a read.
    await searchField(page).pressSequentially(' ');
    await expect(page.locator('talvo-feed .tag-header')).toHaveCount(0);
    await expect.poll(async () => (await listReads(api)).slice(before)).toEqual(['columns/index-app?page=1&q=de+']);
    // toHaveText normalizes white space, so the term is matched here without its trailing blank.
    await expect(page.locator('talvo-feed .search-header .results-term')).toHaveText('de');
    await tap(page, 'next');
    await expect.poll(async () => (await listReads(api)).at(-1)).toBe('columns/index-app?page=2&q=de+');
  });

  test('search text goes encoded: blanks, "&" and "+"', async ({ page }) => {
    await openHome(page);
    await waitForFeed(page);
    // Looks at the raw URL, because listReads encodes the query anew and would hide the app's own
    // encoding. The wait begins before the typing so the request cannot be missed, and reads for
    // shorter terms do not match it.
    const sent = page.waitForRequest((r) => r.url().includes('q=a%20%26%2Bb'));
    await typeSearch(page, 'a &+b');
    expect(new URL((await sent).url()).search).toBe('?page=1&q=a%20%26%2Bb');
  });

  test('emptying the search shows the overlay and reads the first page; a late older answer loses', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    // Only one read gets this late answer. It is set after the feed has loaded, so the read for
    // "ret" takes it and the one for "reto" is answered normally.
    await api.script({ method: 'GET', path: 'columns/index-app', delay: 1200, times: 1,
      body: { data: [{ id: 99, title: 'Respuesta vieja', image_url: 'assets/images/feed/cover-1.svg', tags: '' }], meta: { current_page: 1, last_page: 1 } } });
    await typeSearch(page, 'ret');
    await searchField(page).pressSequentially('o');
    await expect(page.locator('talvo-feed .card-title')).toHaveText(['Reto de verano 2026', 'Competencia interna de enero']);
    // Longer than the scripted 1200 ms, so the old answer has had time to arrive and would have
    // put article 99 on screen.
    await page.waitForTimeout(1400);
    await expect(card(page, 99)).toHaveCount(0);

    const before = (await listReads(api)).length;
    await searchField(page).fill('');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // An emptied field goes back to the plain entry read, with neither page nor q.
    await expect.poll(async () => (await listReads(api)).slice(before)).toEqual(['columns/index-app']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('talvo-feed .search-header')).toHaveCount(0);
    await expect(pager(page).locator('.pager-label')).toHaveText('1/3');
  });

  test('a slow server: quick taps and scrolling send one page read at a time, none past the last page', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    // Set only after the first page is in, so that page loads quickly and the delay applies to the
    // paging reads.
    await api.patchDb({ feedDelayMs: 800 });
    const before = (await listReads(api)).length;
    // Four taps and a scroll fall within the 800 ms of one pending read, and only page 2 is asked
    // for; the extra ones are dropped, not queued.
    for (let i = 0; i < 4; i++) await tap(page, 'next');
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await listReads(api)).slice(before)).toEqual(['columns/index-app?page=2']);
    await expect(pager(page).locator('.pager-label')).toHaveText('2/3');
    for (let i = 0; i < 3; i++) await tap(page, 'next');
    await expect(pager(page).locator('.pager-label')).toHaveText('3/3');
    await tap(page, 'next');
    // Outlasts the 800 ms delay, so a read past page 3 would be in the log by now.
    await page.waitForTimeout(1000);
    expect((await listReads(api)).slice(before)).toEqual(['columns/index-app?page=2', 'columns/index-app?page=3']);
    const ids = await page.locator('talvo-feed [data-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // Taps and scrolling can both load a page; equal sizes mean that no article was drawn twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('tags: a blank after the comma stays, a tap closes the article and lists the tag; "/" stays in the segment', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    await openCard(page, 2);
    const tags = page.locator('.feed-layer .tag-button');
    await expect(tags).toHaveText(['retos', ' verano']);
    await tags.nth(1).click();
    await expect(page.locator('.feed-layer .article-card')).toHaveCount(0);
    await expect(page.locator('talvo-feed .tag-header small')).toHaveText('Resultados de búsqueda');
    await expect(page.locator('talvo-feed .tag-header .results-term')).toHaveText(' verano');
    // The request path is what proves the leading blank, since toHaveText normalizes white space.
    // The tag is cut at the comma and not trimmed, so " verano" becomes "%20verano".
    await expect.poll(async () => (await listReads(api)).at(-1)).toBe('columns/by-tag/%20verano');
    // The tag list carries no paging fields: no pager.
    await expect(pager(page)).toHaveCount(0);

    await page.locator('talvo-feed .tag-header .close-header').click();
    await expect.poll(async () => (await listReads(api)).at(-1)).toBe('columns/index-app');
    await openCard(page, 5);
    await page.locator('.feed-layer .tag-button', { hasText: 'salud/bienestar' }).click();
    // The slash is sent as %2F; a bare one would split the tag into two path segments.
    await expect.poll(async () => (await listReads(api)).at(-1)).toBe('columns/by-tag/salud%2Fbienestar');
    await expect(page.locator('talvo-feed .card-title')).toHaveText(['Nutrición para la recuperación', 'Semana de la hidratación']);
  });

  test('like and take back: counts at once and after each answer; a double tap sends one request', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    const heart = card(page, 1).locator('.like-button');
    // The answer says 10, a number that local counting would not reach, so the test can tell the
    // immediate 4 from the server's figure. The 600 ms leave time to see the first one.
    await api.script({ method: 'POST', path: 'like-column', delay: 600, times: 1,
      body: { data: { id: 777, columna: { id: 1, likes: 10 } } } });
    await heart.dblclick();
    await expect(heart).toHaveClass(/liked/);
    await expect(heart.locator('.likes-count')).toHaveText('4');
    await expect(heart.locator('.likes-count')).toHaveText('10');
    expect((await api.requests({ method: 'POST', path: 'like-column' })).map((r) => r.json)).toEqual([{ id_columna: 1 }]);

    // The same idea in reverse: taking the like back turns 10 into 9 at once, and the answer then
    // sets 8.
    await api.script({ method: 'DELETE', path: 'like-column/:id', delay: 600, times: 1,
      body: { data: { id: 777, columna: { id: 1, likes: 8 } } } });
    await heart.dblclick();
    await expect(heart).toHaveClass(/not-liked/);
    await expect(heart.locator('.likes-count')).toHaveText('9');
    await expect(heart.locator('.likes-count')).toHaveText('8');
    // The path uses 777, the id of the like from the first answer, not the article's id 1.
    expect((await api.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['like-column/777']);
  });

  test('a like shown without its like id sends nothing when taken back', async ({ page, api }) => {
    await api.patchDb({ feedLikes: { '501': null } });
    // The article is marked as liked but row_like is null, so there is no id to delete by. The
    // script must precede openHome because the entry read is the one that uses it up.
    await api.script({ method: 'GET', path: 'columns/index-app', times: 1,
      body: { data: [{ id: 2, title: 'Sin id', image_url: 'assets/images/feed/cover-2.svg', tags: null, user_like: 1, likes_count: 3, row_like: null }],
        meta: { current_page: 1, last_page: 1 } } });
    await openHome(page);
    await waitForFeed(page);
    await card(page, 2).locator('.like-button').click();
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'DELETE' })).toEqual([]);
    // The count stays at 3 as well: without a like id the tap changes neither the server nor the
    // screen.
    await expect(card(page, 2).locator('.likes-count')).toHaveText('3');
  });

  test('a card near the end of a long list, reached by the menu, opens 92 px from the top with its bold body', async ({ page, api }) => {
    // Thirteen per page puts card 13 at the end of the first page, so it has to be scrolled to
    // before it is opened.
    await api.patchDb({ feedPageSize: 13 });
    await page.goto('/home');
    await openMenu(page);
    await menuEntry(page, 'Muro').click();
    await waitForFeed(page);
    const last = card(page, 13);
    await last.scrollIntoViewIfNeeded();
    await openCard(page, 13);
    const opened = page.locator('.feed-layer .article-card.open');
    // Polled because the card may still be moving into place. A missing box counts as 0, which
    // only makes the poll try again.
    await expect.poll(async () => Math.round((await opened.boundingBox())?.y ?? 0)).toBe(92);
    expect((await opened.boundingBox())?.width).toBe(390);
    await expect(opened.locator('.article-view strong')).toHaveText('fuerza y resistencia');
    await expect(opened.locator('.article-view .ql-editor')).toHaveAttribute('contenteditable', 'false');
    await page.screenshot({ path: 'test-results/feed-open-es.png' });

    await page.locator('.close-article').click();
    await expect(page.locator('.feed-layer .article-card')).toHaveCount(0);
    // Closing also empties the body in the list's own card, not just in the layer above it.
    await expect(last.locator('.article-view')).toBeEmpty();
  });

  test('body links open a new window on tap and the app stays; a javascript: link does nothing', async ({ page, api, context }) => {
    // The stored content is a JSON string of delta operations, one with an https link and one with
    // a javascript: link, so both kinds are tried in the same article.
    const body = { ops: [{ insert: 'Ver ' }, { insert: 'sitio', attributes: { link: 'https://demo.talvo.example/noticias', bold: true } },
      { insert: ' o ' }, { insert: 'esto', attributes: { link: 'javascript:alert(1)' } }, { insert: '\n' }] };
    await api.patchDb({ feedArticles: { '1': { content: JSON.stringify(body) } } });
    await openHome(page);
    await waitForFeed(page);
    await openCard(page, 1);
    const appUrl = page.url();
    // Registered before the click, because the new window's event could otherwise fire before
    // anyone listens.
    const popup = context.waitForEvent('page');
    await page.locator('.feed-layer .article-view').getByText('sitio').click();
    // The address is outside the machine, so the new window only gets as far as asking for it.
    const opened = await popup;
    // A null opener means that the new window has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect.poll(() => opened.url()).not.toBe('about:blank');
    expect(page.url()).toBe(appUrl);

    const pagesBefore = context.pages().length;
    await page.locator('.feed-layer .article-view a', { hasText: 'esto' }).click();
    await page.waitForTimeout(300);
    // Compared with the count taken just before the tap, because the window opened by the first
    // link may still be there.
    expect(context.pages().length).toBe(pagesBefore);
    expect(page.url()).toBe(appUrl);
  });

  test('a body that is not a delta document stays empty and the article still closes', async ({ page, api }) => {
    await api.patchDb({ feedArticles: { '1': { content: '<b>no es JSON' } } });
    await openHome(page);
    await waitForFeed(page);
    await openCard(page, 1);
    // The viewer is still created for content that cannot be parsed, only without text, and
    // closing works as usual.
    await expect(page.locator('.feed-layer .article-view .ql-editor')).toHaveText('');
    await page.locator('.close-article').click();
    await expect(page.locator('.feed-layer .article-card')).toHaveCount(0);
  });

  test('entries without cover open nothing; article 25 is hidden with a cover and listed without one', async ({ page, api }) => {
    const article25 = { id: 25, title: 'Artículo 25', description: 'Oculto', image_url: 'assets/images/feed/cover-3.svg', tags: '', likes_count: 0,
      id_tema_muro: 1, created_at: '2026-12-31 09:00:00', content: '{"ops":[]}' };
    await api.patchDb({ feedArticles: { '25': article25 } });
    await openHome(page);
    await waitForFeed(page);
    await expect(page.locator('talvo-feed [data-id="25"]')).toHaveCount(0);
    await tap(page, 'next');
    // Entries without a cover are drawn in the timeline and not as cards. Tapping one must not
    // request the article.
    const entry = page.locator('talvo-feed .timeline-entry').first();
    await entry.click();
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'GET', path: /^columns\/show-app/ })).toEqual([]);

    // Only the cover is patched; the title expected below shows that the other fields are kept.
    // The reload makes the app read the list again.
    await api.patchDb({ feedArticles: { '25': { image_url: null } } });
    await page.reload();
    await waitForFeed(page);
    await expect(page.locator('talvo-feed .timeline-entry[data-id="25"] .timeline-title')).toHaveText('Artículo 25');
  });

  for (const [name, answer] of [
    ['500 with a message', { status: 500, body: { errors: ['Error del servidor'] } }],
    ['401', { status: 401, body: { errors: ['Unauthorized'] } }],
    ['a malformed answer', { raw: '<html>', contentType: 'text/html' }],
  ] as const) {
    test(`the first page failing (${name}) closes the overlay and breaks nothing`, async ({ page, api }) => {
      // Each row is spread into the script, so a case can set a status and body or a raw answer
      // with its content type.
      await api.script({ method: 'GET', path: 'columns/index-app', times: 1, ...answer });
      await openHome(page);
      await expect(page.locator('talvo-feed .feed-title')).toBeVisible();
      // Only the 500 case has its message checked; the other two rows assert just that the title
      // shows, the overlay goes and no cards appear.
      if (name.startsWith('500')) await expect(page.locator('ion-alert .alert-message')).toHaveText('Error del servidor');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('a failed like keeps the change on screen; a failed article read leaves the card closed', async ({ page, api }) => {
    await openHome(page);
    await waitForFeed(page);
    await api.script({ method: 'POST', path: 'like-column', status: 500, body: { errors: ['No se pudo'] } });
    await card(page, 1).locator('.like-button').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo');
    // The count stays at 4 after the failure: the immediate change is not rolled back.
    await expect(card(page, 1).locator('.likes-count')).toHaveText('4');
    await page.locator('ion-alert button').click();
    // The first alert must be gone before the next step, or it could cover the card and be
    // mistaken for the article's error.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await api.script({ method: 'GET', path: 'columns/show-app/:id', status: 500, body: { errors: ['Sin artículo'] } });
    await card(page, 3).locator('.card-tap').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin artículo');
    await expect(page.locator('.feed-layer .article-card')).toHaveCount(0);
  });

  test('offline: the network alert, the list stays', async ({ page, context }) => {
    await openHome(page);
    await waitForFeed(page);
    await context.setOffline(true);
    // Besides cutting the network, the test raises the window's offline event itself, so listeners
    // in the page are notified.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await tap(page, 'next');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Revisa tu conexion de internet');
    // The failed page change leaves the four cards of the first page in place.
    await expect(cards(page)).toHaveCount(4);
  });

  for (const language of ['es-MX', 'en-US'] as const) {
    test(`the demo feed in ${language}`, async ({ page, store }) => {
      // Seeds the session again with the language, after the default one from beforeEach and
      // before the page is opened.
      await store.seed(signedIn('ana', { language }));
      await openHome(page);
      await waitForFeed(page);
      await expect(page.locator('talvo-feed .feed-title')).toHaveText(language === 'es-MX' ? 'Muro' : 'Feed');
      await page.screenshot({ path: `test-results/feed-${language}.png` });
    });
  }
});
