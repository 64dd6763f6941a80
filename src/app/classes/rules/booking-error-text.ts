import type { UiText } from '../../services/ui/ui-text';

/** The branch's booking limits that the refusal texts quote. */
export interface BookingLimits {
  horas_reservacion?: unknown;
  dias_reservacion?: unknown;
  horas_cancelacion?: unknown;
  dias_cancelacion?: unknown;
}

interface ErrorRow {
  fragment: string;
  key: string;
  params?: (text: string, limits: BookingLimits) => Record<string, unknown>;
}

/** The words between the first "inscribir" and the first "antes" after it, blanks kept. */
function leadTime(text: string): string {
  const start = text.indexOf('inscribir');
  if (start < 0) return '';
  const from = start + 'inscribir'.length;
  const end = text.indexOf('antes', from);
  return end < 0 ? text.slice(from) : text.slice(from, end);
}

const BOOKING_ROWS: readonly ErrorRow[] = [
  { fragment: 'Error no cuenta con membresías activas', key: 'ALERTS_APP.ATTENDANCE.NO_MEMBERSHIPS' },
  { fragment: 'Error la membresia activa no incluye esta sucursal', key: 'ALERTS_APP.ATTENDANCE.ERROR_MEMBERSHIP_NO_SUCURSAL_OR_CLASS' },
  {
    fragment: 'horas antes de la sesión',
    key: 'ALERTS_APP.ATTENDANCE.ERROR_HORAS_RESERVACION',
    params: (_, limits) => ({ horas_reservacion: limits.horas_reservacion }),
  },
  {
    fragment: 'días de anticipación',
    key: 'ALERTS_APP.ATTENDANCE.ERROR_DIAS_RESERVACION',
    params: (_, limits) => ({ dias_reservacion: limits.dias_reservacion }),
  },
  { fragment: 'La asistencia ya ha sido registrada', key: 'CLASS.ADD_ASSIST.ATTENDENCE_HAS_ALREDY' },
  { fragment: 'No hay cupo disponible', key: 'ALERTS_APP.ATTENDANCE.NO_QUOTA' },
  { fragment: 'No se pueden realizar inscripciones a sesiones antiguas', key: 'ALERTS_APP.ATTENDANCE.LAST_SESIONS' },
  { fragment: 'Error no cuenta con visitas disponibles', key: 'ALERTS_APP.ATTENDANCE.ERROR_VIS' },
  { fragment: 'Error tu membresia ya no te permite reservar por este dia', key: 'ALERTS_APP.ATTENDANCE.ERROR_RES' },
  { fragment: 'Solo se permite inscribir el mismo', key: 'ALERTS_APP.ATTENDANCE.SAME_DAY' },
  {
    fragment: 'Tu membresia solo te permite inscribir',
    key: 'ALERTS_APP.ATTENDANCE.ERROR_MEM_RESERVACION',
    params: (text) => ({ time: leadTime(text) }),
  },
];

const CANCELLATION_ROWS: readonly ErrorRow[] = [
  {
    fragment: 'dias antes de la sesión',
    key: 'ALERTS_APP.ATTENDANCE.ERROR_DIAS_CANCElACION',
    params: (_, limits) => ({ dias_cancelacion: limits.dias_cancelacion }),
  },
  {
    fragment: 'horas antes de la sesión',
    key: 'ALERTS_APP.ATTENDANCE.HORAS_CANCELACION',
    params: (_, limits) => ({ horas_cancelacion: limits.horas_cancelacion }),
  },
];

/** The first row whose fragment the text holds (case-sensitive); the server's text unchanged otherwise. */
function mapped(rows: readonly ErrorRow[], text: string, limits: BookingLimits): UiText {
  const row = rows.find((candidate) => text.includes(candidate.fragment));
  if (!row) return { text };
  return row.params ? { key: row.key, params: row.params(text, limits) } : row.key;
}

/**
 * A booking refusal in the athlete's language. The reservation map knows only the first ten
 * rows: a membership's lead-time text is shown there as the server wrote it.
 */
export function bookingErrorText(text: string, limits: BookingLimits, scope: 'screen' | 'map' = 'screen'): UiText {
  return mapped(scope === 'map' ? BOOKING_ROWS.slice(0, 10) : BOOKING_ROWS, text, limits);
}

/** A cancellation refusal in the athlete's language; any other text as the server wrote it. */
export function cancellationErrorText(text: string, limits: BookingLimits): UiText {
  return mapped(CANCELLATION_ROWS, text, limits);
}
