import dayjs from 'dayjs';
import type { Wod } from '../models/wod';
import { isHiddenForBranch, isTimeToPublish } from '../rules/publishing-rules';
import { parseServerDate } from '../rules/server-date';
import { sameCode } from '../value-tables/same-code';

/** A library item is listed once published; one without a publication date is never listed. */
export function isListedInLibrary(wod: Wod, branchId: unknown, now: Date = new Date()): boolean {
  if (!wod || isHiddenForBranch(wod, branchId)) return false;
  const date = wod.fecha_de_publicacion;
  if (date === null || date === undefined || date === '') return false;
  return isTimeToPublish(date, wod.publicar_ahora, now);
}

/** A published challenge of a page: dated and due (no branch rule). */
export function isListedChallenge(wod: Wod, now: Date = new Date()): boolean {
  if (!wod) return false;
  const date = wod.fecha_de_publicacion;
  return date !== null && date !== undefined && date !== '' && isTimeToPublish(date, wod.publicar_ahora, now);
}

/** `list` with the items of `page` whose id it lacks appended, in the page's order. */
export function mergeById(list: readonly Wod[], page: readonly unknown[]): Wod[] {
  const merged = [...list];
  for (const item of page) {
    if (!item || typeof item !== 'object') continue;
    const wod = item as Wod;
    if (!merged.some((known) => sameCode(known.id, wod.id))) merged.push(wod);
  }
  return merged;
}

/** A workout's date in the US medium form ("Jun 10, 2030"), whatever the app's language. */
export function mediumDate(text: unknown): string {
  const day = parseServerDate(text);
  return day ? dayjs(day.toDate()).locale('en').format('MMM D, YYYY') : '';
}
