import { expect, type Page } from '@playwright/test';
import type { FakeApiClient, LoggedRequest } from '../support/fake-api-client';

// 2030-06-10 (a Monday) 10:00 in Mexico City (UTC-6): far from the demo data's own dates.
export const TODAY = '2030-06-10';
export const NOW = new Date('2030-06-10T16:00:00Z');

/** Waits until the workouts screen shows its strip. */
export async function openWorkouts(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('drill-date .strip-day').first()).toBeVisible({ timeout: 15000 });
}

/** The workout requests of the log, preflights left out, as "METHOD path?query". */
export async function workoutRequests(api: FakeApiClient, filter: (r: LoggedRequest) => boolean = () => true): Promise<string[]> {
  const log = await api.requests((r) => r.method !== 'OPTIONS' && filter(r));
  return log.map((r) => `${r.method} ${r.path}${queryText(r.query)}`);
}

function queryText(query: LoggedRequest['query']): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${Array.isArray(v) ? v.join(',') : v}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export const isDayRequest = (r: LoggedRequest) =>
  /wod\/(filtro-v2|get-wods-user|filtro-panel-retos|get-wods-user-v2)$/.test(r.path) || r.path === 'sesion/sesiones-usuario';

/** A gym workout of the given day with one round, as the platform lists it. */
export function wod(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    id_gimnasio: 12,
    nombre: `Entrenamiento ${id}`,
    descripcion: `Descripción ${id}`,
    reto: 0,
    fecha_de_realizacion: `${TODAY} 00:00:00`,
    fecha_de_publicacion: `2030-06-09 06:00:00`,
    publicar_ahora: 0,
    multisucursal: [],
    sesiones: [],
    rondas: [{ id: id * 10 + 1, nombre: `Ronda ${id}`, tipo_ronda: { id: 1 }, content: '', tipo_de_resultado: 3, tipo_desempate: -1, ejercicios: [] }],
    ...fields,
  };
}

/** The titles of the shown workout cards, in order. */
export const cardTitles = (page: Page) => page.locator('drill-date .drill-card .card-title');
