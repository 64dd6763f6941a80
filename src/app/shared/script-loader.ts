/** Loads of provider scripts by address: each script is added to the page once. */
const loads = new Map<string, Promise<void>>();

/**
 * Adds the script at `url` to the page and resolves once it has run. A script that fails to
 * load rejects and is forgotten, so a later call tries again.
 */
export function loadScript(document: Document, url: string): Promise<void> {
  const known = loads.get(url);
  if (known) return known;
  const load = new Promise<void>((done, fail) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => done();
    script.onerror = () => {
      script.remove();
      loads.delete(url);
      fail(new Error(`The script ${url} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  loads.set(url, load);
  return load;
}
