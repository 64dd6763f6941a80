import { videoPlayerFor } from '../video/video-frame';

/** The record of a "ui-video" embed: the card's title and the video's address. */
export interface UiVideoRecord {
  title: string;
  link: string;
}

export const VIDEO_CARD_ICON = '/assets/images/youtube.svg';
/** The style class a card carries while it is open. */
export const VIDEO_CARD_SHOWN = 'shown';
/** The style class of a card's header bar, the element whose taps open and close it. */
export const VIDEO_CARD_HEADER = 'video-wrapper-text';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record of an embed value, keeping only its two texts. */
export function uiVideoRecord(value: unknown): UiVideoRecord {
  const record = value !== null && typeof value === 'object' ? (value as Partial<Record<keyof UiVideoRecord, unknown>>) : {};
  return { title: asText(record.title), link: asText(record.link) };
}

/**
 * A video card: a header bar with the title (as text) and the video icon, over the video area
 * with the link's player. The link goes in only as a frame's or a source's address.
 */
export function buildVideoCard(record: UiVideoRecord, doc: Document = document): HTMLElement {
  const card = doc.createElement('div');
  card.className = 'talvo-video';

  const header = doc.createElement('div');
  header.className = `${VIDEO_CARD_HEADER} text`;
  const row = doc.createElement('div');
  row.className = 'video-card-row';
  const title = doc.createElement('b');
  title.textContent = record.title;
  const icon = doc.createElement('img');
  icon.src = VIDEO_CARD_ICON;
  icon.alt = '';
  icon.width = 20;
  row.append(title, icon);
  header.append(row);

  const area = doc.createElement('div');
  area.className = 'video-wrapper';
  const player = videoPlayerFor(record.link, doc);
  if (player) {
    if (player instanceof HTMLVideoElement) player.classList.add('video-wrapper');
    area.append(player);
  }
  card.append(header, area);
  return card;
}

/**
 * Opens or closes the video card whose header bar was tapped: its parent carries `shown` while
 * open. Taps elsewhere, the video itself included, change nothing. True when a card was toggled.
 */
export function toggleVideoCard(event: Event): boolean {
  const target = event.target;
  if (!(target instanceof Element) || !target.classList.contains(VIDEO_CARD_HEADER)) return false;
  const card = target.parentElement;
  if (!card) return false;
  card.classList.toggle(VIDEO_CARD_SHOWN);
  return true;
}
