/** The text of the first `Key` element of the object store's XML answer, or null when it has none. */
export function readUploadedKey(xml: unknown): string | null {
  if (typeof xml !== 'string' || xml.trim() === '') return null;
  try {
    const document = new DOMParser().parseFromString(xml, 'application/xml');
    if (document.getElementsByTagName('parsererror').length > 0) return null;
    const key = document.getElementsByTagName('Key')[0]?.textContent?.trim();
    return key ? key : null;
  } catch {
    return null;
  }
}
