/** The bytes of a base64 data URL ("data:image/png;base64,..."), or null when it is none. */
export function dataUrlToBlob(dataUrl: unknown): Blob | null {
  if (typeof dataUrl !== 'string') return null;
  const match = /^data:([^;,]+)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) return null;
  try {
    const text = atob(match[2]);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type: match[1] });
  } catch {
    return null;
  }
}

/** Reads a picked file as a data URL; null when the browser cannot read it. */
export function readAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((done) => {
    const reader = new FileReader();
    reader.onload = () => done(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => done(null);
    reader.readAsDataURL(file);
  });
}
