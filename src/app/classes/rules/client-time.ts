/**
 * The client time that booking bodies carry: local date and time with no leading zero in
 * any part ("2022-3-5 9:7:3").
 */
export function formatFecha(date: Date): string {
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  );
}
