import type { Page } from '@playwright/test';
import { expect, type ScriptedAnswer } from '../support/fixtures';
import type { FakeApiClient } from '../support/fake-api-client';

/** The ways a request fails: a server failure with and without a body, a cut connection, no answer ever. */
export const faults = [
  { name: '500', answer: { status: 500, body: { errors: ['Error interno'] } }, message: 'Error interno' },
  { name: '500 with an empty body', answer: { status: 500, raw: '', contentType: 'application/json' }, message: 'Algo salió mal' },
  { name: 'cut off', answer: { fail: 'abort' }, message: 'Revisa tu conexion de internet' },
  { name: 'never answering', answer: { fail: 'hang' }, message: 'Revisa tu conexion de internet' },
] as const satisfies ReadonlyArray<{ name: string; answer: Partial<ScriptedAnswer>; message: string }>;

export type Fault = (typeof faults)[number];

/** One endpoint of a flow, as the fake API's scripts name it ('gimnasio/:id'). */
export interface Endpoint {
  method: string;
  path: string;
  deployment?: 'normal' | 'coach';
}

/** Every endpoint of a flow crossed with every fault, for a parametrised loop. */
export function faultCases<E extends Endpoint>(endpoints: readonly E[]): Array<{ endpoint: E; fault: Fault; title: string }> {
  return endpoints.flatMap((endpoint) =>
    faults.map((fault) => ({ endpoint, fault, title: `${endpoint.method} ${endpoint.path} ${fault.name}` })),
  );
}

/** The logged paths a script pattern matches. */
const logged = (path: string) => new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`);

/** Makes the endpoint fail in this way `times` times (every time when absent). */
export async function breakEndpoint(api: FakeApiClient, endpoint: Endpoint, fault: Fault, times?: number): Promise<void> {
  await api.script({ ...endpoint, ...fault.answer, ...(times === undefined ? {} : { times }) } as ScriptedAnswer);
}

/**
 * For a request that never answers: waits until it reached the fake API, then moves the page clock
 * (installed before the page was opened) past the client's 30 s time limit.
 */
export async function passTimeLimit(page: Page, api: FakeApiClient, endpoint: Endpoint, fault: Fault): Promise<void> {
  if (fault.name !== 'never answering') return;
  const path = logged(endpoint.path);
  const held = (r: { method: string; path: string; status?: number }) => r.method === endpoint.method && path.test(r.path) && r.status === 0;
  await expect.poll(async () => (await api.requests(held)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await page.clock.fastForward(31_000);
}

/** Exactly one alert shows, holding `text`; it is closed, and nothing else is left on screen. */
export async function expectOneAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(text);
  // A second copy arriving late would show up here.
  await page.waitForTimeout(300);
  await expect(alert).toHaveCount(1);
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toHaveCount(0);
  await expectNoOverlay(page);
}

/** No loading overlay and no dialog left open. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Session keys that a sign-in or a switch writes. */
const SESSION_KEYS = ['bearer', 'valid', 'typeGymCoach', 'user', 'users', 'show_store', 'show_wods'];

/** The store holds a whole session: every session key, the token the current user's. */
export function expectWholeSession(all: Record<string, unknown>, userId: number): void {
  expect(Object.keys(all)).toEqual(expect.arrayContaining(SESSION_KEYS));
  expect((all['user'] as { id: number }).id).toBe(userId);
  const entry = (all['users'] as Array<{ id: number; token: string }>).find((u) => u.id === userId);
  expect(all['bearer']).toBe(entry?.token);
  expect(all['valid']).toBe(true);
}
