/*
 * Runs both keyboard functions against a small page and reads back the inline styles they write.
 */
import { makeRoomForKeyboard, restoreAfterKeyboard } from './keyboard-frame';

describe('keyboard frame', () => {
  beforeEach(() => {
    // Rebuilt for each test, since inline styles stay on an element once set.
    document.body.innerHTML = '<div id="toolbarMenu"></div><button id="cartbutton"></button>';
  });
  const bar = () => document.getElementById('toolbarMenu')!.style;
  const cart = () => document.getElementById('cartbutton')!.style;

  it('collapses the tab bar and lowers the cart button, and restores them by platform', () => {
    makeRoomForKeyboard(document);
    // The code sets the height to "0"; the style reads back as "0px".
    expect([bar().height, cart().bottom]).toEqual(['0px', '10px']);
    restoreAfterKeyboard(document, true);
    expect([bar().height, cart().bottom]).toEqual(['auto', '100px']);
    restoreAfterKeyboard(document, false);
    // The platform flag changes the cart's offset alone: 100px on iOS, 60px elsewhere.
    expect(cart().bottom).toBe('60px');
  });

  it('leaves the frame alone while a workout page is open', () => {
    document.body.insertAdjacentHTML('beforeend', '<page-drill-show></page-drill-show>');
    makeRoomForKeyboard(document);
    // An empty string means no inline style was written.
    expect([bar().height, cart().bottom]).toEqual(['', '']);
  });

  it('skips missing elements', () => {
    document.body.innerHTML = '';
    expect(() => {
      makeRoomForKeyboard(document);
      restoreAfterKeyboard(document, false);
    }).not.toThrow();
  });
});
