import { inject, Injectable } from '@angular/core';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestGuard } from '../../../shared/request-guard';
import type { Execution, ExecutionCopy } from '../../models/execution';
import { executionBatch } from '../../models/execution-batch';
import type { Code } from '../../models/wod';
import { COMPLETED } from '../../value-tables/completion-status';
import { uploadBaseName } from '../../video-evidence/evidence-rules';
import { REMOVAL_FAILED } from '../../video-evidence/evidence-texts';
import { WorkoutsApi } from '../../workouts-api';

/**
 * Removes an uploaded evidence video: the result is saved again without it first, and only once
 * that has succeeded is the file deleted, so a failure never leaves a result pointing at a file
 * that is gone. One removal at a time per block.
 */
@Injectable()
export class EvidenceRemoval {
  private readonly api = inject(WorkoutsApi);
  private readonly overlay = inject(OverlayService);
  private readonly guard = new RequestGuard();

  async remove(execution: Execution, typeWod: string, workoutId: Code | null | undefined): Promise<void> {
    if (!this.guard.start()) return;
    try {
      const address = String(execution.resultados ?? '').trim();
      if (!(await this.updateGb(execution, typeWod, workoutId))) {
        void this.overlay.showToast(REMOVAL_FAILED, 1400, { color: 'danger' });
        return;
      }
      this.dropEvidence(execution);
      if (!(await this.api.deleteEvidenceFile(uploadBaseName(address)))) {
        void this.overlay.showToast(REMOVAL_FAILED, 1400, { color: 'danger' });
      }
    } catch {
      void this.overlay.showToast(REMOVAL_FAILED, 1400, { color: 'danger' });
    } finally {
      this.guard.end();
    }
  }

  /** Saves the execution again without evidence; true once the server took it. */
  async updateGb(execution: Execution, typeWod: string, workoutId: Code | null | undefined): Promise<boolean> {
    if (typeWod === 'coach' && Number(execution.id) > 0) {
      const body = { id: execution.id, resultados: '', update_resultados: true, update_only_resultados: true, id_coach_personal: workoutId ?? null };
      return this.api.resaveCoachExecution(execution.id as Code, body);
    }
    if (typeWod !== 'normal') return false;
    const record = {
      ...execution.fieldRecord,
      resultados: '',
      update_resultados: true,
      update_only_resultados: true,
      ronda: null,
      editor: null,
      realizado: execution.realizado || COMPLETED,
    };
    if (!(await this.api.resaveExecutions(executionBatch([record as unknown as ExecutionCopy])))) return false;
    execution.realizado = record.realizado;
    void this.overlay.showToast('ALERTS_APP.DRILLS.REGISTERED_RESULT', 1400, { color: 'dark' });
    return true;
  }

  /** Drops the evidence on the page: the picked video and the link or address. */
  dropEvidence(execution: Execution): void {
    this.clearEjecucionVideoInfo(execution);
    this.clearEjecucionResultadosVideo(execution);
  }

  clearEjecucionVideoInfo(execution: Execution): void {
    execution.info = null;
    execution.update_resultados = false;
  }

  clearEjecucionResultadosVideo(execution: Execution): void {
    execution.resultados = null;
    this.releasePreview(execution);
    execution.previewUrl = false;
    execution.showUrl = false;
    execution.idVideo = null;
  }

  /** Frees the picked video's local address once nothing shows it any more (the file itself stays with a running upload). */
  releasePreview(execution: Execution): void {
    const address = execution.previewUrl;
    if (typeof address === 'string' && address.startsWith('blob:')) URL.revokeObjectURL(address);
  }
}
