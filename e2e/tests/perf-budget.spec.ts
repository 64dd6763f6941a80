import { GUARDS, IONIC_ROOT_COMPONENTS, kB, weighPage } from '../../scripts/lib/page-weight.mjs';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

// The JavaScript each first page fetches until it is ready, as gzip bytes of the files served
// (the same count as `npm run perf`; it does not vary from run to run for one build).
test.describe('first pages stay lean', () => {
  test('the sign-in page', async ({ page, store, baseURL }) => {
    // A language is stored, so the first-run language offer (and its code) stays out of the count.
    await store.seed({ language: 'es-MX' });
    const weight = await weighPage(page, new URL(baseURL!).origin, () => page.goto('/login'), () =>
      page.locator('page-login ion-input').first().waitFor(),
    );
    expect(weight.ionicComponents, "Ionic's root entry is fetched").toBeLessThan(IONIC_ROOT_COMPONENTS);
    expect(weight.gzip, `fetched ${kB(weight.gzip)}`).toBeLessThanOrEqual(GUARDS.login);
  });

  test('the home page of a signed-in athlete', async ({ page, store, baseURL }) => {
    await store.seed(signedIn('ana'));
    const weight = await weighPage(page, new URL(baseURL!).origin, () => page.goto('/home'), () =>
      page.locator('talvo-menu .bell-button').waitFor(),
    );
    expect(weight.ionicComponents, "Ionic's root entry is fetched").toBeLessThan(IONIC_ROOT_COMPONENTS);
    expect(weight.gzip, `fetched ${kB(weight.gzip)}`).toBeLessThanOrEqual(GUARDS.home);
  });
});
