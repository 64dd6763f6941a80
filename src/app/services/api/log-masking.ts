const MASK = '<masked>';

/** Path segments and query values that carry a token. */
const TOKEN_IN_PATH = /(devices\/(?:get|destroy)\/)([^/?#\s"]+)/g;
const TOKEN_IN_QUERY = /([?&](?:device_token|token|access_token|bearer)=)([^&#\s"]+)/gi;

/**
 * Hides tokens before a text reaches the console: device tokens in registration paths,
 * token query values, and every known secret wherever it stands.
 */
export function maskSecrets(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  let masked = text;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length >= 4) {
      masked = masked.split(secret).join(MASK);
      const encoded = encodeURIComponent(secret);
      if (encoded !== secret) masked = masked.split(encoded).join(MASK);
    }
  }
  return masked
    .replace(TOKEN_IN_PATH, (_, prefix: string, token: string) => prefix + (token === '0' ? token : MASK))
    .replace(TOKEN_IN_QUERY, `$1${MASK}`);
}
