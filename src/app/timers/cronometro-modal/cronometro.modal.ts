/*
 * Supplies the base dialog with a `Cronometro` and the steps that start and reset it. The two
 * extra actions change that same clock through the inherited `clock` signal. Clock storage, end
 * flags and after-update checks stay at the base's empty defaults.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NativeAudioAdapter } from '../../services/native/native-audio.adapter';
import { Cronometro } from '../clocks/cronometro';
import { TimerDialog } from '../timer-frame/timer-dialog';
import { TimerFrameComponent } from '../timer-frame/timer-frame.component';
import { TimerSounds } from '../timer-frame/timer-sounds';

/** Ten minutes, the step of the "+10 min" button. */
export const TEN_MINUTES_MS = 600_000;

/** The stopwatch: counts up after the countdown, with "+10 min" and a repetition counter. */
@Component({
  selector: 'cronometro-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimerFrameComponent],
  templateUrl: './cronometro.modal.html',
  styleUrl: '../timer-frame/timer-dialog.scss',
})
export class CronometroModal extends TimerDialog<Cronometro> {
  protected readonly sounds = new TimerSounds(inject(NativeAudioAdapter), ['countdown']);
  protected readonly soundStops = { pause: ['countdown'], reset: ['countdown'], exit: ['countdown'] } as const;

  /**
   * `at` is when the final countdown step fell due, not when it ran: with a setting of 3, that is
   * 4000 ms after the countdown began.
   */
  startCheck(at: number): void {
    this.clock()?.starting(at);
  }

  addTenMinutes(): void {
    this.clock()?.addMilliseconds(TEN_MINUTES_MS);
  }

  addRep(): void {
    this.clock()?.addRep(1);
  }

  /**
   * Needs no stored record, so Start has a clock as soon as the dialog opens.
   */
  protected openClock(): void {
    this.useClock(new Cronometro(this.time));
  }

  protected resetClock(clock: Cronometro): void {
    clock.resetTimer();
  }
}
