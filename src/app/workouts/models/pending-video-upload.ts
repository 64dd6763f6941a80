import type { ExecutionCopy } from './execution';
import type { WodKind } from '../value-tables/wod-kind';

/** A video picked as evidence of one execution, held in its `info` until the result is saved. */
export interface PendingVideoUpload {
  file: File;
  /** Upload time in milliseconds and the picked name's extension: the uploaded file's name. */
  name: string;
  type: string;
  size: number;
  /** The picked name up to its first dot. */
  title: string;
  status: 'subiendo';
  /** Set when handed over: "coach" when the saved copy carries its coach workout. */
  typeWod: WodKind | null;
  /** Set when handed over: the copy that was just saved, with its server id. */
  ejecucion: ExecutionCopy | null;
}

/** A stored execution whose video is being uploaded (the list under `drill-show-ejecucion`). */
export interface VideoUploadMarker {
  id_ejecucion: number | string;
  status: 'subiendo';
}

/** What `VideoService` tells when an upload ends: the execution and its copy at that moment. */
export interface VideoUpdate {
  id_ejecucion: number | string;
  ejecucion_data: ExecutionCopy;
}
