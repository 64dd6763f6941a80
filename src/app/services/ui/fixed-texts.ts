// The texts the product shows in the same words in every language, for overlays (pass
// them where a `UiText` is asked for). Each feature adds its own lines at the end.
export const OK_TEXT = { text: 'Ok' } as const;
export const TOPIC_PLACEHOLDER = { text: 'Tema' } as const;
export const PERMISSION_TOAST = { text: 'Denegaste el permiso para recibir notificaciones, porfavor activalo y regresa a comprobar el estatus' } as const;
export const OK_UPPER_TEXT = { text: 'OK' } as const;
