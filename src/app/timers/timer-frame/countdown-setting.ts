import { SettingValue } from '../clocks/clock-record';

/** Where every timer dialog keeps its countdown seconds. */
export const COUNTDOWN_KEY = 'cRegresivaAux';

export const DEFAULT_COUNTDOWN = 3;

/** The stored countdown seconds: 3 when nothing, 0, an emptied field or anything unreadable is stored. */
export function readCountdownSetting(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : DEFAULT_COUNTDOWN;
}

/** A number field's value as a setting: the number as typed, or null once emptied. */
export function parseSetting(value: unknown): SettingValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
