import { SettingValue } from '../clocks/clock-record';

/** Where every timer dialog keeps its countdown seconds. */
export const COUNTDOWN_KEY = 'cRegresivaAux';

export const DEFAULT_COUNTDOWN = 3;

/** The stored countdown seconds: 3 when nothing, 0, an emptied field or anything unreadable is stored. */
export function readCountdownSetting(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : DEFAULT_COUNTDOWN;
}

/** A number field's text as a setting: the number as typed, or null once emptied. */
export function parseSetting(text: string): SettingValue {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
