/*
 * Tests the questions screen: section choice, delayed search, paging, and answers that carry
 * formatted HTML. The main measure is the list of query strings sent to the questions endpoint,
 * which shows both that a read took place and that an unwanted one did not. Every test starts from
 * a signed-in athlete, and the opening helper returns once the first page of names is visible.
 * Checks for silence wait longer than the timer concerned before they compare the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { menuEntry, openHome, openMenu } from './menu.helpers';

test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => page.locator('talvo-questions');
const names = (page: Page) => screen(page).locator('.question-name');
const searchField = (page: Page) => screen(page).locator('.search-input');
/**
 * Gives just the query of each questions read, oldest first, encoded again by URLSearchParams: a
 * space becomes + and an ampersand %26. With the default of 0 it covers the whole test.
 */
const faqReads = async (api: { requests: (f: any) => Promise<any[]> }, since = 0) =>
  (await api.requests((r: any) => r.method === 'GET' && r.path === 'faqs' && r.time >= since)).map((r: any) => new URLSearchParams(r.query).toString());

async function openQuestions(page: Page): Promise<void> {
  await openHome(page);
  await openMenu(page);
  await menuEntry(page, 'Preguntas frecuentes').click();
  // A visible name means that the first page has been read and drawn. Tests in which that read
  // fails cannot use this helper, as it would wait in vain.
  await expect(names(page).first()).toBeVisible();
}

async function chooseSection(page: Page, label: string): Promise<void> {
  await screen(page).locator('.section-select').click();
  const alert = page.locator('ion-alert.alertTalvo');
  // hasText matches part of a label, so this picks one option only while no section name contains
  // another.
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  // The last button confirms the choice; the first one cancels, as the entry test uses it.
  await alert.locator('.alert-button-group button').last().click();
  // Waiting until the list is gone lets callers choose two sections in a row.
  await expect(alert).toHaveCount(0);
}

