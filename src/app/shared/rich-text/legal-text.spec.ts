import { legalTextContent, textOnlyOps } from './legal-text';

describe('legal text content', () => {
  it.each([
    ['plain text', 'Reglamento', { kind: 'plain', text: 'Reglamento' }],
    ['a delta document', '{"ops":[{"insert":"Hola\\n"}]}', { kind: 'delta', ops: [{ insert: 'Hola\n' }] }],
    ['a broken delta shows as empty', '{"ops": [{"insert"', { kind: 'plain', text: '' }],
    ['ops that are not a list', '{"ops":"x"}', { kind: 'plain', text: '' }],
    ['markup stays text', '<img src=x onerror=alert(1)>', { kind: 'plain', text: '<img src=x onerror=alert(1)>' }],
    ['a missing text', null, { kind: 'plain', text: '' }],
  ])('%s', (_name, text, expected) => {
    expect(legalTextContent(text)).toEqual(expected);
  });
});

describe('the words of a delta document', () => {
  it('keeps the text inserts with their formats and drops embeds and malformed entries', () => {
    const ops = [{ insert: 'Hola', attributes: { bold: true } }, { insert: { 'ui-video': 'x' } }, null, 'abc', { retain: 2 }, { insert: '\n' }];
    expect(textOnlyOps(ops)).toEqual([{ insert: 'Hola', attributes: { bold: true } }, { insert: '\n' }]);
  });
});
