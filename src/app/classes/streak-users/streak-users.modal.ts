/*
 * Loads one user's attendance streaks when the dialog opens and derives its views from that single
 * answer. The checked list feeds the current streak, the longest streak, the monthly bars and a
 * JSON text, each held in its own signal. `loadView` turns true last, once those signals are
 * filled, and switching tabs changes the view without another read.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, sparkles } from 'ionicons/icons';
import { ChartsComponent, type ChartItem } from '../../shared/charts/charts.component';
import { CalendarComponent } from '../calendar/calendar.component';
import { ClassesApi } from '../classes-api';
import { buildDataForGraph, currentStreak, longestStreak, readStreaks, streakWindow, type Streak } from '../rules/streaks';

export type StreakTab = 'calendar' | 'activities';

/** The athlete's current and longest attendance streak of the last year, as a calendar or as bars. */
@Component({
  selector: 'streak-users-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSegment, IonSegmentButton, TranslatePipe, ChartsComponent, CalendarComponent],
  templateUrl: './streak-users.modal.html',
  styleUrl: './streak-users.modal.scss',
})
export class StreakUsersModal implements OnInit {
  private readonly api = inject(ClassesApi);
  private readonly modalCtrl = inject(ModalController);

  @Input() user_id: unknown;

  protected readonly totalDailyStreak = signal<Streak>([]);
  protected readonly longestStreak = signal<Streak>([]);
  /**
   * Holds all the streaks as one JSON text, not just the current or longest; undefined means that
   * none were read.
   */
  protected readonly rangesDailyFromUser = signal<string | undefined>(undefined);
  protected readonly rangesMonthFromUser = signal<ChartItem[]>([]);
  protected readonly tabOption = signal<StreakTab>('calendar');
  protected readonly loadView = signal(false);
  protected readonly helpOpen = signal(false);

  constructor() {
    addIcons({ arrowBack, sparkles });
  }

  /**
   * The read starts here and not in the constructor, because `user_id` is not yet set while the
   * class is being built.
   */
  ngOnInit(): void {
    void this.getStreak();
  }

  /** Reads the streaks once; a failed read leaves the dialog blank. */
  async getStreak(): Promise<void> {
    this.tabOption.set('calendar');
    // One `today` serves both the query window and the current streak, so a read that runs past
    // midnight still judges by the day it asked for. On 2026-12-30 the window is 2025-12-30 to
    // 2026-12-31.
    const today = new Date();
    const { from, to } = streakWindow(today);
    const answer = await this.api.streaks(this.user_id, from, to);
    const streaks = readStreaks(answer?.data);
    // An empty or malformed answer gives no streaks, and the signals keep the values they had.
    if (streaks.length) {
      this.rangesDailyFromUser.set(JSON.stringify(streaks));
      this.totalDailyStreak.set(currentStreak(streaks, today));
      this.longestStreak.set(longestStreak(streaks));
      this.rangesMonthFromUser.set(buildDataForGraph(streaks));
    }
    // Also reached when there are no streaks, but not when the request rejects.
    this.loadView.set(true);
  }

  /**
   * Accepts an untyped value and ignores anything but the two tab names, so the signal stays a
   * valid `StreakTab`.
   */
  protected setTab(tab: unknown): void {
    if (tab === 'calendar' || tab === 'activities') this.tabOption.set(tab);
  }

  back(): void {
    void this.modalCtrl.dismiss();
  }
}
