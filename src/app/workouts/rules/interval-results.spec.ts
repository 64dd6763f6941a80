/*
 * Feeds stored interval results as JSON text and checks the chips that come back, including input
 * that holds no usable list.
 */
import { loadIntervalResults } from './interval-results';

describe('loadIntervalResults', () => {
  it('reads timed chips with two-digit seconds, skipping empty items', () => {
    const stored = JSON.stringify([
      { minutos: '2', segundos: '5', isEdit: true },
      { minutos: '', segundos: '' },
      { minutos: 3, segundos: null },
      { segundos: '40' },
    ]);
    expect(loadIntervalResults(stored, true)).toEqual([
      { minutos: '2', segundos: '05', isEdit: false },
      { minutos: '3', segundos: '00', isEdit: false },
      { minutos: '', segundos: '40', isEdit: false },
    ]);
  });

  it('reads quantity chips as text, skipping empty ones', () => {
    // The number 80 comes back as text, the stored edit mark is dropped, and the null item is
    // skipped without an error.
    const stored = '[{"resultado":80},{"resultado":""},{"resultado":"95","isEdit":true},null]';
    expect(loadIntervalResults(stored, false)).toEqual([
      { resultado: '80', isEdit: false },
      { resultado: '95', isEdit: false },
    ]);
  });

  // The last two parse as valid JSON but are not lists, so they give no chips either.
  it.each([[''], [null], [undefined], ['not json'], ['{"resultado":1}'], ['42']])('gives no chips for %j', (stored) => {
    expect(loadIntervalResults(stored, false)).toEqual([]);
  });
});
