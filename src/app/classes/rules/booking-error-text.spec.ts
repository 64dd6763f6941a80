/*
 * Checks that refusal texts from the server come out in the right words in English and Spanish.
 * Each table row holds a server text and the two expected results; the test maps the text with the
 * shared `limits` and looks the result up in the app's real dictionaries through `shown`. A
 * missing key or a misnamed placeholder therefore fails a row just as a wrong match does. Separate
 * cases cover the reservation map's narrower set of texts and the cancellation texts.
 */
import enUS from '../../../assets/i18n/en-US.json';
import esMX from '../../../assets/i18n/es-MX.json';
import type { UiText } from '../../services/ui/ui-text';
import { bookingErrorText, cancellationErrorText, type BookingLimits } from './booking-error-text';

/**
 * Four different numbers, so a text filled from the wrong limit is noticed: 2 booking hours cannot
 * pass for 4 cancellation hours.
 */
const limits: BookingLimits = { horas_reservacion: 2, dias_reservacion: 3, horas_cancelacion: 4, dias_cancelacion: 5 };

/** The words an overlay would show, looked up in a real dictionary. */
function shown(text: UiText, dictionary: object): string {
  // An object with `text` carries the server's own words and needs no dictionary; a plain string
  // is a key without parameters.
  if (typeof text !== 'string' && 'text' in text) return text.text;
  const key = typeof text === 'string' ? text : text.key;
  const params = typeof text === 'string' ? {} : (text.params ?? {});
  // Follows the key's dots into the nested dictionary, so 'ALERTS_APP.ATTENDANCE.NO_QUOTA' goes
  // down three levels. A missing step yields undefined, which turns into the word "undefined"
  // below and fails the comparison.
  const template = key.split('.').reduce<any>((node, part) => node?.[part], dictionary);
  return String(template).replace(/{{\s*(\w+)\s*}}/g, (_, name) => String(params[name]));
}

describe('bookingErrorText', () => {
  // Columns are the case name, the server text, then the English and the Spanish result. In the
  // case of row 3 over row 11, the server says 5 hours but 2 is expected, since the number comes
  // from `limits`. The lead time of row 11 is cut out with its blanks, hence the double spaces in
  // the expected texts.
  it.each<[string, string, string, string]>([
    ['row 1', 'Error no cuenta con membresías activas', 'Error does not have active memberships', 'Error no cuenta con membresías activas'],
    ['row 2', 'Error la membresia activa no incluye esta sucursal', 'Error the active membership does not include this Location and / or this class.', 'Error la membresia activa no incluye esta sucursal y/o esta clase.'],
    ['row 3 with its hours', 'Solo 2 horas antes de la sesión', 'It is only allowed to register 2 hours before the session', 'Solo se permite inscribir 2 horas antes de la sesión'],
    ['row 4 with its days', 'con 3 días de anticipación', 'It is only allowed to register with 3 days in advance', 'Solo se permite inscribir con 3 días de anticipación'],
    ['row 5', 'La asistencia ya ha sido registrada', 'The attendence has alredy registered', 'La asistencia ya ha sido registrada'],
    ['row 6', 'No hay cupo disponible', 'There is no space available.', 'No hay cupo disponible.'],
    ['row 7', 'No se pueden realizar inscripciones a sesiones antiguas', 'Cannot register to old sessions', 'No se pueden realizar inscripciones a sesiones antiguas'],
    ['row 8', 'Error no cuenta con visitas disponibles', 'Error does not have available visits', 'Error no cuenta con visitas disponibles'],
    ['row 9', 'Error tu membresia ya no te permite reservar por este dia', 'Error your membership no longer allows you to book for this day', 'Error tu membresia ya no te permite reservar por este dia'],
    ['row 10', 'Solo se permite inscribir el mismo día', 'Registration is only allowed on the same day of the session', 'Solo se permite inscribir el mismo día de la sesión'],
    ['row 3 over row 11 for a limit in hours', 'Tu membresia solo te permite inscribir 5 horas antes de la sesión', 'It is only allowed to register 2 hours before the session', 'Solo se permite inscribir 2 horas antes de la sesión'],
    ['row 11 keeps the blanks around its time', 'Tu membresia solo te permite inscribir 30 minutos antes de la clase', 'Your membership only allows you to enroll  30 minutos  before the session', 'Tu membresía solo te permite inscribir  30 minutos  antes de la sesión'],
    ['a fragment in other case matches nothing', 'no hay cupo disponible', 'no hay cupo disponible', 'no hay cupo disponible'],
    ['an unknown text stays as it came', 'Algo pasó', 'Algo pasó', 'Algo pasó'],
  ])('%s', (_, server, english, spanish) => {
    // Mapped once for both languages, as the language comes in only when `shown` looks the result
    // up.
    const text = bookingErrorText(server, limits);
    expect(shown(text, enUS)).toBe(english);
    expect(shown(text, esMX)).toBe(spanish);
  });

  it('the map knows only the first ten rows: a lead-time text stays as the server wrote it', () => {
    // The default call translates such a text by row 11; with 'map' it must come back wrapped in
    // `text`, while the next check shows that an earlier row still gives its key.
    expect(bookingErrorText('Tu membresia solo te permite inscribir 30 minutos antes', limits, 'map')).toEqual({
      text: 'Tu membresia solo te permite inscribir 30 minutos antes',
    });
    expect(bookingErrorText('No hay cupo disponible', limits, 'map')).toBe('ALERTS_APP.ATTENDANCE.NO_QUOTA');
  });
});

describe('cancellationErrorText', () => {
  // The first two texts must each keep their own unit, 5 days and 4 hours; the third matches
  // nothing and has to come back word for word in both languages.
  it.each<[string, string, string, string]>([
    ['days first', 'Solo 5 dias antes de la sesión', 'It is only allowed to cancel 5 days before the session', 'Solo se permite cancelar 5 dias antes de la sesión'],
    ['hours', 'Solo se permite cancelar 4 horas antes de la sesión', 'It is only allowed to cancel 4 hours before the session', 'Solo se permite cancelar 4 horas antes de la sesión'],
    ['anything else unchanged', 'No se encontró la asistencia', 'No se encontró la asistencia', 'No se encontró la asistencia'],
  ])('%s', (_, server, english, spanish) => {
    const text = cancellationErrorText(server, limits);
    expect(shown(text, enUS)).toBe(english);
    expect(shown(text, esMX)).toBe(spanish);
  });
});

