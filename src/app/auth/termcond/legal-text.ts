/** A legal text as the read-only view takes it: a delta document, or plain text. */
export type LegalTextContent = { kind: 'delta'; ops: unknown[] } | { kind: 'plain'; text: string };

/**
 * Texts written with the web panel's editor are stored as JSON delta documents; anything else is
 * plain text. A delta that does not parse shows as empty rather than as its JSON source.
 */
export function legalTextContent(text: unknown): LegalTextContent {
  if (typeof text !== 'string') return { kind: 'plain', text: '' };
  if (!text.includes('"ops":')) return { kind: 'plain', text };
  try {
    const doc = JSON.parse(text) as { ops?: unknown };
    return Array.isArray(doc?.ops) ? { kind: 'delta', ops: doc.ops } : { kind: 'plain', text: '' };
  } catch {
    return { kind: 'plain', text: '' };
  }
}

/**
 * The words of a delta document without its embeds: what a view still shows when the document
 * holds something it cannot render (an embed it does not know, a malformed entry).
 */
export function textOnlyOps(ops: unknown[]): unknown[] {
  return ops.filter((op) => !!op && typeof op === 'object' && typeof (op as { insert?: unknown }).insert === 'string');
}
