import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingValue } from '../clocks/clock-record';
import { parseSetting } from './countdown-setting';

/**
 * The layout the three timer dialogs share: the close control, the title, the time area,
 * Start or Pause with Reset, and the countdown field. A dialog projects its own lines
 * (`timerLines`), its running row (`timerRunning`) and its settings fields (`timerSettings`).
 */
@Component({
  selector: 'timer-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  templateUrl: './timer-frame.component.html',
  styleUrl: './timer-frame.component.scss',
})
export class TimerFrameComponent {
  readonly titleKey = input.required<string>();
  /** The main area's classes; the interval timer highlights its work phases there. */
  readonly mainClass = input('main-info');
  readonly hasClock = input(true);
  readonly leadInRunning = input(false);
  /** The countdown's current value; shown instead of the clock while above 0. */
  readonly countdown = input<SettingValue>(null);
  readonly display = input('00:00');
  readonly displayMil = input('00');
  readonly showStart = input(true);
  readonly showPause = input(false);
  /** The clock is stopped: the settings block shows. */
  readonly showSettings = input(true);
  readonly countdownSetting = input<SettingValue>(null);

  readonly start = output<void>();
  readonly pause = output<void>();
  readonly reset = output<void>();
  readonly close = output<void>();
  readonly countdownChange = output<SettingValue>();
  readonly settingsChange = output<void>();

  protected readonly showCountdownNumber = computed(() => (this.countdown() ?? 0) > 0);

  protected countdownEdited(event: Event): void {
    this.countdownChange.emit(parseSetting((event.target as HTMLInputElement).value));
  }
}
