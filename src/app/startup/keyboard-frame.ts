/**
 * While the on-screen keyboard shows, the bottom tab bar collapses and the cart button sits
 * just above the keyboard; the workout page keeps its frame as it is. Missing elements are skipped.
 */
export function makeRoomForKeyboard(doc: Document): void {
  if (doc.querySelector('page-drill-show')) return;
  setStyle(doc, 'toolbarMenu', 'height', '0');
  setStyle(doc, 'cartbutton', 'bottom', '10px');
}

export function restoreAfterKeyboard(doc: Document, ios: boolean): void {
  setStyle(doc, 'toolbarMenu', 'height', 'auto');
  setStyle(doc, 'cartbutton', 'bottom', ios ? '100px' : '60px');
}

function setStyle(doc: Document, id: string, property: 'height' | 'bottom', value: string): void {
  const element = doc.getElementById(id);
  if (element) element.style[property] = value;
}
