import { deltaOps, type RichTextContent } from './rich-text-content';

/** A legal text as its view takes it; `broken` is a delta document that does not parse. */
export type LegalTextContent = RichTextContent | { kind: 'broken' };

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
