/** The `realizado` of an execution: done, not done, or null while unmarked. */
export type CompletionStatus = 'realizado' | 'no realizado';

export const COMPLETED: CompletionStatus = 'realizado';
export const NOT_COMPLETED: CompletionStatus = 'no realizado';

export const COMPLETION_STATUS_LABEL_KEYS: Readonly<Record<CompletionStatus, string>> = {
  realizado: 'ROUTINES.REALIZADO',
  'no realizado': 'ROUTINES.NO_REALIZADO',
};
