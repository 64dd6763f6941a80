import type { ModalOptions } from '@ionic/angular';

const STOPS = [0, 0.25, 0.5];

/**
 * The account sheet opens tall enough for the stored accounts (0.05 of the window each, up to
 * the five allowed, over a base of 0.25) and can be dragged to the usual stops; at 0 it closes.
 */
export function accountSheetOptions(users: unknown): Partial<ModalOptions> {
  const accounts = Array.isArray(users) ? users.filter((u) => u && typeof u === 'object' && 'id' in u && u.id).length : 0;
  const n = Math.min(Math.max(accounts, 1), 5);
  const first = Math.round((0.05 * n + 0.25) * 100) / 100;
  return { initialBreakpoint: first, breakpoints: [...new Set([...STOPS, first])].sort((a, b) => a - b) };
}
