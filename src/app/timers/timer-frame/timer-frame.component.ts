import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { TimerClock } from '../clocks/timer-clock';
import { parseSetting } from './countdown-setting';
import type { TimerDialog } from './timer-dialog';

/**
 * The layout the three timer dialogs share: the close control, the title, the time area,
 * Start or Pause with Reset, and the countdown field, all read from and sent to the dialog
 * it is given. A dialog projects its own lines
 * (`timerLines`), its running row (`timerRunning`) and its settings fields (`timerSettings`).
 */
@Component({
  selector: 'timer-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FormsModule, TranslatePipe],
  templateUrl: './timer-frame.component.html',
  styleUrl: './timer-frame.component.scss',
})
export class TimerFrameComponent {
  /** The dialog this frame shows: its countdown, clock, controls and countdown setting. */
  readonly dialog = input.required<TimerDialog<TimerClock>>();
  readonly titleKey = input.required<string>();
  /** The main area's classes; the interval timer highlights its work phases there. */
  readonly mainClass = input('main-info');

  protected readonly hasClock = computed(() => this.dialog().clock() !== null);
  protected readonly showCountdownNumber = computed(() => (this.dialog().cRegresiva() ?? 0) > 0);

  protected countdownEdited(value: unknown): void {
    this.dialog().setCountdown(parseSetting(value));
  }
}
