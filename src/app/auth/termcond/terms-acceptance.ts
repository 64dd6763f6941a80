/** The answer of the acceptance check, read from the top of the body (not from `data`). */
export interface TermsAcceptance {
  id?: number;
  term_cond?: unknown;
}

/** What the terms dialog closes with. */
export interface TermsResult {
  accept: boolean;
}