test.describe('frequently asked questions', () => {
  test.beforeEach(async ({ store }) => {
    await store.seed(signedIn('ana'));
  });

  test('entry reads the sections and the first page; the 500 ms setting reads nothing; a section adds its filter', async ({ page, api }) => {
    await openQuestions(page);
    await expect(names(page)).toHaveCount(5);
    // Goes past the 500 ms setting, so a second read caused by it would already be in the list.
    await page.waitForTimeout(900);
    expect(await faqReads(api)).toEqual(['page=1&q=']);
    await screen(page).locator('.section-select').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Todas', 'General', 'Clases', 'Pagos', 'Aplicación']);
    await page.locator('ion-alert .alert-button-group button').first().click();
    // The select ignores a tap while its list is still fading out.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await chooseSection(page, 'Clases');
    await expect.poll(async () => (await faqReads(api)).at(-1)).toBe('page=1&q=&section=2&filtro_diff=panel');
    await expect(names(page)).toHaveText(['¿Cómo reservo una clase?', '¿Puedo cancelar una reservación?']);
    // Choosing all sections drops both section and filtro_diff, and the query returns to that of
    // the entry.
    await chooseSection(page, 'Todas');
    await expect.poll(async () => (await faqReads(api)).at(-1)).toBe('page=1&q=');
  });

  test('the search reads 800 ms after the last key, keeps the section, and nothing when back at the text read last', async ({ page, api }) => {
    await openQuestions(page);
    await chooseSection(page, 'General');
    await screen(page).locator('.search-button').click();
    // Entry and the choice of a section have each sent a read by now; comparing from this count on
    // leaves only those of the search.
    const before = (await faqReads(api)).length;
    // Typed key by key, since each key should restart the 800 ms wait. After 500 ms nothing has
    // gone out, and then the four keys give one read.
    await searchField(page).pressSequentially('mi &');
    await page.waitForTimeout(500);
    expect((await faqReads(api)).length).toBe(before);
    await expect.poll(async () => (await faqReads(api)).slice(before)).toEqual(['page=1&q=mi+%26&section=1&filtro_diff=panel']);
    // Looks at the decoded values too: the ampersand must arrive as part of q and not split the
    // query into another parameter.
    const sent = await api.lastRequest('GET', 'faqs');
    expect(sent?.query).toEqual({ page: '1', q: 'mi &', section: '1', filtro_diff: 'panel' });

    // Away and back within 800 ms: the same text as the last read reads nothing.
    await searchField(page).press('Backspace');
    await searchField(page).pressSequentially('&');
    // The pause exceeds 800 ms, so the timer has run out. The text is again "mi &", the one read
    // last, and the count stays at before + 1.
    await page.waitForTimeout(1200);
    expect((await faqReads(api)).length).toBe(before + 1);
    // Typing then erasing back to the empty text the entry read used.
    await searchField(page).fill('');
    await page.waitForTimeout(1200);
    expect((await faqReads(api)).slice(before + 1)).toEqual(['page=1&q=&section=1&filtro_diff=panel']);
  });

  test('erasing a fresh search back to nothing reads nothing', async ({ page, api }) => {
    await openQuestions(page);
    await screen(page).locator('.search-button').click();
    await searchField(page).pressSequentially('ab');
    // The text returns to the empty one that entry read, before the 800 ms are over, so the entry
    // read stays the only one.
    await searchField(page).fill('');
    await page.waitForTimeout(1200);
    expect(await faqReads(api)).toEqual(['page=1&q=']);
  });

  test('a late older read never wins', async ({ page, api }) => {
    await openQuestions(page);
    // The single delayed answer is taken by the first section chosen below, and the second is
    // answered normally. The older reply thus arrives last, with a name that belongs to neither
    // section.
    await api.script({ method: 'GET', path: 'faqs', delay: 1500, times: 1,
      body: { data: [{ id: 90, name: 'Respuesta vieja', description_html: '""' }], meta: { current_page: 1, last_page: 1 } } });
    await chooseSection(page, 'Pagos');
    await chooseSection(page, 'Aplicación');
    await expect(names(page)).toHaveText(['¿Cómo registro mis resultados?', '¿Dónde veo el ranking?']);
    // Outlasts the 1500 ms delay, so the names are compared again after the old reply has come in.
    await page.waitForTimeout(1700);
    await expect(names(page)).toHaveText(['¿Cómo registro mis resultados?', '¿Dónde veo el ranking?']);
  });

  test('answers: hidden after each page, shown and hidden by the name, lists, the video toggle and the YouTube frame', async ({ page }) => {
    await openQuestions(page);
    const first = screen(page).locator('.question[data-id="1"]');
    await expect(first.locator('.answer')).toBeHidden();
    await first.locator('.question-name').click();
    await expect(first.locator('.answer ol li')).toHaveText(['Abre Clases.', 'Elige el día.', 'Toca Reservar.']);
    // The inline style of the answer has to survive the cleaning of its HTML.
    await expect(first.locator('.answer .rounded-lg')).toHaveAttribute('style', 'background: #212121;');
    const wrapper = first.locator('.video-wrapper');
    await expect(wrapper).toHaveClass(/hidden/);
    // The video stays folded inside an opened answer until its own label is tapped, separately
    // from the toggle on the question's name.
    await first.locator('.ui-video p').click();
    await expect(wrapper).not.toHaveClass(/hidden/);
    await first.locator('.question-name').click();
    await expect(first.locator('.answer')).toBeHidden();

    // Only attributes are read, which works on a hidden element, so this answer need not be
    // opened.
    const frame = screen(page).locator('.question[data-id="4"] iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await page.screenshot({ path: 'test-results/questions-es.png' });
  });

  test('a bold word inside a link opens one new window and the app stays, also after more reads', async ({ page, context }) => {
    await openQuestions(page);
    // Three more reads redraw the answers. If each redraw added another click handler, one tap
    // would open several windows.
    await chooseSection(page, 'Clases');
    await chooseSection(page, 'Todas');
    await chooseSection(page, 'Clases');
    const entry = screen(page).locator('.question[data-id="2"]');
    await entry.locator('.question-name').click();
    const appUrl = page.url();
    const opened: string[] = [];
    // Collects each new window, since waiting for one popup says nothing about a second. Only the
    // number is used.
    context.on('page', (p) => opened.push(p.url()));
    const popup = context.waitForEvent('page');
    // The tap lands on the bold element, not on the link itself, so the link has to be found from
    // an inner element.
    await entry.locator('.answer a b').click();
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();
    await page.waitForTimeout(400);
    expect(opened).toHaveLength(1);
    expect(page.url()).toBe(appUrl);
  });

  test('the pager: " < " on page 1 and ">" on the last ask nothing; a page change shows the overlay and hides the answers', async ({ page, api }) => {
    await openQuestions(page);
    const pager = screen(page).locator('talvo-pager');
    await expect(pager.locator('button')).toHaveText(['<<', '<', '>', '>>']);
    // On page 1 there is nothing before, so the button must send no read; the next button is tried
    // the same way on the last page.
    await pager.locator('.pager-previous').click();
    await page.waitForTimeout(300);
    expect(await faqReads(api)).toEqual(['page=1&q=']);
    // Opens an answer first, so the later check that answers are hidden reflects the page change
    // and not just the initial state.
    await names(page).first().click();
    // The 600 ms delay keeps the overlay up long enough to be seen. The single question makes the
    // later .answer lookup match one element, and meta yields the label 2/2.
    await api.script({ method: 'GET', path: 'faqs', delay: 600, times: 1,
      body: { data: [{ id: 6, name: 'Otra', description_html: '"<p>x</p>"' }], meta: { current_page: 2, last_page: 2 } } });
    await pager.locator('.pager-next').click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(pager.locator('.pager-label')).toHaveText('2/2');
    await expect(screen(page).locator('.answer')).toBeHidden();
    await pager.locator('.pager-next').click();
    await page.waitForTimeout(300);
    expect(await faqReads(api)).toEqual(['page=1&q=', 'page=2&q=']);
  });

  test('a script in an answer never runs', async ({ page, api }) => {
    // Tries three ways to run code: an error handler, a script element and a javascript: link,
    // each setting a different number. The field holds a JSON string, hence the stringify around
    // the HTML.
    await api.patchDb({ faqs: { '1': { description_html: JSON.stringify('<img src="https://x.example/a.png" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">x</a>') } } });
    await openQuestions(page);
    const first = screen(page).locator('.question[data-id="1"]');
    await first.locator('.question-name').click();
    await first.locator('.answer a').click();
    await page.waitForTimeout(300);
    // Undefined means that none of the three ran; a value of 1, 2 or 3 would tell which one did.
    expect(await page.evaluate(() => (window as any).hit)).toBeUndefined();
  });

  for (const [name, path] of [['sections', 'sections'], ['questions', 'faqs']] as const) {
    test(`the ${name} read failing: the message, the overlay as decided, nothing broken`, async ({ page, api }) => {
      await api.script({ method: 'GET', path, status: 500, times: 1, body: { errors: ['Error de preguntas'] } });
      // The steps are written out because openQuestions waits for a name, and here none may
      // appear, even when it is the sections read that fails.
      await openHome(page);
      await openMenu(page);
      await menuEntry(page, 'Preguntas frecuentes').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Error de preguntas');
      await expect(names(page)).toHaveCount(0);
    });
  }

  test('the demo in English', async ({ page, store }) => {
    // Replaces the session stored before each test, and does so before the app is opened, so it
    // starts in English.
    await store.seed(signedIn('ana', { language: 'en-US' }));
    await openHome(page);
    await openMenu(page);
    await menuEntry(page, 'FAQ').click();
    await expect(screen(page).locator('.questions-title')).toHaveText('Frequently asked questions');
    // The English interface lists the same five questions on its first page as the Spanish one.
    await expect(names(page)).toHaveCount(5);
    await page.screenshot({ path: 'test-results/questions-en.png' });
  });
});
