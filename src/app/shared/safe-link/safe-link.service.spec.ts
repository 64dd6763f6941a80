/*
 * Checks which link taps `SafeLinkService` opens and which it only stops. Each test puts a guard
 * on a container attached to the page, dispatches real click events inside it, and compares the
 * addresses collected by a replaced `window.open`.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PlatformInfo } from '../../services/native/platform-info';
import { SafeLinkService } from './safe-link.service';

describe('SafeLinkService', () => {
  let opened: string[];
  let container: HTMLElement;

  beforeEach(() => {
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    // With `isNative` false, the addresses are expected to arrive at the `window.open` spy.
    TestBed.configureTestingModule({ providers: [{ provide: PlatformInfo, useValue: { isNative: () => false } }] });
    container = document.createElement('div');
    document.body.appendChild(container);
  });

  afterEach(() => {
    container.remove();
    vi.restoreAllMocks();
  });

  function tapInside(html: string, selector: string): MouseEvent {
    container.innerHTML = html;
    // The click must bubble to reach a guard on the container, and be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector(selector)!.dispatchEvent(event);
    return event;
  }

  it.each([
    ['an https link', '<a href="https://gym.example/x">x</a>', 'a', ['https://gym.example/x']],
    ['a bold word inside a link', '<a href="http://gym.example/y"><strong>y</strong></a>', 'strong', ['http://gym.example/y']],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', []],
    ['a relative link', '<a href="/home">x</a>', 'a', []],
    ['a link without address', '<a>x</a>', 'a', []],
  ])('%s', async (_name, html, selector, expected) => {
    // The guard is set before the link exists, so it has to catch taps on content added later.
    TestBed.inject(SafeLinkService).guard(container);
    const event = tapInside(html, selector);
    await Promise.resolve();
    // Refused addresses are stopped as well: the tap is cancelled though nothing opens.
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });

  it('leaves taps outside links alone, opens once under nested guards and stops after release', async () => {
    const links = TestBed.inject(SafeLinkService);
    const release = links.guard(container);
    container.innerHTML = '<div class="inner"><a href="https://gym.example/z">z</a></div><p>text</p>';
    // The tap on this link passes both guards on its way up, yet its address may be recorded only
    // once.
    links.guard(container.querySelector('.inner')!);
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('p')!.dispatchEvent(plain);
    container.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await Promise.resolve();
    expect(plain.defaultPrevented).toBe(false);
    expect(opened).toEqual(['https://gym.example/z']);

    release();
    // The new link sits outside `.inner`, whose guard is still on, so only the released guard
    // could have stopped this tap.
    container.querySelector('p')!.innerHTML = '<a href="#w">w</a>';
    const late = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('p a')!.dispatchEvent(late);
    expect(late.defaultPrevented).toBe(false);
  });
});
