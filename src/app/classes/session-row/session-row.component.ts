/*
 * Turns one session into the texts and flags of its row and passes the athlete's taps on to the
 * parent. The computed values follow the `session` input, so the parent has to hand over a new
 * object to refresh the row: a session changed in place keeps its reference and triggers nothing.
 * The row stores no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, eye, time } from 'ionicons/icons';
import type { ClassSession } from '../models/class-session';
import { hasSupportCoach } from '../records';
import { timeOfDay } from '../rules/week-strip';
import { sameCode } from '../../workouts/value-tables/same-code';

/** One session of an expanded class: times, teacher, places, and the athlete's actions. */
@Component({
  selector: 'session-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './session-row.component.html',
  styleUrl: './session-row.component.scss',
})
export class SessionRowComponent {
  readonly session = input.required<ClassSession>();
  /** The class's branch name, named when the session has no teacher. */
  readonly branchName = input('');
  readonly gymLogo = input<string | null | undefined>('');
  readonly isAthlete = input(false);
  readonly showInscribed = input(false);
  /** The support coach's name; empty when unknown. */
  readonly supportName = input('');
  readonly dayLoading = input(false);
  /**
   * The outputs carry no value, so the parent must know which session its handler belongs to.
   */
  readonly register = output<void>();
  readonly remove = output<void>();
  readonly viewMap = output<void>();
  readonly seeRegisters = output<void>();

  /**
   * Times of 07:05:00 and 8:5:00 read "07:05 - 08:05"; a time that cannot be read leaves its side
   * empty while the dash stays.
   */
  protected readonly hours = computed(() => `${timeOfDay(this.session().fecha_inicio)} - ${timeOfDay(this.session().fecha_fin)}`);
  /**
   * Both codes have to match 1; a map that is present but not active does not count.
   */
  protected readonly hasMap = computed(() => sameCode(this.session().map, 1) && sameCode(this.session().active_map, 1));
  protected readonly hasSupport = computed(() => hasSupportCoach(this.session()));

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, eye, time });
  }
}
