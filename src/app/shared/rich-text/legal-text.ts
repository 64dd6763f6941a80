/** What a read-only view shows: a delta document's operations, or plain text. */
export type ViewContent = { kind: 'delta'; ops: unknown[] } | { kind: 'plain'; text: string };

/** The operations of a delta document stored as JSON text; null when the text is no such document. */
export function deltaOps(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null;
  try {
    const doc = JSON.parse(text) as { ops?: unknown } | null;
    return Array.isArray(doc?.ops) ? doc.ops : null;
  } catch {
    return null;
  }
}

/** A legal text as its view takes it; `broken` is a delta document that does not parse. */
export type LegalTextContent = ViewContent | { kind: 'broken' };

/**
 * Texts written with the web panel's editor are stored as JSON delta documents (any text holding
 * `"ops":`); anything else is plain text, shown verbatim; null is the empty text. A delta that
 * does not parse shows as empty rather than as its JSON source.
 */
export function legalTextContent(text: unknown): LegalTextContent {
  if (typeof text !== 'string') return { kind: 'plain', text: '' };
  if (!text.includes('"ops":')) return { kind: 'plain', text };
  const ops = deltaOps(text);
  return ops ? { kind: 'delta', ops } : { kind: 'broken' };
}

/**
 * Whether a legal block stays shown once its view is built: not when the view's characters trim
 * to nothing (a document of images or videos alone counts as empty). A broken document stays
 * shown, empty, so the gap in the texts is visible.
 */
export function legalBlockShown(content: LegalTextContent, viewText: string): boolean {
  return content.kind === 'broken' || viewText.trim() !== '';
}

/**
 * The words of a delta document without its embeds: what a view still shows when the document
 * holds something it cannot render (an embed it does not know, a malformed entry).
 */
export function textOnlyOps(ops: unknown[]): unknown[] {
  return ops.filter((op) => !!op && typeof op === 'object' && typeof (op as { insert?: unknown }).insert === 'string');
}
