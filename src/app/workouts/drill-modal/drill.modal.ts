/*
 * Shows one workout handed in by its opener and lets the athlete start it. On init the stored user
 * is read in the background, and a start needs both that user's id and the workout's id. The start
 * request goes out first, and the stopwatch opens only once it has resolved. A guard held for that
 * whole stretch turns repeated taps into a single request.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { TimerOpener } from '../../timers/timer-opener';
import { roundSettings } from '../drill-show/round-settings';
import type { Exercise } from '../models/exercise';
import { wodPlainText, type Wod } from '../models/wod';
import { WorkoutsApi } from '../workouts-api';

/** A preview of one workout before it is trained, with its start button. */
@Component({
  selector: 'drill-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './drill.modal.html',
  styleUrl: './drill.modal.scss',
})
export class DrillModal implements OnInit {
  private readonly store = inject(StoreService);
  private readonly api = inject(WorkoutsApi);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly timers = inject(TimerOpener);
  private readonly guard = new RequestGuard();

  @Input() drill: Wod | null = null;

  /**
   * Templates reach only class members, so the imported helpers are exposed as fields.
   */
  protected readonly roundSettings = roundSettings;
  protected readonly wodPlainText = wodPlainText;
  /**
   * Null until the store read finishes; a start tapped before then returns without a request.
   */
  private user: User | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.store.get<User>('user').then((user) => (this.user = user));
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Entrenamientos');
  }

  /** Announces the start to the account's own deployment, then opens the stopwatch above the preview. */
  async createExecution(): Promise<void> {
    const wodId = this.drill?.id;
    const userId = this.user?.id;
    // The guard is tried last on purpose: this return lies outside the try block, so a guard taken
    // before the id checks would never be released.
    if (wodId === undefined || userId === undefined || !this.guard.start()) return;
    try {
      await this.api.startWorkout(wodId, userId);
      await this.timers.showTimer('cronometro');
    } finally {
      // Runs after a rejected request too, so the athlete can try again.
      this.guard.end();
    }
  }

  protected async showExercise(exercise: Exercise | null | undefined): Promise<void> {
    if (!exercise) return;
    // Loaded at the first tap, which keeps the exercise dialog out of this module's static
    // imports.
    const { ExerciseModal } = await import('../exercise-modal/exercise.modal');
    await this.overlay.openModal(ExerciseModal, { exercise }, { showBackdrop: true });
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }
}
