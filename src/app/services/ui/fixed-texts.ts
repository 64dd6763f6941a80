// The texts the product shows in the same words in every language, for overlays (pass
// them where a `UiText` is asked for). Each feature adds its own lines at the end.
export const OK_TEXT = { text: 'Ok' } as const;
export const CANCEL_ES_TEXT = { text: 'Cancelar' } as const;
export const ACCEPT_ES_TEXT = { text: 'Aceptar' } as const;
export const SESSION_EXPIRED_TEXT = { text: 'Sesion caducada' } as const;
export const SWITCH_FAILED_TEXT = { text: 'Error al cambiar de cuenta' } as const;
export const ACCOUNT_LIMIT_TEXT = { text: 'Ya tienes el numero máximo de sesiones abiertas, elimina alguna primero' } as const;
export const SESSIONS_CLOSED_TEXT = { text: 'Sesiones cerradas' } as const;
export const GYM_CHOICE_HEADER = { text: 'Bienvenido' } as const;
export const GYM_CHOICE_QUESTION = { text: '¿A que gimnasio quieres entrar?' } as const;
export const INACTIVE_USER_TEXT = { text: 'Usuario inactivo' } as const;
export const PUSH_HEADER = { text: 'TALVO' } as const;
export const PUSH_HEADER_FIRST_PASSWORD = { text: 'Talvo' } as const;
export const PUSH_SHOW_TEXT = { text: 'Ver' } as const;
export const SCAN_QR_TEXT = { text: 'Escanear un Qr' } as const;
export const MY_QR_TEXT = { text: 'Generar mi Qr' } as const;
export const OTHER_GYM_TEXT = { text: 'Error este usuario no pertecene a este gimnasio' } as const;
/** The button that closes the settings' saved toast. */
export const TOAST_OK_TEXT = { text: 'ok' } as const;
export const TALVO_POINTS_TITLE = { text: 'Puntos de Talvo' } as const;
export const GYM_POINTS_TITLE = { text: 'Puntos del Gym' } as const;
export const TOPIC_PLACEHOLDER = { text: 'Tema' } as const;
export const NO_TEXT = { text: 'No' } as const;
export const SUBSCRIPTION_CANCELLED = { text: 'Suscripción eliminada correctamente' } as const;
/** The Openpay refusal: the membership's days left go between the two parts. */
export const SUBSCRIPTION_KEPT_BEFORE = 'No se permite eliminar la membresía, restan ';
export const SUBSCRIPTION_KEPT_AFTER = ' días';
/** The capital "OK" that several alerts show. */
export const OK_CAPS_TEXT = { text: 'OK' } as const;
export const PERMISSION_TOAST = { text: 'Denegaste el permiso para recibir notificaciones, porfavor activalo y regresa a comprobar el estatus' } as const;
/** The workouts screen's notice for a day too far ahead. */
export const FAR_DATE_NOTICE = { text: 'La fecha es muy lejana.' } as const;
export const SECTION_PLACEHOLDER = { text: 'Seccion' } as const;
export const SEARCH_PLACEHOLDER = { text: 'Realiza una búsqueda' } as const;
export const ALL_SECTIONS_TEXT = { text: 'Todas' } as const;
/** The workout page's toast when a coach result could not be stored. */
export const RESULT_SAVE_ERROR = { text: 'Ocurrio un error al guardar el resultado' } as const;

/** The gym store's card payment charged by the server. */
export const CARD_PAYMENT_DONE = { text: 'Se realizó el pago correctamente' } as const;

/** The membership payment's alerts and toasts. */
export const GATEWAY_MISMATCH_HEADER = { text: 'Favor de probar con otra tarjeta' } as const;
export const GATEWAY_MISMATCH_TEXT = { text: 'La tarjeta y membresia pertencen a diferentes pasarelas de pago' } as const;
export const MEMBERSHIP_NOT_BOUGHT = { text: 'La compra no se pudo realizar, contacta a un Administrador' } as const;
export const SUBSCRIPTION_ADDED = { text: 'Se agregó la suscripción correctamente' } as const;
export const MEMBERSHIP_CHARGE_DONE = { text: 'Se realizó el cargo correctamente' } as const;
