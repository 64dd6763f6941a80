/** "normal": a gym workout (results under `ejecucion/`); "coach": a coach workout (`coach-personal/executions/`). */
export type WodKind = 'normal' | 'coach';

/** A workout page given no kind takes "normal". */
export function wodKindOrDefault(kind: string | null | undefined): WodKind {
  return kind === 'coach' ? 'coach' : 'normal';
}
