/**
 * Switches the single page between its normal look and the scan look, in which only the
 * camera picture (behind the transparent web view), the aiming frame and the close
 * control remain visible.
 */
export function setScanPageMode(doc: Document, scanning: boolean, closeText: string): void {
  const byId = (id: string) => doc.getElementById(id) as HTMLElement | null;
  const frame = byId('recuadroRef');
  const close = byId('closeQR');
  const closeMark = byId('qrCloseSpan');
  const closeLabel = byId('textCancelQR');
  const body = byId('bodyContent');
  const screenArea = doc.querySelector<HTMLElement>('.ui, #ui');

  if (frame) frame.hidden = !scanning;
  if (close) {
    close.hidden = !scanning;
    close.style.height = scanning ? '50px' : '0px';
    close.style.color = scanning ? '#ffffff' : 'transparent';
    close.style.zIndex = scanning ? '2147483647' : '';
  }
  if (closeMark) {
    closeMark.classList.add('qrClose');
    closeMark.style.color = scanning ? 'red' : 'transparent';
    closeMark.style.pointerEvents = scanning ? 'auto' : 'none';
  }
  if (closeLabel) {
    closeLabel.classList.add('qrClose');
    closeLabel.textContent = scanning ? closeText : '';
  }
  if (body) {
    body.style.opacity = scanning ? '0' : '';
    body.style.pointerEvents = scanning ? 'none' : '';
  }
  if (screenArea) screenArea.style.visibility = scanning ? 'hidden' : '';
}

/** Hides or shows the web view's own background, behind which the camera picture shows. */
export function setWebViewBackground(doc: Document, visible: boolean): void {
  doc.documentElement.style.background = visible ? '' : 'transparent';
  doc.body.style.background = visible ? '' : 'transparent';
}
