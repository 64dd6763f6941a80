import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { heart, heartOutline, trophy } from 'ionicons/icons';
import { LanguageService } from '../../services/i18n/language.service';
import { NotificationsApi } from './notifications-api';
import { mergeWodLikes, type WodLikesSummary } from './wod-likes';

/**
 * The likes block: the total of likes on the athlete's results and, for a chosen day, the
 * workouts done with the likes each got. A load whose day is no longer chosen is dropped.
 */
@Component({
  selector: 'notification-likes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonPopover, IonDatetime, TranslatePipe],
  templateUrl: './notification-likes.component.html',
  styleUrl: './notification-likes.component.scss',
})
export class NotificationLikesComponent {
  private readonly api = inject(NotificationsApi);
  protected readonly language = inject(LanguageService).language;

  readonly userId = input.required<number>();
  /** Coach-plan workouts count too: every gym type but "normal". */
  readonly withCoach = input(false);

  protected readonly dateLikes = signal(dayjs().format('YYYY-MM-DD'));
  /** The day in the date library's default English, whatever the app's language. */
  protected readonly dayLabel = computed(() => dayjs(this.dateLikes()).locale('en').format('MMM DD, YYYY'));
  protected readonly likesCount = signal(0);
  protected readonly ejecuciones = signal<WodLikesSummary[]>([]);
  protected readonly showEjecuciones = signal(false);
  protected readonly pickerOpen = signal(false);

  private load = 0;
  private destroyed = false;

  constructor() {
    addIcons({ heart, heartOutline, trophy });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.getLikesCount());
  }

  /** Each request waits for the one before; a newer load or day drops this one. */
  async getLikesCount(): Promise<void> {
    const load = ++this.load;
    const day = this.dateLikes();
    const userId = this.userId();
    const current = () => !this.destroyed && load === this.load && day === this.dateLikes();
    const merged = mergeWodLikes(await this.api.dayWods(userId, day));
    if (!current()) return;
    const total = await this.api.totalLikes(userId);
    if (!current()) return;
    this.likesCount.set(total);
    this.ejecuciones.set(merged);
    if (!this.withCoach()) return;
    const coachTotal = await this.api.coachTotalLikes(userId);
    if (!current()) return;
    const coachItems = await this.api.coachDayWods(userId, day);
    if (!current()) return;
    this.ejecuciones.update((items) => [...items, ...coachItems]);
    this.likesCount.set(total + coachTotal);
  }

  protected toggleList(): void {
    this.showEjecuciones.update((shown) => !shown);
  }

  protected chooseDay(value: unknown): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    this.pickerOpen.set(false);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day === this.dateLikes()) return;
    this.dateLikes.set(day);
    void this.getLikesCount();
  }
}
