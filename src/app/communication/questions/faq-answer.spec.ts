/*
 * Pins the two stages an FAQ answer goes through: unescaping the stored text with its restyling,
 * and cleaning the resulting HTML. The tables compare exact output strings, so a change in the
 * restyle pairs or in the cleaning rules shows up here. The YouTube frame is tested apart,
 * attribute by attribute.
 */
import { cleanAnswer, unescapeAnswer } from './faq-answer';

/**
 * Produces the stored form: enclosing quotes are added and inner ones get a backslash, which
 * unescapeAnswer must undo.
 */
const stored = (html: string) => JSON.stringify(html);

describe('FAQ answers', () => {
  // Enclosing quotes go only as a pair, so the lone quote stays, as does the one that merely ends
  // the grid box text.
  it.each([
    ['escaped quotes and line breaks', '"<p class=\\"x\\">Hola\\n</p>"', '<p class="x">Hola</p>'],
    ['a text without enclosing quotes', '<b>Sí</b>', '<b>Sí</b>'],
    ['a single quote alone', '"', '"'],
    ['null', null, ''],
    ['the grid box', 'rounded-lg grid grid-flow-col"', 'rounded-lg flex flex-col" style="background: #212121;"'],
    ['the pulled-up block', 'style="margin-top: -30px"', 'style="margin-top: 0; width: 100%; height: 150px;"'],
    ['the video wrapper', 'video-wrapper w-auto ml-auto', 'video-wrapper w-auto m-0 overflow-auto h-40'],
  ])('unescapes %s', (_name, text, html) => {
    expect(unescapeAnswer(text)).toBe(html);
  });

  it.each([
    ['a list stays', stored('<ol><li>uno</li></ol>'), '<ol><li>uno</li></ol>'],
    ['a script goes', stored('<p>a</p><script>window.hit=1</script>'), '<p>a</p>'],
    ['an onerror goes', stored('<img src="https://x.example/a.png" onerror="window.hit=1">'), '<img src="https://x.example/a.png">'],
    ['a style element goes, an inline style stays', stored('<style>p{}</style><p style="color: red;">r</p>'), '<p style="color: red;">r</p>'],
    ['a javascript: link loses its address', stored('<a href="javascript:alert(1)">x</a>'), '<a>x</a>'],
    ['an https link with a bold word stays', stored('<a href="https://gym.example/p"><b>ver</b></a>'), '<a href="https://gym.example/p"><b>ver</b></a>'],
    ['a foreign frame goes', stored('<iframe src="https://evil.example/embed/x"></iframe>'), ''],
    ['an object and a form go', stored('<object data="x"></object><form><input></form>'), ''],
  ])('%s', (_name, text, html) => {
    expect(cleanAnswer(text)).toBe(html);
  });

  it('rebuilds a YouTube frame as the checked embed with sandbox and referrer policy', () => {
    const holder = document.createElement('div');
    // Parsed back into elements, so the checks do not depend on attribute order.
    holder.innerHTML = cleanAnswer(stored('<iframe class="v" src="https://www.youtube.com/embed/abc123?autoplay=1" onload="x()"></iframe>'));
    const frame = holder.querySelector('iframe')!;
    // The query is gone because the player is built anew from the video id.
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    // The class is among the few attributes cleanAnswer copies from the stored frame.
    expect(frame.getAttribute('class')).toBe('v');
    expect(frame.hasAttribute('onload')).toBe(false);
  });
});
