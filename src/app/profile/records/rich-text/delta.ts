/** A rich-text document in the editor's delta form. */
export interface DeltaDocument {
  ops: Record<string, unknown>[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A stored document (JSON text of a delta, or of its list of operations) read once; a text
 * that does not parse, or parses to anything else, is an empty document.
 */
export function parseDelta(text: unknown): DeltaDocument {
  if (typeof text !== 'string' || text.trim() === '') return { ops: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ops: [] };
  }
  const ops = Array.isArray(parsed) ? parsed : isObject(parsed) ? parsed['ops'] : null;
  return { ops: Array.isArray(ops) ? ops.filter(isObject) : [] };
}

/** The `ui-video` embeds of a document that carry a link, in their order. */
export function videoEmbeds(document: DeltaDocument): { title?: string; link: string }[] {
  return document.ops
    .map((op) => op['insert'])
    .filter(isObject)
    .map((insert) => insert['ui-video'])
    .filter((video): video is Record<string, unknown> => isObject(video) && typeof video['link'] === 'string' && video['link'] !== '')
    .map((video) => ({ title: typeof video['title'] === 'string' ? video['title'] : undefined, link: video['link'] as string }));
}

/** A JSON list of texts (an exercise's key points); anything else is an empty list. */
export function parseTextList(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item) => item !== null && item !== undefined).map(String) : [];
  } catch {
    return [];
  }
}

/** Embeds the app's editor knows: the library's own and the workouts' video embed. */
const KNOWN_EMBEDS = new Set(['image', 'video', 'formula', 'ui-video']);

/** The document without embeds the editor does not know, so no stored document can break it. */
export function displayable(document: DeltaDocument): DeltaDocument {
  return {
    ops: document.ops.filter((op) => {
      const insert = op['insert'];
      if (!isObject(insert)) return typeof insert === 'string' || op['retain'] !== undefined || op['delete'] !== undefined;
      const keys = Object.keys(insert);
      return keys.length === 1 && KNOWN_EMBEDS.has(keys[0]);
    }),
  };
}
