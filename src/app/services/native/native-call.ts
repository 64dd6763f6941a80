/**
 * Runs a plugin call and swallows its failure: a bridge that is missing or refuses
 * must never break the flow that called it.
 */
export async function callSafely<T>(what: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.warn(`${what} is not available`, error instanceof Error ? error.message : error);
    return fallback;
  }
}
