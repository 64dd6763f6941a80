/*
 * Edits one saved result and sends a corrected copy of it. On opening, a time tiebreak is split
 * into two inputs; each input then writes straight into the entry, and saving builds a separate
 * copy with the parts joined again. A save passes the coach lock, the challenge window and the
 * request guard in that order before anything is sent. Success and a closed challenge both end in
 * an alert that closes the dialog.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { VideoFrameComponent } from '../../shared/video/video-frame.component';
import { youtubeEmbedUrl, youtubeVideoId } from '../../shared/video/youtube-link';
import { executionBatch } from '../models/execution-batch';
import { challengeWindow, challengeWindowKey, COACH_LOCK_WARNING } from '../rules/result-save';
import { isFlagSet, readWholeNumber, sameCode } from '../value-tables/same-code';
import { tiebreakLabelKeys } from '../value-tables/tiebreak-type';
import { WorkoutsApi } from '../workouts-api';
import { editedCopy, openTimeTiebreak, type EditableResult } from './edit-rules';

/** Corrects one saved result of a gym workout from the training log; the entry is edited in place. */
@Component({
  selector: 'create-exercise-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, VideoFrameComponent],
  templateUrl: './create-exercise.modal.html',
  styleUrl: './create-exercise.modal.scss',
})
export class CreateExerciseModal implements OnInit {
  private readonly api = inject(WorkoutsApi);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Held from the start of a send to its end, so a second tap meanwhile is refused.
   */
  private readonly guard = new RequestGuard();

  /**
   * Must be set before the view initialises. Typing changes this very object, so whoever passed it
   * sees the edits at once, saved or not.
   */
  @Input() ejecucion: EditableResult | null = null;

  protected readonly isFlagSet = isFlagSet;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Done once, before the first render: afterwards `desempate` holds the minutes alone, for
    // example 4 with 05 in `desempateAux`.
    if (this.ejecucion) openTimeTiebreak(this.ejecucion);
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Libreta');
  }

  protected isTimeResult(): boolean {
    return sameCode(this.ejecucion?.tipo_de_resultado, 2);
  }

  protected tiebreakCode(): number | null {
    return readWholeNumber(this.ejecucion?.tipo_desempate);
  }

  protected tiebreakLabels(): readonly string[] {
    return tiebreakLabelKeys(this.ejecucion?.tipo_desempate);
  }

  /** The evidence frame comes only from the checked id of the evidence link itself. */
  protected evidenceLink(): string | null {
    return youtubeEmbedUrl(youtubeVideoId(this.ejecucion?.resultados));
  }

  protected set(field: 'resultado' | 'minutos' | 'segundos' | 'desempate' | 'desempateAux' | 'comentarios', event: Event): void {
    if (!this.ejecucion) return;
    // Stores the raw text, so a cleared number field holds '' and not null; the cast lets one
    // handler write all six fields.
    (this.ejecucion as Record<string, unknown>)[field] = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    this.changes.markForCheck();
  }

  protected setRx(event: Event): void {
    // Turns the flag into a boolean, even where the entry came with 1.
    if (this.ejecucion) this.ejecucion.rx = (event.target as HTMLInputElement).checked;
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  /** Sends the corrected result once per tap; a coach-saved result or a closed challenge sends nothing. */
  async saveExercise(): Promise<void> {
    const entry = this.ejecucion;
    if (!entry) return;
    // Checked first, and it returns without dismissing, so a coach-saved entry stays on screen
    // after the toast.
    if (isFlagSet(entry.is_comment_admin)) {
      await this.overlay.toast(COACH_LOCK_WARNING, 2000, { color: 'warning' });
      return;
    }
    // A key means the challenge has ended or not begun, and it becomes the alert's header; here
    // the dialog does close.
    const closedKey = challengeWindowKey(challengeWindow(entry.wod));
    if (closedKey) return this.toastEjecucionSave(closedKey);
    // Taken after the refusals above, so those never hold the guard.
    if (!this.guard.start()) return;
    try {
      // There is no catch: a rejected update leaves through `finally`, skips the alert and keeps
      // the dialog open with its values. The entry itself stays split, ready for another try.
      await this.api.updateExecutions(executionBatch([editedCopy(entry)]));
    } finally {
      this.guard.end();
    }
    await this.toastEjecucionSave('ALERTS_APP.DRILLS.REGISTERED_RESULT');
  }

  /** The closing alert; its "Ok" closes the dialog. */
  private async toastEjecucionSave(header: string): Promise<void> {
    await this.overlay.message('ALERTS_APP.DRILLS.CONSULT_RANKING', header);
    await this.overlay.dismissTopModal();
  }
}
