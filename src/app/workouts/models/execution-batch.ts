import type { ExecutionCopy } from './execution';

/** The body of `ejecucion/store` and `ejecucion/update`: the JSON text of a list of copies. */
export interface ExecutionBatch {
  ejecuciones: string;
}

export function executionBatch(copies: readonly ExecutionCopy[]): ExecutionBatch {
  return { ejecuciones: JSON.stringify(copies) };
}
