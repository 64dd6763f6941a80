/*
 * Checks that the part before the first hyphen picks the language whatever its case: "ES-es" gives
 * es-MX, "eus" en-US.
 */
import { languageForDeviceTag } from './device-language';

describe('languageForDeviceTag', () => {
  it.each([
    ['es-AR', 'es-MX'],
    ['es-MX', 'es-MX'],
    ['es', 'es-MX'],
    ['ES-es', 'es-MX'],
    ['pt-BR', 'en-US'],
    ['en-GB', 'en-US'],
    ['eus', 'en-US'],
    ['', 'en-US'],
    [null, 'en-US'],
  ])('%s gives %s', (tag, language) => {
    expect(languageForDeviceTag(tag)).toBe(language);
  });
});
