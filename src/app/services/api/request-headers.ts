import { RestOperation } from './rest-operation';

/** "YYYY-MM-DD HH:mm:ss" in the device's local time, 24-hour clock. */
export function clientDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** The device's IANA time-zone name. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * The headers each operation sends, exactly as the server expects them. With no token
 * stored the authorization still goes, as "Bearer null".
 */
export function requestHeaders(operation: RestOperation, token: string | null, now: Date): Record<string, string> {
  const headers: Record<string, string> = {};
  if (operation !== 'postWithoutAthentication') headers['Authorization'] = `Bearer ${token}`;
  if (operation === 'get' || operation === 'delete') headers['Access-Control-Allow-Origin'] = '*';
  headers['ClientDate'] = clientDate(now);
  if (operation !== 'delete') headers['Tz'] = deviceTimeZone();
  if (operation !== 'get' && operation !== 'delete') headers['Timestamp'] = String(Math.round(now.getTime() / 1000));
  return headers;
}
