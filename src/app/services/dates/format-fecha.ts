/**
 * A local date and time as the server expects it: the date zero-padded, the time not
 * ("2022-05-03 9:5:7"), in the device's local time.
 */
export function formatFecha(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}
