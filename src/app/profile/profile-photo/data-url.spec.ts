/*
 * Checks that a base64 data URL survives the way to a blob and back, and that other input gives
 * null instead of an error.
 */
import { dataUrlToBlob, readAsDataUrl } from './data-url';

describe('dataUrlToBlob', () => {
  it('gives the bytes and type of a base64 data URL, which read back as the same URL', async () => {
    const url = 'data:image/png;base64,iVBORw0KGgo=';
    const blob = dataUrlToBlob(url);
    expect(blob?.type).toBe('image/png');
    // Twelve base64 characters, one of them padding, hold 12 / 4 * 3 - 1 = 8 bytes.
    expect(blob?.size).toBe(8);
    expect(await readAsDataUrl(blob!)).toBe(url);
  });

  it.each<[unknown]>([['data:image/png,plain'], ['data:image/png;base64,@@@'], ['https://example.org/a.png'], [null]])(
    'gives nothing for %j',
    (value) => {
      expect(dataUrlToBlob(value)).toBeNull();
    },
  );
});
