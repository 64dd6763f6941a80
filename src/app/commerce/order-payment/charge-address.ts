/** A 3-D Secure confirmation address: only https, with a 20-character charge id after "/charges/". */
const CHARGE_ID = /\/charges\/([A-Za-z0-9]{20})(?=$|[/?#])/;

/** The charge id of a confirmation address, or null when the address must not be opened. */
export function chargeIdOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:') return null;
  return CHARGE_ID.exec(address.pathname)?.[1] ?? null;
}

/**
 * Whether a page the confirmation browser starts loading is on the platform's web domain
 * (the domain itself or a sub-domain): only such a load ends the confirmation. The address
 * is matched by host, so a look-alike host or the domain in a path or query does not count.
 */
export function isPlatformLoad(url: unknown, domain: string): boolean {
  if (typeof url !== 'string' || domain === '') return false;
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== 'https:' && protocol !== 'http:') return false;
    const host = hostname.toLowerCase();
    const wanted = domain.toLowerCase();
    return host === wanted || host.endsWith(`.${wanted}`);
  } catch {
    return false;
  }
}
