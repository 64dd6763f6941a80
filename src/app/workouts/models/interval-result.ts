/** One chip of an interval round whose result is a time; seconds as two digits. */
export interface TimedIntervalResult {
  minutos: string;
  segundos: string;
  isEdit: boolean;
}

/** One chip of an interval round whose result is a quantity. */
export interface QuantityIntervalResult {
  resultado: string;
  isEdit: boolean;
}

/** `isEdit` is true for the one chip being edited and false in every list that is sent. */
export type IntervalResult = TimedIntervalResult | QuantityIntervalResult;
