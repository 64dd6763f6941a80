/*
 * Pins how a link is sorted into an embedded frame, a native player or nothing.
 */
import { transformUrl } from './record-video';

describe('transformUrl', () => {
  // A host that merely starts with youtube is an ordinary video link. The javascript: and data:
  // links do parse as URLs but fail the protocol test, while the empty text makes the URL
  // constructor throw; both ways end in null.
  it.each([
    ['https://youtu.be/abc123', { kind: 'frame', src: 'https://www.youtube.com/embed/abc123' }],
    ['https://www.youtube.com/watch?v=abc123&t=30s', { kind: 'frame', src: 'https://www.youtube.com/embed/abc123' }],
    ['https://m.youtube.com/watch?v=abc-_9', { kind: 'frame', src: 'https://www.youtube.com/embed/abc-_9' }],
    // Other links play unchanged: a signed address keeps everything after its first "&".
    ['https://cdn.example.org/v.mp4?a=1&sig=2', { kind: 'video', src: 'https://cdn.example.org/v.mp4?a=1&sig=2' }],
    ['http://cdn.example.org/v.mp4', { kind: 'video', src: 'http://cdn.example.org/v.mp4' }],
    ['https://youtube.evil.example/watch?v=abc', { kind: 'video', src: 'https://youtube.evil.example/watch?v=abc' }],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
  ])('%s', (link, expected) => {
    expect(transformUrl(link)).toEqual(expected);
  });
});
