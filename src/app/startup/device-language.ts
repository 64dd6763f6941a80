/** The language applied when none is stored: Spanish (Mexico) for any Spanish device, else English (US). */
export function languageForDeviceTag(tag: string | null | undefined): 'es-MX' | 'en-US' {
  const primary = (tag ?? '').split('-')[0].toLowerCase();
  return primary === 'es' ? 'es-MX' : 'en-US';
}
