import { User } from '../../services/models/user';
import { UiText } from '../../services/ui/ui-text';
import { OpenpayCardTokenRequest } from '../providers/openpay-client';

// The product's fixed Spanish texts of this dialog, kept here so they load only with it.
/** The card provider's refusals by error code, in the product's Spanish words. */
export const OPENPAY_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1001: 'Tu CVV es inválido.',
  2001: 'La CLABE de tu cuenta de banco ya fue registrada.',
  2002: 'El número de esta tarjeta ya fue registrado.',
  2003: 'El cliente con este ID externo ya existe.',
  2004: 'La CLABE de tu cuenta de banco ya fue registrada.',
  2005: 'La fecha de expiración es menor a la fecha de hoy.',
  2006: 'El campo de CVV está vacío.',
  2007: 'Los datos que proporcionaste son de un ambiente de pruebas y no de producción.',
  2008: 'La tarjeta no es válida para puntos de Santander.',
  2009: 'El CVV no es válido.',
  2010: 'La autenticación 3D Secure falló.',
  2011: 'El tipo de producto de tarjeta no es válido.',
};
/** The card form's toast when a Stripe field or the holder's name is missing. */
export const CARD_FIELDS_MISSING = { text: 'Faltan datos requeridos' } as const;
/** The start of the toast for a card the provider would not keep. */
export const CARD_SAVE_ERROR_PREFIX = 'Ocurrio un error al guardar la tarjeta: ';
/** The workout page's toast when a coach result could not be stored. */
export const RESULT_SAVE_ERROR = { text: 'Ocurrio un error al guardar el resultado' } as const;


/** The Openpay form as typed. It lives only in the dialog and goes only to the provider. */
export interface CardForm {
  holder_name: string;
  card_number: string;
  expiration_month: string;
  expiration_year: string;
  cvv: string;
  postal_code: string;
}

export const EMPTY_CARD_FORM: CardForm = {
  holder_name: '',
  card_number: '',
  expiration_month: '',
  expiration_year: '',
  cvv: '',
  postal_code: '',
};

/** The form check: the message of the last failing check, or null when it passes. */
export function cardFormProblem(form: CardForm): string | null {
  let problem: string | null = null;
  if (!form.card_number || !form.holder_name || !form.postal_code) problem = 'ALERTS_APP.SHOP.CHECK_DATA2';
  if (form.expiration_year.length !== 2 || form.expiration_month.length !== 2) problem = 'ALERTS_APP.SHOP.MONTH_YEAR';
  return problem;
}

/** The provider's refusal as the athlete reads it. */
export function openpayErrorText(code: number | null): UiText {
  const text = code === null ? undefined : OPENPAY_ERROR_TEXTS[code];
  return text ? { text } : 'ALERTS_APP.SHOP.CHECK_DATA';
}

const filled = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';

/** The card's billing address needs these six fields; the interior number and the country are optional. */
export function addressComplete(user: Pick<User, 'direccion'> | null): boolean {
  const address = user?.direccion;
  return !!address && ['calle', 'colonia', 'num_ext', 'estado', 'municipio', 'cp'].every((field) => filled(address[field]));
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function tokenRequest(form: CardForm, user: Pick<User, 'direccion'> | null): OpenpayCardTokenRequest {
  const address = user?.direccion ?? {};
  return {
    card_number: form.card_number,
    holder_name: form.holder_name,
    expiration_year: form.expiration_year,
    expiration_month: form.expiration_month,
    cvv2: form.cvv,
    address: {
      city: text(address['municipio']),
      line3: text(address['municipio']),
      postal_code: form.postal_code,
      line1: text(address['calle']),
      line2: text(address['colonia']),
      state: text(address['estado']),
      country_code: 'MX',
    },
  };
}

/** The name a card token carries: the athlete's names joined by single spaces. */
export function stripeTokenName(user: Pick<User, 'nombre' | 'apellido_paterno' | 'apellido_materno'> | null): string {
  return [user?.nombre, user?.apellido_paterno, user?.apellido_materno].map(text).filter((part) => part !== '').join(' ');
}

/** Mexico's gyms make card tokens in pesos; every other country in dollars. */
export function stripeCurrency(user: Pick<User, 'gimnasio'> | null): 'MXN' | 'USD' {
  return Number(user?.gimnasio?.pais?.id) === 1 ? 'MXN' : 'USD';
}
