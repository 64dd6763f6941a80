/** A shown time broken down, with its texts. */
export interface ClockTime {
  hours: number;
  minutes: number;
  seconds: number;
  /** Tenths of a second (0 to 9), whatever the name says; always 0 for the limit clock. */
  centiseconds: number;
  /** The rest below the tenths (below the second for the limit clock). */
  milliseconds: number;
  /** "mm:ss", or "hh:mm:ss" from the first whole hour on. */
  display: string;
  /** The tenths as two digits, "00" to "09". */
  displayMil: string;
}

/** How fine the small text goes: tenths (stopwatch, intervals) or whole seconds only (limit clock). */
export type TimeGrain = 'tenths' | 'seconds';

export const zeroTime = (): ClockTime => ({
  hours: 0,
  minutes: 0,
  seconds: 0,
  centiseconds: 0,
  milliseconds: 0,
  display: '00:00',
  displayMil: '00',
});

const twoDigits = (n: number): string => {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
};

/**
 * Breaks `ms` into the shown time. `previousMil` is what the small text showed before: the
 * limit clock never writes it.
 */
export function breakDown(ms: number, grain: TimeGrain, previousMil = '00'): ClockTime {
  let rest = Math.max(0, Math.floor(Number.isFinite(ms) ? ms : 0));
  const hours = Math.floor(rest / 3_600_000);
  rest %= 3_600_000;
  const minutes = Math.floor(rest / 60_000);
  rest %= 60_000;
  const seconds = Math.floor(rest / 1000);
  rest %= 1000;
  const centiseconds = grain === 'tenths' ? Math.floor(rest / 100) : 0;
  const milliseconds = grain === 'tenths' ? rest % 100 : rest;
  const display = hours >= 1
    ? `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return {
    hours,
    minutes,
    seconds,
    centiseconds,
    milliseconds,
    display,
    displayMil: grain === 'tenths' ? twoDigits(centiseconds) : previousMil,
  };
}
