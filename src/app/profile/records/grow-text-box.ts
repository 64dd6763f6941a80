/** Grows a comments box with its text, up to 200 px; beyond that it keeps its height and scrolls. */
export function growTextBox(box: HTMLTextAreaElement): void {
  if (box.scrollHeight + 25 > 200) return;
  box.style.height = '0';
  box.style.height = `${box.scrollHeight + 25}px`;
}
