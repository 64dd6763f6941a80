/*
 * Derives what one log entry shows from the `entry` input, through the helpers of the parent
 * folder's log-entry module. The derived values are computed signals, so they follow when the
 * parent passes a new entry object, as an RX change does. The entry is never altered here: RX,
 * removal and editing are outputs for the parent to act on, and the only state held is whether the
 * details are open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../../services/i18n/language.service';
import { RichTextViewComponent } from '../../../shared/rich-text/rich-text-view.component';
import { VideoFrameComponent } from '../../../shared/video/video-frame.component';
import { parseServerDate } from '../../../workouts/rules/server-date';
import { evidenceEmbed, getTipoRonda, resultField, rxOf, shownText, type LogEntry } from '../log-entry';

/** One saved result of the training log: its workout and round, the result, RX, evidence and actions. */
@Component({
  selector: 'talvo-log-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle, TranslatePipe, RichTextViewComponent, VideoFrameComponent],
  templateUrl: './log-entry.component.html',
  styleUrl: './log-entry.component.scss',
})
export class LogEntryComponent {
  private readonly language = inject(LanguageService).language;
  readonly entry = input.required<LogEntry>();
  /** Coach-plan entries have no deletion call, so they show no Remove. */
  readonly removable = input(true);
  readonly rxChange = output<boolean>();
  readonly remove = output<void>();
  readonly edit = output<void>();

  /** Null until the first tap: the button then reads its own label. */
  protected readonly detailsShown = signal<boolean | null>(null);
  protected readonly result = computed(() => resultField(this.entry()));
  protected readonly rx = computed(() => rxOf(this.entry()));
  protected readonly roundType = computed(() => getTipoRonda(this.entry().ronda?.tipo_ronda?.nombre));
  protected readonly description = computed(() => shownText(this.entry().wod?.descripcion));
  protected readonly plainText = computed(() => shownText(this.entry().wod?.texto));
  /**
   * The embed address serves only as a test here: a YouTube link is passed on as it was saved, and
   * any other link gives null.
   */
  protected readonly evidence = computed(() => (evidenceEmbed(this.entry().resultados) ? this.entry().resultados : null));
  /**
   * The first 19 characters hold the date and time to the second, so "2024-03-05 10:20:30.000000"
   * is parsed without its fraction. A missing or unreadable date gives an empty text.
   */
  protected readonly savedOn = computed(() => {
    const date = parseServerDate(this.entry().created_at?.date?.slice(0, 19));
    return date ? new Intl.DateTimeFormat(this.language(), { dateStyle: 'short' }).format(date.toDate()) : '';
  });

  /**
   * Negating null gives true, so the first tap opens the details; later taps alternate between
   * false and true and never return to null.
   */
  protected toggleDrill(): void {
    this.detailsShown.update((shown) => !shown);
  }

  /**
   * Zero counts as set, as a number or as text; a text of blanks only does not.
   */
  protected isSet(value: unknown): boolean {
    return value !== null && value !== undefined && String(value).trim() !== '';
  }
}
