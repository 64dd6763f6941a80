import { Branch } from '../../services/models/branch';
import { User } from '../../services/models/user';
import { asText, LastResult } from '../profile-records';

/** Height code for feet and inches; any other code is a single value (centimetres). */
export const FEET_INCHES_UNIT = 10;

const filled = (value: unknown) => asText(value) !== '';

/** True when the user has a height to show (feet, inches or centimetres). */
export function hasHeight(user: Pick<User, 'altura' | 'altura_pies'>): boolean {
  return filled(user.altura) || filled(user.altura_pies);
}

/** 5'11″ in feet and inches, 175 in centimetres; missing parts show as nothing. */
export function heightValue(user: Pick<User, 'altura' | 'altura_pies' | 'unidad_altura'>): string {
  const feetAndInches = Number(user.unidad_altura?.id) === FEET_INCHES_UNIT;
  const feet = asText(user.altura_pies);
  const rest = asText(user.altura);
  return `${feet}${feetAndInches && feet ? "'" : ''}${rest}${feetAndInches && rest ? '\u2033' : ''}`;
}

/** How the last record's result reads: with the "Result:" label, and the "Min, Sec" unit for times. */
export interface RecordResultView {
  labelled: boolean;
  value: string;
  timed: boolean;
}

/** 3 minutes 5 seconds read 3:05; every other kind shows the server's result. */
export function recordResultView(record: LastResult): RecordResultView {
  const type = record.type_result;
  const labelled = type !== null && type !== '';
  const timed = Number(type) === 2;
  if (!timed) return { labelled, value: record.result, timed };
  const seconds = record.seconds;
  const padded = seconds.length === 1 && Number(seconds) <= 9 ? `0${seconds}` : seconds;
  return { labelled, value: `${record.minutes}:${padded}`, timed };
}

/** "DD/MM/YYYY" (or "DD/MM/YY") of a "YYYY-MM-DD..." server date; empty when it is none. */
export function dayMonthYear(text: unknown, shortYear = false): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(asText(text));
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day}/${month}/${shortYear ? year.slice(2) : year}`;
}

/**
 * The branch's click-to-chat address, the code and number joined and encoded as the
 * `phone` value; null unless both parts are set.
 */
export function whatsappLink(branch: Pick<Branch, 'lada_phone_whats_app' | 'phone_whats_app'> | null, host: string): string | null {
  const code = asText(branch?.lada_phone_whats_app);
  const phone = asText(branch?.phone_whats_app);
  if (!code || !phone) return null;
  return `${host}send?phone=${encodeURIComponent(code + phone)}`;
}

/** Only staff roles up to 3 may not ask for their account's deletion here; an athlete is 6. */
export function canRequestDeletion(user: Pick<User, 'id_rol'> | null): boolean {
  return Number(user?.id_rol) > 3;
}
