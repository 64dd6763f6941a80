/** What a read-only view shows: a delta document's operations, or plain text. */
export type ViewContent = { kind: 'delta'; ops: unknown[] } | { kind: 'plain'; text: string };

/** The operations of a delta document given as an object or as its JSON text; null for anything else. */
export function deltaOps(value: unknown): unknown[] | null {
  let doc: unknown = value;
  if (typeof value === 'string') {
    try {
      doc = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const ops = doc !== null && typeof doc === 'object' ? (doc as { ops?: unknown }).ops : undefined;
  return Array.isArray(ops) ? ops : null;
}

const EMPTY: ViewContent = { kind: 'plain', text: '' };

/**
 * Texts written with the web panel's editor are stored as JSON delta documents; anything else is
 * plain text. A delta that does not parse shows as empty rather than as its JSON source.
 */
export function legalTextContent(text: unknown): ViewContent {
  if (text !== null && typeof text === 'object') return deltaContent(text);
  if (typeof text !== 'string') return EMPTY;
  if (!text.includes('"ops":')) return { kind: 'plain', text };
  return deltaContent(text);
}

/** A text that must be a delta document (a round's text): anything that is not one shows as empty. */
export function deltaContent(value: unknown): ViewContent {
  const ops = deltaOps(value);
  return ops ? { kind: 'delta', ops } : EMPTY;
}

/**
 * The words of a delta document without its embeds: what a view still shows when the document
 * holds something it cannot render (an embed it does not know, a malformed entry).
 */
export function textOnlyOps(ops: unknown[]): unknown[] {
  return ops.filter((op) => !!op && typeof op === 'object' && typeof (op as { insert?: unknown }).insert === 'string');
}

/** A legal text as its block takes it; `broken` is a delta document that does not parse. */
export type LegalTextContent = ViewContent | { kind: 'broken' };

/** A legal text for its block: like `legalTextContent`, but a delta document that does not parse is `broken`. */
export function legalBlockContent(text: unknown): LegalTextContent {
  const content = legalTextContent(text);
  const looksLikeDelta = typeof text === 'string' && text.includes('"ops":');
  return looksLikeDelta && content.kind === 'plain' ? { kind: 'broken' } : content;
}

/**
 * Whether a legal block stays shown once its view is built: not when the view's characters trim
 * to nothing (a document of images or videos alone counts as empty). A broken document stays
 * shown, empty, so the gap in the texts is visible.
 */
export function legalBlockShown(content: LegalTextContent, viewText: string): boolean {
  return content.kind === 'broken' || viewText.trim() !== '';
}
