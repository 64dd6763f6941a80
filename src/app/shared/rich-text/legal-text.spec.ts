import { legalBlockShown, legalTextContent } from './legal-text';

describe('legal text content', () => {
  it.each([
    ['plain text', 'Reglamento', { kind: 'plain', text: 'Reglamento' }],
    ['a delta document', '{"ops":[{"insert":"Hola\\n"}]}', { kind: 'delta', ops: [{ insert: 'Hola\n' }] }],
    ['a broken delta', '{"ops": [{"insert"', { kind: 'broken' }],
    ['ops that are not a list', '{"ops":"x"}', { kind: 'broken' }],
    ['plain wording that holds "ops": is taken for a delta', 'Ver "ops": aquí', { kind: 'broken' }],
    ['markup stays text', '<img src=x onerror=alert(1)>', { kind: 'plain', text: '<img src=x onerror=alert(1)>' }],
    ['a missing text', null, { kind: 'plain', text: '' }],
  ])('%s', (_name, text, expected) => {
    expect(legalTextContent(text)).toEqual(expected);
  });
});

describe('whether a legal block stays shown', () => {
  it.each([
    ['words', { kind: 'plain' as const, text: 'x' }, 'x\n', true],
    ['blanks and line breaks', { kind: 'plain' as const, text: ' \n\t' }, ' \n\t\n', false],
    ['a document of a video alone', { kind: 'delta' as const, ops: [] }, '\n', false],
    ['a broken document', { kind: 'broken' as const }, '\n', true],
  ])('%s', (_name, content, viewText, shown) => {
    expect(legalBlockShown(content, viewText)).toBe(shown);
  });
});
