import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { S3UploadService } from '../../services/api/s3-upload.service';
import { KeepAwakeService } from '../../services/native/keep-awake.service';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService, type UiText } from '../../services/ui/overlay.service';
import { executionBatch } from '../models/execution-batch';
import type { ExecutionCopy } from '../models/execution';
import type { PendingVideoUpload, VideoUpdate, VideoUploadMarker } from '../models/pending-video-upload';
import { WorkoutsApi } from '../workouts-api';
import { markerList, markerOf, UPLOAD_MARKERS_KEY, uploadBaseName, withMarker, withoutMarker } from './evidence-rules';
import { NO_RECORD_TOAST, UPLOADED_TOAST, UPLOADING_TOAST } from './evidence-texts';

const TOAST_MS = 2000;

/** A failure's own words, shown as they stand. */
const failureText = (error: unknown): UiText => ({ text: error instanceof Error ? error.message : String(error) });

/**
 * Uploads evidence videos after their result has been saved, re-saves each execution with its
 * video's address and tells the workout pages (`videosUpdated`). The work belongs to this service,
 * not to a page, so it goes on after the page that started it has closed. While an upload runs its
 * execution has a marker in the store; every ending, good or bad, removes it and lets keep-awake go.
 */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly uploads = inject(S3UploadService);
  private readonly keepAwake = inject(KeepAwakeService);
  private readonly api = inject(WorkoutsApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);

  /** Every pending upload handed over in this run, in order. */
  readonly listVideo: PendingVideoUpload[] = [];
  readonly videosUpdated = new Subject<VideoUpdate>();
  /** Marker writes run one after the other, so two uploads never lose each other's marker. */
  private markers: Promise<unknown>;

  constructor() {
    this.uploads.getDirectPostURL();
    // No upload of this run backs a marker left by an earlier run: its controls would stay disabled for good.
    this.markers = this.dropStaleMarkers();
  }

  /** The marker of an execution, once the markers of earlier runs are gone. */
  async markerFor(id: unknown): Promise<VideoUploadMarker | undefined> {
    await this.markers.catch(() => undefined);
    const stored = await this.store.get<unknown>(UPLOAD_MARKERS_KEY);
    return stored === null ? undefined : markerOf(stored, id);
  }

  /** Whether the store holds a marker list at all. */
  async hasMarkerList(): Promise<boolean> {
    await this.markers.catch(() => undefined);
    return (await this.store.get<unknown>(UPLOAD_MARKERS_KEY)) !== null;
  }

  /** Appends the marker of an upload that is about to start. */
  appendMarker(id: number | string): Promise<void> {
    return this.changeMarkers(async () => {
      await this.store.set(UPLOAD_MARKERS_KEY, withMarker(await this.store.get<unknown>(UPLOAD_MARKERS_KEY), id));
      return true;
    }).then(() => undefined);
  }

  /** Wraps the picked file under its upload name and starts the upload. */
  saveVideoInAmazon(pending: PendingVideoUpload): Promise<void> {
    const file = new File([pending.file], pending.name, { type: pending.type });
    this.listVideo.push(pending);
    return this.save(file, pending);
  }

  /** Uploads the file, re-saves its execution with the address and tells the pages; never throws. */
  async save(file: File, pending: PendingVideoUpload): Promise<void> {
    const release = this.keepAwake.hold();
    const copy = pending.ejecucion;
    const id = copy?.id ?? null;
    try {
      void this.msgToast(UPLOADING_TOAST);
      let address: string;
      try {
        address = await this.uploads.upload(file);
      } catch (error) {
        return await this.setStatusError(failureText(error), id, copy);
      }
      // The upload this call started comes first: an earlier pick of the same name (a retry within
      // one millisecond) must not take its address.
      const base = uploadBaseName(address);
      const entry = uploadBaseName(pending.name) === base ? pending : this.listVideo.find((candidate) => uploadBaseName(candidate.name) === base);
      if (!address || !entry?.ejecucion) return await this.setStatusError(NO_RECORD_TOAST, id, copy);
      const resaved: ExecutionCopy = { ...entry.ejecucion, resultados: address, update_resultados: true, update_only_resultados: true, info: null };
      if (!(await this.updateEjecucion({ ...entry, ejecucion: resaved }))) {
        return await this.setStatusError('ROUTINES.VIDEO_NOT_SAVED', entry.ejecucion.id, entry.ejecucion);
      }
      Object.assign(entry.ejecucion, resaved);
      void this.msgToast(UPLOADED_TOAST);
      await this.removeItemInfo(entry.ejecucion.id, entry.ejecucion);
    } catch (error) {
      await this.setStatusError(failureText(error), id, copy);
    } finally {
      release();
    }
  }

  /** Removes the marker (telling the pages), then shows the failure (a translation key or a literal text) in a danger toast. */
  async setStatusError(text: UiText, id: unknown, copy: ExecutionCopy | null): Promise<void> {
    try {
      if (copy) await this.removeItemInfo(id, copy);
    } finally {
      void this.msgToast(text, 'danger');
    }
  }

  /** Removes the execution's marker and emits `videosUpdated`; nothing when it has none. */
  async removeItemInfo(id: unknown, copy: ExecutionCopy): Promise<void> {
    const removed = await this.changeMarkers(async () => {
      const list = withoutMarker(await this.store.get<unknown>(UPLOAD_MARKERS_KEY), id);
      if (list === null) return false;
      await this.store.set(UPLOAD_MARKERS_KEY, list);
      return true;
    });
    if (removed) this.videosUpdated.next({ id_ejecucion: id as number | string, ejecucion_data: copy });
  }

  /** Re-saves the upload's execution copy by its workout kind; false when that failed. */
  async updateEjecucion(pending: PendingVideoUpload): Promise<boolean> {
    const copy = pending.ejecucion;
    if (!copy) return false;
    if (pending.typeWod === 'coach') return this.api.resaveCoachExecution(copy.id ?? '', copy);
    return this.api.resaveExecutions(executionBatch([copy]));
  }

  msgToast(text: UiText, color = 'dark'): Promise<void> {
    return this.overlay.showToast(text, TOAST_MS, { color });
  }

  private changeMarkers(change: () => Promise<boolean>): Promise<boolean> {
    const next = this.markers.catch(() => undefined).then(change);
    this.markers = next.catch(() => undefined);
    return next.catch(() => false);
  }

  private async dropStaleMarkers(): Promise<void> {
    const stored = await this.store.get<unknown>(UPLOAD_MARKERS_KEY);
    if (stored !== null && (!Array.isArray(stored) || markerList(stored).length > 0)) await this.store.set(UPLOAD_MARKERS_KEY, []);
  }
}
