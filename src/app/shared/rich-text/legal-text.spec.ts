/*
 * Pins down how a stored legal text is classified before it is displayed. `legalTextContent`
 * accepts plain words or a delta document, `deltaContent` accepts a delta only, and
 * `legalBlockContent` also reports a damaged document as its own kind. `legalBlockShown` then
 * combines that kind with the rendered text to decide whether the block stays. The tables feed
 * similar inputs to the three readers, so their differences show in the expected values.
 */
import { deltaContent, legalBlockContent, legalBlockShown, legalTextContent, textOnlyOps } from './legal-text';

describe('legal text content', () => {
  it.each([
    ['plain text', 'Reglamento', { kind: 'plain', text: 'Reglamento' }],
    ['a delta document', '{"ops":[{"insert":"Hola\\n"}]}', { kind: 'delta', ops: [{ insert: 'Hola\n' }] }],
    ['a broken delta shows as empty', '{"ops": [{"insert"', { kind: 'plain', text: '' }],
    ['ops that are not a list', '{"ops":"x"}', { kind: 'plain', text: '' }],
    ['markup stays text', '<img src=x onerror=alert(1)>', { kind: 'plain', text: '<img src=x onerror=alert(1)>' }],
    ['a missing text', null, { kind: 'plain', text: '' }],
    ['a delta object', { ops: [{ insert: 'Hola\n' }] }, { kind: 'delta', ops: [{ insert: 'Hola\n' }] }],
    ['an object without ops', { text: 'x' }, { kind: 'plain', text: '' }],
  ])('%s', (_name, text, expected) => {
    // The doubled backslash in the string cases is a JSON escape, which parsing turns into the
    // real line break in the expected ops. Markup must come back unchanged with the kind 'plain'.
    expect(legalTextContent(text)).toEqual(expected);
  });

  it.each([
    ['a delta document', '{"ops":[{"insert":"x\\n"}]}', { kind: 'delta', ops: [{ insert: 'x\n' }] }],
    ['plain text', 'Corre 5 km', { kind: 'plain', text: '' }],
    ['JSON null', 'null', { kind: 'plain', text: '' }],
    ['the empty text', '', { kind: 'plain', text: '' }],
    ['unreadable JSON', '{"ops":[', { kind: 'plain', text: '' }],
  ])('a text that must be a delta: %s', (_name, text, expected) => {
    // Plain words give empty text here, though `legalTextContent` would keep them. The input
    // 'null' is valid JSON, so it must be turned down after parsing and not by a parse error.
    expect(deltaContent(text)).toEqual(expected);
  });
});

describe('the words of a delta document', () => {
  it('keeps the text inserts with their formats and drops embeds and malformed entries', () => {
    const ops = [{ insert: 'Hola', attributes: { bold: true } }, { insert: { 'ui-video': 'x' } }, null, 'abc', { retain: 2 }, { insert: '\n' }];
    // Two of the six entries survive: the video's insert is an object, null and 'abc' are not
    // operations, and the retain has no insert.
    expect(textOnlyOps(ops)).toEqual([{ insert: 'Hola', attributes: { bold: true } }, { insert: '\n' }]);
  });
});

describe('a legal block', () => {
  it.each([
    ['plain text', 'Reglamento', { kind: 'plain', text: 'Reglamento' }],
    ['a delta document', '{"ops":[{"insert":"Hola\\n"}]}', { kind: 'delta', ops: [{ insert: 'Hola\n' }] }],
    ['a broken delta', '{"ops": [{"insert"', { kind: 'broken' }],
    ['ops that are not a list', '{"ops":"x"}', { kind: 'broken' }],
    ['a missing text', null, { kind: 'plain', text: '' }],
  ])('reads %s', (_name, text, expected) => {
    // The two damaged inputs, which `legalTextContent` reads as empty plain text, must stay
    // recognisable here; a null text still counts as plain.
    expect(legalBlockContent(text)).toEqual(expected);
  });

  it.each([
    ['words', { kind: 'plain' as const, text: 'x' }, 'x\n', true],
    ['blanks and line breaks', { kind: 'plain' as const, text: ' \n\t' }, ' \n\t\n', false],
    ['a document of a video alone', { kind: 'delta' as const, ops: [] }, '\n', false],
    ['a broken document', { kind: 'broken' as const }, '\n', true],
  ])('with %s stays shown: %s', (_name, content, viewText, shown) => {
    // The video and broken rows both pass '\n' as the rendered text, yet only the broken one stays
    // shown, so the kind matters as well as the text. For plain text, blanks, tabs and line breaks
    // alone do not count as words.
    expect(legalBlockShown(content, viewText)).toBe(shown);
  });
});
