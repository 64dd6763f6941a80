/*
 * Pins how stored document texts are read without throwing, and what is left out before a document
 * is displayed or its videos are listed.
 */
import { displayable, parseDelta, parseTextList, videoEmbeds } from './delta';

describe('stored documents', () => {
  // Both an object with ops and a bare array of operations are accepted. Entries that are not
  // objects, here 3 and null, are dropped, and unreadable text gives an empty document.
  it.each([
    ['{"ops":[{"insert":"Hola\\n"}]}', [{ insert: 'Hola\n' }]],
    ['[{"insert":"Hola\\n"}]', [{ insert: 'Hola\n' }]],
    ['{"ops":[{"insert":"a"}, 3, null]}', [{ insert: 'a' }]],
    ['not json', []],
    ['"text"', []],
    ['{"ops":"x"}', []],
    ['', []],
    [null, []],
  ])('parseDelta(%s)', (text, ops) => {
    expect(parseDelta(text)).toEqual({ ops });
  });

  // The embed without a link and the image are both skipped.
  it('finds the linked video embeds only', () => {
    const doc = parseDelta(
      JSON.stringify({
        ops: [
          { insert: 'x' },
          { insert: { 'ui-video': { title: 'Demo', link: 'https://youtu.be/abc' } } },
          { insert: { 'ui-video': { title: 'No link' } } },
          { insert: { image: 'https://pics.example/a.png' } },
        ],
      }),
    );
    expect(videoEmbeds(doc)).toEqual([{ title: 'Demo', link: 'https://youtu.be/abc' }]);
  });

  // Valid JSON that is not a list, such as an object, gives the same empty list as broken JSON.
  it.each([
    ['["Core firme","Rango completo"]', ['Core firme', 'Rango completo']],
    ['[]', []],
    ['{broken', []],
    ['{"a":1}', []],
    [null, []],
  ])('parseTextList(%s)', (text, list) => {
    expect(parseTextList(text)).toEqual(list);
  });
});

describe('displayable', () => {
  // The unknown widget and the number 7 go, while the order and the bold attribute of what remains
  // are kept.
  it('keeps text, known embeds and video embeds, and leaves out embeds the editor does not know', () => {
    const doc = {
      ops: [
        { insert: 'AMRAP\n', attributes: { bold: true } },
        { insert: { 'ui-video': { title: 'Demo', link: 'https://youtu.be/abc' } } },
        { insert: { widget: { x: 1 } } },
        { insert: { image: 'https://pics.example/a.png' } },
        { insert: 7 },
      ],
    };
    expect(displayable(doc)).toEqual({
      ops: [
        { insert: 'AMRAP\n', attributes: { bold: true } },
        { insert: { 'ui-video': { title: 'Demo', link: 'https://youtu.be/abc' } } },
        { insert: { image: 'https://pics.example/a.png' } },
      ],
    });
  });
});
