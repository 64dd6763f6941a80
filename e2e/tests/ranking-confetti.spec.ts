/*
 * Checks the ranking's confetti by its pixels: sharp and moving for a user in the top five,
 * cleared once a new load puts the user sixth.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

/** How many pixels of the confetti canvas are painted. */
const painted = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.getElementById('confetti') as HTMLCanvasElement | null;
    // Reading pixels from a canvas without width or height throws, so that case counts as nothing
    // painted.
    if (!canvas || !canvas.width || !canvas.height) return 0;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    // Each pixel takes four bytes, the fourth being its opacity, so the loop starts at 3 and steps
    // by 4.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) count++;
    return count;
  });

// This ratio is the 3 by which the layout size is multiplied below.
test.use({ deviceScaleFactor: 3 });

test('confetti: a surface of 3 × the screen it covers, drawn while the athlete is in the top five, blank and still once stopped', async ({ page, store, api }) => {
  await store.seed(signedIn('ana', { user: { initial_page: 'ranking' } }));
  await page.goto('/');
  const canvas = page.locator('#confetti');
  await expect(canvas).toHaveAttribute('data-state', 'running');
  const sizes = await canvas.evaluate((el: HTMLCanvasElement) => ({
    surface: [el.width, el.height],
    layout: [el.clientWidth * 3, el.clientHeight * 3],
  }));
  expect(sizes.surface).toEqual(sizes.layout);
  await expect.poll(() => painted(page)).toBeGreaterThan(1000);

  // A load with the athlete sixth stops the animation and clears it; no frame draws again.
  const ahead = [1, 2, 3, 4, 5].map((n) => ({ id_usuario: 200 + n, nombre: `Atleta ${n}`, resultado: String(200 - n), desempate: null }));
  await api.script({ method: 'GET', path: 'ejecucion/ranking', times: 1, body: { data: [...ahead, { id_usuario: 101, nombre: 'Ana López', resultado: '100', desempate: null }] } });
  await page.locator('talvo-ranking .gender-segment .segment-button', { hasText: 'Mujeres' }).click();
  await expect(canvas).toHaveAttribute('data-state', 'cleared');
  expect(await painted(page)).toBe(0);
  // One second leaves room for many frames, so a loop still running would have painted again.
  await page.waitForTimeout(1000);
  expect(await painted(page)).toBe(0);
});
