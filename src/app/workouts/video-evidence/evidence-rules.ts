import type { PendingVideoUpload, VideoUploadMarker } from '../models/pending-video-upload';
import { youtubeVideoId } from '../../shared/video/youtube-link';
import { sameCode } from '../value-tables/same-code';

/** The key-value store key of the upload markers. */
export const UPLOAD_MARKERS_KEY = 'drill-show-ejecucion';

/**
 * The pending upload of a picked file at the moment `nowMs`: the name is the time followed by the
 * extension from the last dot (the whole name when it has none), the title the name up to its first dot.
 */
export function pendingVideoUpload(file: File, nowMs: number): PendingVideoUpload {
  const picked = file.name ?? '';
  const lastDot = picked.lastIndexOf('.');
  const extension = lastDot >= 0 ? picked.slice(lastDot) : picked;
  const firstDot = picked.indexOf('.');
  return {
    file,
    name: `${nowMs}${extension}`,
    type: file.type,
    size: file.size,
    title: firstDot >= 0 ? picked.slice(0, firstDot) : picked,
    status: 'subiendo',
    typeWod: null,
    ejecucion: null,
  };
}

/** Whether a picked file is a video by its media type. */
export function isVideoFile(file: { type?: string } | null | undefined): boolean {
  return typeof file?.type === 'string' && file.type.startsWith('video/');
}

/**
 * Whether `text` is the address of an uploaded file: an http(s) address with the origin of
 * `bucketUrl` whose path lies under the bucket's path. The address is parsed, so a bucket
 * address written inside another one (a query, a path, a look-alike host) does not count.
 */
export function isUploadedVideo(text: unknown, bucketUrl: string): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  let address: URL;
  let bucket: URL;
  try {
    address = new URL(text.trim());
    bucket = new URL(bucketUrl);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  if (address.origin !== bucket.origin || address.username || address.password) return false;
  const prefix = bucket.pathname.endsWith('/') ? bucket.pathname : `${bucket.pathname}/`;
  return address.pathname.startsWith(prefix) && address.pathname.length > prefix.length;
}

/** The base name of a file address: after its last slash, up to the first dot (the upload time). */
export function uploadBaseName(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot >= 0 ? last.slice(0, dot) : last;
}

/** The stored marker list as a list (anything else reads as none). */
export function markerList(stored: unknown): VideoUploadMarker[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is VideoUploadMarker => !!entry && typeof entry === 'object') : [];
}

/** The list with a new marker appended (a missing or non-list value becomes a list of the one marker). */
export function withMarker(stored: unknown, id: number | string): VideoUploadMarker[] {
  return [...(Array.isArray(stored) ? markerList(stored) : []), { id_ejecucion: id, status: 'subiendo' }];
}

/** The list without the first marker of `id`, or null when it holds none. */
export function withoutMarker(stored: unknown, id: unknown): VideoUploadMarker[] | null {
  const list = markerList(stored);
  const index = list.findIndex((marker) => sameCode(marker.id_ejecucion, id));
  if (index < 0) return null;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The first marker of `id`, or undefined. */
export function markerOf(stored: unknown, id: unknown): VideoUploadMarker | undefined {
  return markerList(stored).find((marker) => sameCode(marker.id_ejecucion, id));
}

/** What an execution's evidence is, as its preview treats it. */
export type EvidenceKind =
  | { kind: 'none' }
  | { kind: 'picked' }
  | { kind: 'uploaded'; address: string }
  | { kind: 'youtube'; id: string }
  | { kind: 'link'; address: string };

/** The evidence kind of `resultados` and `info` (a picked video wins until it is saved). */
export function evidenceKind(resultados: unknown, info: unknown, bucketUrl: string): EvidenceKind {
  if (info) return { kind: 'picked' };
  if (typeof resultados !== 'string' || resultados.trim() === '') return { kind: 'none' };
  const address = resultados.trim();
  if (isUploadedVideo(address, bucketUrl)) return { kind: 'uploaded', address };
  const id = youtubeVideoId(address);
  return id !== null ? { kind: 'youtube', id } : { kind: 'link', address };
}
