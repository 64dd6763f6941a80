/*
 * Keeps the two dictionaries in step: the same dotted key paths in both, and a non-blank text at
 * the end of each path.
 */
import enUS from '../../../assets/i18n/en-US.json';
import esMX from '../../../assets/i18n/es-MX.json';

type Tree = { [key: string]: string | Tree };

function keyPaths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
}

describe('translation dictionaries', () => {
  it('hold the same keys, each a non-empty text', () => {
    const es = keyPaths(esMX as Tree).sort();
    expect(keyPaths(enUS as Tree).sort()).toEqual(es);
    expect(es.length).toBeGreaterThan(0);
    for (const dictionary of [esMX, enUS]) {
      for (const path of es) {
        // Goes one level down per key, so 'A.B' reads dictionary['A']['B'].
        const text = path.split('.').reduce<string | Tree>((node, key) => (node as Tree)[key], dictionary as Tree);
        // The path serves as the failure message, so a failing run names the key.
        expect(typeof text === 'string' && text.trim() !== '', path).toBe(true);
      }
    }
  });
});
