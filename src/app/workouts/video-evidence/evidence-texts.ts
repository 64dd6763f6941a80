// The evidence's fixed texts, shown in the same words in every language.
export const UPLOADING_TOAST = { text: 'Subiendo video, manten tu dispositivo conectado a la red...' } as const;
export const UPLOADED_TOAST = { text: 'Video subido correctamente' } as const;
export const NO_RECORD_TOAST = { text: 'No se encontro el registro para guardar' } as const;
export const NO_VIDEO_PICKED = { text: 'No se importó ningún video' } as const;
export const NOT_A_VIDEO = { text: 'El archivo a importar debe ser un video' } as const;
export const DELETE_LINK_FIRST = { text: 'Se debe borrar el video' } as const;
export const PICKER_FAILED = { text: 'Error al intentar abrir archivos' } as const;
export const REMOVAL_FAILED = { text: 'Error al intentar eliminar el video' } as const;
export const REMOVAL_QUESTION = { text: '¿Estás seguro de eliminar el video?' } as const;
/** The line the block shows while its video uploads. */
export const UPLOADING_LINE = 'Subiendo video...';
export const LINK_PLACEHOLDER = 'Ingresa un link';
export const PICK_BUTTON = 'Seleccionar archivo';
/** What the file input accepts. */
export const VIDEO_ACCEPT = 'video/mp4,video/x-m4v,video/quicktime,video/*';
