/*
 * Exercises the pure rules behind video evidence, with no store or network. A picked file becomes
 * a pending upload named by its time, and that name is later recovered from the uploaded address.
 * Addresses are sorted into evidence kinds against one bucket address, and marker lists are
 * changed by building new lists.
 */
import { evidenceKind, isUploadedVideo, markerOf, pendingVideoUpload, uploadBaseName, withMarker, withoutMarker } from './evidence-rules';

const BUCKET = 'https://files.talvo.app/evidence/';

describe('evidence rules', () => {
  it.each([
    ['clip.final.mov', 'video/quicktime', '1781107200000.mov', 'clip'],
    ['clip', 'video/mp4', '1781107200000clip', 'clip'],
    ['.hidden.mp4', 'video/mp4', '1781107200000.mp4', ''],
  ])('picking %s names the upload %s with the title %s', (name, type, expected, title) => {
    // The time is passed in, so the names are predictable. For '.hidden.mp4' the last dot gives
    // '.mp4' and the first dot, at position 0, leaves an empty title.
    const pending = pendingVideoUpload(new File(['x'], name, { type }), 1781107200000);
    expect(pending).toMatchObject({ name: expected, title, type, size: 1, status: 'subiendo', typeWod: null, ejecucion: null });
  });

  it.each([
    ['https://files.talvo.app/evidence/uploads/7/1781107200000.mov', true],
    ['  https://files.talvo.app/evidence/a.mp4  ', true],
    ['https://files.talvo.app/evidence/', false],
    ['https://files.talvo.app/other/a.mp4', false],
    ['https://files.talvo.app/evidencex/a.mp4', false],
    ['http://files.talvo.app/evidence/a.mp4', false],
    ['https://files.talvo.app.evil.test/evidence/a.mp4', false],
    ['https://evil.test/?u=https://files.talvo.app/evidence/a.mp4', false],
    ['https://evil.test/https://files.talvo.app/evidence/a.mp4', false],
    ['https://user@files.talvo.app/evidence/a.mp4', false],
    ['javascript:https://files.talvo.app/evidence/a.mp4', false],
    ['not a link', false],
    ['', false],
    [null, false],
  ])('%j is an uploaded file: %s', (text, expected) => {
    // The bare bucket address fails because something must follow the prefix, and 'evidencex'
    // fails because the prefix ends in a slash. The 'user@' address has the same origin, so the
    // separate username check is what refuses it.
    expect(isUploadedVideo(text, BUCKET)).toBe(expected);
  });

  it('an uploaded address names its file by the part after the last slash, up to the first dot', () => {
    expect(uploadBaseName('https://files.talvo.app/evidence/uploads/7/1781107200000.final.mov')).toBe('1781107200000');
    expect(uploadBaseName('https://files.talvo.app/evidence/1781107200000')).toBe('1781107200000');
  });

  it('tells the evidence kinds apart: a picked video first, then an upload, a YouTube link, another link', () => {
    expect(evidenceKind('https://youtu.be/abc', { name: 'x' }, BUCKET)).toEqual({ kind: 'picked' });
    // The bucket is tested before YouTube and plain links, so a bucket address is not reported as
    // a link.
    expect(evidenceKind(`${BUCKET}a.mov`, null, BUCKET)).toEqual({ kind: 'uploaded', address: `${BUCKET}a.mov` });
    expect(evidenceKind('https://www.youtube.com/watch?v=aclHkVaku9U&t=3', null, BUCKET)).toEqual({ kind: 'youtube', id: 'aclHkVaku9U' });
    expect(evidenceKind('https://example.test/clip', null, BUCKET)).toEqual({ kind: 'link', address: 'https://example.test/clip' });
    expect(evidenceKind('  ', null, BUCKET)).toEqual({ kind: 'none' });
  });

  it('markers: appended to a list (a stray value is replaced), the first of an id removed, none removed when absent', () => {
    expect(withMarker('junk', 5)).toEqual([{ id_ejecucion: 5, status: 'subiendo' }]);
    // Appending does not look for duplicates, so the ids are now 5, '6', 5. Removing '5' takes
    // just the first and leaves the later 5 in place.
    const list = withMarker(withMarker([{ id_ejecucion: 5, status: 'subiendo' }], '6'), 5);
    expect(withoutMarker(list, '5')).toEqual([{ id_ejecucion: '6', status: 'subiendo' }, { id_ejecucion: 5, status: 'subiendo' }]);
    expect(withoutMarker(list, 9)).toBeNull();
    expect(markerOf(list, 6)).toEqual({ id_ejecucion: '6', status: 'subiendo' });
    expect(markerOf(null, 6)).toBeUndefined();
  });
});
