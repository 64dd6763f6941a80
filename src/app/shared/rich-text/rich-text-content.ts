/** A text as the read-only view takes it: a delta document, or plain text. */
export type RichTextContent = { kind: 'delta'; ops: unknown[] } | { kind: 'plain'; text: string };

const EMPTY: RichTextContent = { kind: 'plain', text: '' };

/** The insert list of a delta document given as an object or as its JSON text; null for anything else. */
export function deltaOps(value: unknown): unknown[] | null {
  let doc = value;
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

/**
 * Texts written with the web panel's editor are stored as delta documents (objects, or their JSON
 * text); any other text is plain. A delta that does not parse shows as empty rather than as its
 * JSON source.
 */
export function richTextContent(value: unknown): RichTextContent {
  if (value !== null && typeof value === 'object') {
    const ops = deltaOps(value);
    return ops ? { kind: 'delta', ops } : EMPTY;
  }
  if (typeof value !== 'string') return EMPTY;
  if (!value.includes('"ops":')) return { kind: 'plain', text: value };
  const ops = deltaOps(value);
  return ops ? { kind: 'delta', ops } : EMPTY;
}

/**
 * A text that must be a delta document (a round's text): anything that is not one shows as empty.
 */
export function deltaContent(value: unknown): RichTextContent {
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
