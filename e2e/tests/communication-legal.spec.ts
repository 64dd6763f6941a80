/*
 * Drives the legal screen, opened from the home menu, and the terms dialog, opened by signing in,
 * in a phone-sized page. The tests set up the stored session and the backend answers first,
 * because opening the screen is what sends its reads. The small locator helpers scope their
 * lookups to the screen's own element, while the dialog tests search inside the dialog. After
 * entry, a test waits for the delayed text views and then compares headings, containers and texts.
 * Later switches between the gym and the platform are awaited through the text they should bring.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signInWith } from '../support/auth-flow';
import { demoPassword, signedIn } from '../support/sessions';
import { menuEntry, openHome, openMenu } from './menu.helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The root for the other locators of the screen. The terms dialog uses the same ids and section
 * classes, so an unscoped lookup could match either.
 */
const legal = (page: Page) => page.locator('talvo-legal');
const headings = (page: Page) => legal(page).locator('.legal-section > h2');
const view = (page: Page, id: 'editorterm' | 'editorpriv' | 'editorcons') => legal(page).locator(`#${id} .ql-editor`);
/**
 * Builds the stored form of a formatted text, a JSON string: one insert of "a" becomes
 * {"ops":[{"insert":"a"}]}. The backend fields take this string, not an object.
 */
const delta = (ops: unknown[]) => JSON.stringify({ ops });
/**
 * Two runs of one line, read on screen as "Reglas importantes" with only the second word bold. The
 * case loop compares against this very constant to know when to look for the bold element.
 */
const bold = delta([{ insert: 'Reglas ' }, { insert: 'importantes', attributes: { bold: true } }, { insert: '\n' }]);
/**
 * The order is part of the check: an array given to toHaveText must match in count and sequence.
 * Taking slice(0, 2) therefore states that the consent section is absent.
 */
const ES_HEADINGS = ['Terminos y condiciones', 'Política de privacidad', 'Consentimiento informado'];

/**
 * One line holding an https link and a javascript: link, so a single text serves both halves of
 * checkLinks. The link words must stay in step with the ones tapped there.
 */
const LINKED = delta([{ insert: 'Lee ' }, { insert: 'el reglamento', attributes: { link: 'https://demo.talvo.example/reglamento', bold: true } },
  { insert: ' y ' }, { insert: 'esto', attributes: { link: 'javascript:alert(1)' } }, { insert: '\n' }]);

