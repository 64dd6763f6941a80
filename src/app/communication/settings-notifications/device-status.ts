/** The status pill of the notification settings check: a fixed Spanish text on its colour. */
export interface DeviceStatus {
  text: string;
  /**
   * A CSS colour, taken from the three constants below.
   */
  color: string;
}

/**
 * Yellow marks a step still under way; green and red mark an outcome.
 */
const YELLOW = '#ff0';
const GREEN = '#72dd51';
const RED = '#f85a5a';

/**
 * The literal keys stay known to the compiler, so a misspelt status name does not compile, and
 * `satisfies` checks that each entry has both fields.
 */
export const DEVICE_STATUS = {
  checking: { text: 'comprobando dispositivo ...', color: YELLOW },
  registering: { text: 'registrando dispositivo ...', color: YELLOW },
  configuring: { text: 'Configurando el dispositivo', color: YELLOW },
  working: { text: 'funcionando correctamente', color: GREEN },
  unsupported: { text: 'El dispositivo no puede recibir notificaciones', color: RED },
  denied: { text: 'Permiso denegado', color: RED },
  requestDenied: { text: 'Solicitud del permiso denegado', color: RED },
  unknownPermission: { text: 'No se puedo comprobar el permiso', color: RED },
  registrationError: { text: 'Error al configurar dispositivo', color: RED },
} as const satisfies Record<string, DeviceStatus>;
