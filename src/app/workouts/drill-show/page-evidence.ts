import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OverlayService } from '../../services/ui/overlay.service';
import type { Execution, ExecutionCopy } from '../models/execution';
import type { PendingVideoUpload, VideoUpdate } from '../models/pending-video-upload';
import type { Code } from '../models/wod';
import { isFlagSet, sameCode } from '../value-tables/same-code';
import { VideoService } from '../video-evidence/video.service';

/**
 * The workout page's side of the video evidence: the upload state of its executions, the
 * hand-over of a picked video after a save, and the answers of `VideoService` while the page lives.
 */
@Injectable()
export class PageEvidence {
  private readonly videoService = inject(VideoService);
  private readonly overlay = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /** Changes whenever an execution's upload state changed, so the evidence blocks redraw. */
  readonly videoTick = signal(0);

  /** Follows the ends of uploads for the executions the page shows, until the page closes. */
  listen(executions: () => Execution[]): void {
    this.videoService.videosUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((update) => void this.videoUpdated(executions(), update));
  }

  /** Whether the execution's video is uploading (or was left unfinished); its video controls follow. */
  async getStatusVideo(execution: Execution): Promise<boolean> {
    if (!(await this.videoService.hasMarkerList())) return false;
    const marker = await this.videoService.markerFor(execution.id);
    execution.disabledButtVideos = marker?.status === 'subiendo';
    this.redraw();
    return !!marker;
  }

  /** Before a save: a video picked while its execution's upload still runs (or never ended) cannot go too. */
  async dropPickDuringUpload(execution: Execution): Promise<void> {
    if (isFlagSet(execution.is_comment_admin) || !execution.info || !(await this.getStatusVideo(execution))) return;
    execution.info = null;
    execution.update_resultados = false;
    void this.overlay.showToast('ROUTINES.VIDEO_PICK_DROPPED', 1400, { color: 'warning' });
  }

  /** After a stored save that carries a picked video: the upload starts and the controls wait for it. */
  handOver(copy: ExecutionCopy, execution: Execution): void {
    const pending = copy.info as PendingVideoUpload | null;
    if (!pending) return;
    this.storeInfo(copy, pending);
    execution.disabledButtVideos = true;
    this.redraw();
    void this.videoService.saveVideoInAmazon(pending);
  }

  /** Completes the pending upload with the saved copy and appends its execution's marker. */
  storeInfo(copy: ExecutionCopy, pending: PendingVideoUpload): void {
    pending.ejecucion = copy;
    pending.typeWod = copy.id_coach_personal !== undefined && copy.id_coach_personal !== null ? 'coach' : 'normal';
    void this.videoService.appendMarker(copy.id as Code);
  }

  /** An upload ended: the execution takes its evidence, and its controls come back once its marker is gone. */
  private async videoUpdated(executions: Execution[], update: VideoUpdate): Promise<void> {
    const execution = executions.find((item) => sameCode(item.id, update.id_ejecucion) && (item.id_ronda ?? item.ronda) != null);
    if (!execution) return;
    execution.resultados = update.ejecucion_data.resultados;
    await this.getStatusVideo(execution);
    this.redraw();
  }

  private redraw(): void {
    this.videoTick.update((n) => n + 1);
  }
}