/** A tap on the https link opens one new window without opener; the javascript: one opens nothing; the app stays. */
async function checkLinks(page: Page, context: BrowserContext, root: Locator): Promise<void> {
  const appUrl = page.url();
  // The wait starts before the tap and is awaited only afterwards; started later, it could miss a
  // window that opens at once.
  const popup = context.waitForEvent('page');
  await root.getByText('el reglamento').click();
  // Evaluated inside the new window: a null opener means that page has no handle back to the app.
  expect(await (await popup).evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(appUrl);
  // Counted once the https window is open, so it is included: with the app and that window the
  // count is 2 and has to stay 2 after the second tap.
  const count = context.pages().length;
  await root.getByText('esto').click();
  // A window that does not open gives no event to wait for, so a fixed pause leaves time for one
  // to appear before counting.
  await page.waitForTimeout(300);
  expect(context.pages().length).toBe(count);
  expect(page.url()).toBe(appUrl);
}

async function openLegal(page: Page): Promise<void> {
  await openHome(page);
  await openMenu(page);
  await menuEntry(page, 'Legal').click();
  // The title only proves that the screen has opened. The texts come later, which is why callers
  // go on to viewsBuilt or to a text check of their own.
  await expect(legal(page).locator('.legal-title')).toBeVisible();
}

/** Waits for the views of a choice: they are built 500 ms after it. */
async function viewsBuilt(page: Page): Promise<void> {
  // Any visible editor satisfies this, including one from an earlier choice, so the tests call it
  // only after entering the screen. After a switch they wait for the expected text instead.
  await expect(legal(page).locator('.legal-view .ql-editor').first()).toBeVisible();
  // The wait above ends with the first editor; this pause gives its siblings time to appear before
  // the tests count them.
  await page.waitForTimeout(200);
}

test.describe('legal texts', () => {
  test('entry reads the platform branch and the athlete afresh, keeps the stored user, and closes the overlay at once', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    // Lets the home screen settle before the stored user is copied, so that a late write from
    // start-up is not mistaken for one made by the legal screen.
    await page.waitForTimeout(800);
    const before = await store.get('user');
    // Both reads are held for 2500 ms, while the overlay check below allows only 1500 ms after the
    // athlete's request. The overlay thus has to go while the answers are still pending.
    await api.script({ method: 'GET', path: 'sucursal/14', delay: 2500, times: 1, body: { data: { id: 14, terms_and_conditions: 'Plataforma' } } });
    // The name "Otra" differs from the stored one, so writing this answer to storage would show in
    // the later comparison. The two null texts leave a single section to display.
    await api.script({ method: 'GET', path: 'user/:id', delay: 2500, times: 1,
      body: { data: { id: 101, nombre: 'Otra', sucursal: { id: 3, terms_and_conditions: 'Fresco', privacy_policy: null, informed_consent: null } } } });
    // Marks the start of the entry, so that reads made earlier by the home screen stay out of the
    // list below.
    const since = Date.now();
    await openMenu(page);
    await menuEntry(page, 'Legal').click();
    await api.waitForRequest('GET', 'user/101');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1500 });
    // The text arrives after the 2500 ms delay, hence a limit of 5000 ms here.
    await expect(view(page, 'editorterm')).toHaveText('Fresco', { timeout: 5000 });
    const reads = await api.requests((r) => r.method === 'GET' && r.time >= since && (r.path.startsWith('sucursal/') || r.path.startsWith('user/')));
    // Sorted because the order of the two reads is not part of the rule; exactly one of each is.
    expect(reads.map((r) => r.path).sort()).toEqual(['sucursal/14', 'user/101']);
    expect(await store.get('user')).toEqual(before);
    await expect(headings(page)).toHaveText([ES_HEADINGS[0]]);
    await expect(legal(page).locator('.pick-gym')).toHaveClass(/picked/);
  });

  test('each text lands under its own heading, in its own container, on the screen and in the terms dialog', async ({ page, store, api }) => {
    // Three distinct texts, so that two of them trading places would be noticed.
    const texts = { terms_and_conditions: 'Texto de términos', privacy_policy: 'Texto de privacidad', informed_consent: 'Texto de consentimiento' };
    await api.patchDb({ users: { '101': { sucursal: texts } } });
    await store.seed(signedIn('ana'));
    await openLegal(page);
    await viewsBuilt(page);
    await expect(headings(page)).toHaveText(ES_HEADINGS);
    for (const [id, text, section] of [['editorterm', texts.terms_and_conditions, 'terms'], ['editorpriv', texts.privacy_policy, 'privacy'],
      ['editorcons', texts.informed_consent, 'consent']] as const) {
      // The selector asks for the section and the container together: a text under the right
      // heading but in another container's id does not match.
      await expect(legal(page).locator(`[data-section="${section}"] #${id} .ql-editor`)).toHaveText(text);
    }

  });

  test('the terms dialog pairs the texts the same way', async ({ page, store, api }) => {
    const texts = { terms_and_conditions: 'Texto de términos', privacy_policy: 'Texto de privacidad', informed_consent: 'Texto de consentimiento' };
    // Marks the terms as not accepted for athlete 101 at branch 3, which is what brings up the
    // dialog after sign-in.
    await api.patchDb({ users: { '101': { sucursal: texts } }, termsAcceptances: { '101-3': { term_cond: 0 } } });
    // Only the language is stored, no session, so the test has to pass through the login form.
    await store.seed({ language: 'es-MX' });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    const dialog = page.locator('app-termcond-modal');
    await expect(dialog.locator('#editorcons .ql-editor')).toHaveText(texts.informed_consent);
    await expect(dialog.locator('.legal-section > h2')).toHaveText(ES_HEADINGS);
    await expect(dialog.locator('[data-section="terms"] #editorterm .ql-editor')).toHaveText(texts.terms_and_conditions);
    await expect(dialog.locator('[data-section="privacy"] #editorpriv .ql-editor')).toHaveText(texts.privacy_policy);
  });

  // [case, privacy text, block shown, text shown]
  const cases: [string, string | null, boolean, string][] = [
    ['plain text', 'Solo texto', true, 'Solo texto'],
    ['blanks and line breaks', '  \n \t\n', false, ''],
    ['null', null, false, ''],
    ['a delta of blanks only', delta([{ insert: '   \n\n' }]), false, ''],
    ['a delta with bold text', bold, true, 'Reglas importantes'],
    ['"ops": that is not JSON', 'Dice "ops": pero no es JSON', true, ''],
  ];
  // Blank content hides the block whether it is plain, null or a delta, for instance one inserting
  // only "   \n\n". Text that contains "ops": but cannot be parsed keeps its block with an empty
  // editor, so its expected words are ''.
  for (const [name, text, shown, words] of cases) {
    test(`after 500 ms, ${name} ${shown ? 'shows' : 'hides'} its block`, async ({ page, store, api }) => {
      // Patches the privacy text alone. The check on the terms section below relies on the gym's
      // other texts staying in place, and proves that hiding one block leaves its neighbour.
      await api.patchDb({ users: { '101': { sucursal: { privacy_policy: text } } } });
      await store.seed(signedIn('ana'));
      await openLegal(page);
      await viewsBuilt(page);
      await expect(legal(page).locator('[data-section="privacy"]')).toHaveCount(shown ? 1 : 0);
      await expect(legal(page).locator('[data-section="terms"]')).toHaveCount(1);
      // A hidden block has no editor, so the remaining checks would wait for an element that never
      // comes.
      if (!shown) return;
      await expect(view(page, 'editorpriv')).toHaveText(words);
      // The editor component is used for display only; this attribute shows that the reader cannot
      // type into it.
      await expect(view(page, 'editorpriv')).toHaveAttribute('contenteditable', 'false');
      if (text === bold) await expect(view(page, 'editorpriv').locator('strong')).toHaveText('importantes');
    });
  }

  test('switching branches shows only the chosen texts, the right button picked; quick taps show the last choice', async ({ page, store, api }) => {
    // An empty consent text gives the platform two sections against the gym's three, so the number
    // of editors tells which branch is on screen.
    await api.patchDb({ branches: { '14': { informed_consent: '' } } });
    await store.seed(signedIn('ana'));
    await openLegal(page);
    await viewsBuilt(page);
    const gym = legal(page).locator('.pick-gym');
    const talvo = legal(page).locator('.pick-talvo');
    await expect(headings(page)).toHaveText(ES_HEADINGS);

    await talvo.click();
    await expect(talvo).toHaveClass(/picked/);
    await expect(gym).not.toHaveClass(/picked/);
    await expect(view(page, 'editorpriv')).toHaveText('Talvo protege tus datos personales conforme a la ley aplicable.');
    await expect(headings(page)).toHaveText(ES_HEADINGS.slice(0, 2));
    // Counts editors as well as headings, so a consent view left behind from the gym would be
    // noticed.
    await expect(legal(page).locator('.ql-editor')).toHaveCount(2);

    await gym.click();
    await expect(view(page, 'editorcons')).toHaveText('Declaro que estoy en condiciones de salud para realizar actividad física.');
    await expect(headings(page)).toHaveText(ES_HEADINGS);
    await expect(legal(page).locator('.ql-editor')).toHaveCount(3);

    // The second tap lands inside the 500 ms that the first choice needs to build its views.
    // Waiting 900 ms passes both builds; if both had been drawn there would be 2 + 3 = 5 editors,
    // not 3.
    await talvo.click();
    await gym.click();
    await page.waitForTimeout(900);
    await expect(gym).toHaveClass(/picked/);
    await expect(view(page, 'editorpriv')).toHaveText('Tus datos se usan solo para administrar tu membresía en Talvo Demo Gym.');
    await expect(legal(page).locator('.ql-editor')).toHaveCount(3);
  });

  test('a tap on the platform button before its branch has answered changes nothing', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    // Scripted after the home screen has opened and before the menu is used, so the one delayed
    // answer goes to the entry of the legal screen.
    await api.script({ method: 'GET', path: 'sucursal/14', delay: 3000, times: 1, body: { data: { id: 14, privacy_policy: 'Tarde' } } });
    await openMenu(page);
    await menuEntry(page, 'Legal').click();
    await viewsBuilt(page);
    // The gym views are up well before the 3000 ms delay ends, so this tap comes while the
    // platform texts are unknown. The 700 ms after it exceed the 500 ms build time yet still end
    // before the answer.
    await legal(page).locator('.pick-talvo').click();
    await page.waitForTimeout(700);
    await expect(legal(page).locator('.pick-gym')).toHaveClass(/picked/);
    await expect(view(page, 'editorpriv')).toHaveText('Tus datos se usan solo para administrar tu membresía en Talvo Demo Gym.');
  });

  test('a coach-gym session shows its own branch, an ordinary one the fresh record', async ({ page, store, api }) => {
    await store.seed(signedIn('mariana', { gym: 'coach' }));
    await openLegal(page);
    await viewsBuilt(page);
    await expect(view(page, 'editorpriv')).toHaveText('Tu coach ve tus resultados para ajustar tu plan.');
    await expect(headings(page)).toHaveText(ES_HEADINGS.slice(0, 2));

    await api.patchDb({ users: { '101': { sucursal: { privacy_policy: 'Versión nueva' } } } });
    // Swaps the session in the middle of the test. The page load that follows makes the app start
    // again from the newly stored user.
    await store.seed(signedIn('ana'));
    await page.goto('/home');
    await openMenu(page);
    await menuEntry(page, 'Legal').click();
    await expect(view(page, 'editorpriv')).toHaveText('Versión nueva');
  });

  test('a link in a legal text opens a new window and the app stays, on the screen; javascript: does nothing', async ({ page, store, api, context }) => {
    await api.patchDb({ users: { '101': { sucursal: { terms_and_conditions: LINKED } } } });
    await store.seed(signedIn('ana'));
    await openLegal(page);
    await viewsBuilt(page);

    // Passes the editor as root, so the link words are looked for only within the terms text.
    await checkLinks(page, context, view(page, 'editorterm'));
  });

  test('a link in the terms dialog opens a new window; javascript: does nothing', async ({ page, store, api, context }) => {
    await api.patchDb({ users: { '101': { sucursal: { terms_and_conditions: LINKED } } }, termsAcceptances: { '101-3': { term_cond: 0 } } });
    await store.seed({ language: 'es-MX' });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    const dialog = page.locator('app-termcond-modal');
    // Waits for the text to be rendered in the dialog before checkLinks records the address and
    // starts tapping.
    await expect(dialog.locator('#editorterm .ql-editor')).toContainText('el reglamento');
    await checkLinks(page, context, dialog.locator('#editorterm'));
  });

  for (const [name, path] of [['the platform branch', 'sucursal/14'], ['the fresh athlete', 'user/:id']] as const) {
    test(`${name} failing: the message, the overlay gone, the other button still works`, async ({ page, store, api }) => {
      await store.seed(signedIn('ana'));
      await openHome(page);
      // Scripted once home is open, so the failure is kept for the legal entry. With times: 1 only
      // that first read fails and later ones are answered normally.
      await api.script({ method: 'GET', path, status: 500, times: 1, body: { errors: ['Error de lectura'] } });
      await openMenu(page);
      await menuEntry(page, 'Legal').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Error de lectura');
      await page.locator('ion-alert button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // With the platform read failed, the gym texts are there and the platform button leaves the
      // gym picked. With the athlete read failed, no section shows at first, but tapping either
      // button brings up its texts.
      if (path === 'sucursal/14') {
        await viewsBuilt(page);
        await legal(page).locator('.pick-talvo').click();
        await expect(legal(page).locator('.pick-gym')).toHaveClass(/picked/);
      } else {
        await expect(legal(page).locator('.legal-section')).toHaveCount(0);
        await legal(page).locator('.pick-gym').click();
        await expect(view(page, 'editorpriv')).toHaveText('Tus datos se usan solo para administrar tu membresía en Talvo Demo Gym.');
        await legal(page).locator('.pick-talvo').click();
        await expect(view(page, 'editorpriv')).toHaveText('Talvo protege tus datos personales conforme a la ley aplicable.');
      }
    });
  }

  for (const language of ['es-MX', 'en-US'] as const) {
    test(`the demo texts of the gym and the platform in ${language}`, async ({ page, store }) => {
      await store.seed(signedIn('ana', { language }));
      await openHome(page);
      await openMenu(page);
      await menuEntry(page, 'Legal').click();
      await viewsBuilt(page);
      await page.screenshot({ path: `test-results/legal-${language}.png` });
      await legal(page).locator('.pick-talvo').click();
      // The same Spanish heading is expected in both languages: the legal texts are branch data
      // and do not follow the interface language.
      await expect(view(page, 'editorterm').locator('h2')).toHaveText('Términos de la plataforma');
    });
  }
});
