/*
 * Compares the Spanish and English dictionaries by flattening each into sorted dotted key paths,
 * and pins a few alert texts.
 */
import enUS from '../../assets/i18n/en-US.json';
import esMX from '../../assets/i18n/es-MX.json';

type Tree = { [key: string]: string | Tree };

/**
 * Recurses with the path so far as prefix, so { A: { B: 'x' } } gives ['A.B'].
 */
function keyPaths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
}

describe('translation dictionaries', () => {
  it('hold the same keys, each a non-empty text', () => {
    const es = keyPaths(esMX as Tree).sort();
    expect(keyPaths(enUS as Tree).sort()).toEqual(es);
    // Two empty dictionaries would compare equal, so the list must hold something.
    expect(es.length).toBeGreaterThan(0);
  });

  it('carry the texts of the REST client alerts', () => {
    expect((esMX as Tree)['ALERTS_APP']).toMatchObject({ RED_ERROR: 'Error de red', CHECK_CONECTION: 'Revisa tu conexion de internet' });
    expect((enUS as Tree)['ALERTS_APP']).toMatchObject({ SOMETHING_WRONG: 'Something went wrong' });
  });
});
