import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { NativeAudioAdapter } from '../../services/native/native-audio.adapter';
import { amount } from '../clocks/clock-record';
import { Temporizer } from '../clocks/temporizer';
import { parseSetting } from '../timer-frame/countdown-setting';
import { storedClockData } from '../timer-frame/stored-clock';
import { TimerDialog } from '../timer-frame/timer-dialog';
import { TimerFrameComponent } from '../timer-frame/timer-frame.component';
import { TimerSounds } from '../timer-frame/timer-sounds';

/** Where the limit timer keeps its clock. */
export const TEMPORIZER_KEY = 'settingsTemporizer';

/** The end check arms this long after each start or resume. */
export const END_CHECK_DELAY_MS = 500;

/**
 * The limit timer: after the countdown the clock counts up to the limit the athlete set,
 * stops itself there, and the dialog returns to idle with the end sound. A limit of 0 and 0
 * is refused when the countdown ends.
 */
@Component({
  selector: 'temporizer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimerFrameComponent, FormsModule, TranslatePipe],
  templateUrl: './temporizer.modal.html',
  styleUrl: '../timer-frame/timer-dialog.scss',
})
export class TemporizerModal extends TimerDialog<Temporizer> {
  protected readonly sounds = new TimerSounds(inject(NativeAudioAdapter), ['countdown', 'end']);
  protected readonly soundStops = {
    pause: ['countdown', 'end'],
    reset: ['countdown', 'end'],
    exit: ['countdown', 'end'],
  } as const;

  /** The end check is armed. */
  realizado = false;
  /** The end of this run has been handled. */
  realizadoHecho = false;
  private cancelArming: () => void = () => undefined;

  protected readonly limit = computed(() => {
    this.revision();
    return this.clock()?.data.limit ?? { minutes: 0, seconds: 0 };
  });

  constructor() {
    super();
    inject(AnalyticsAdapter).setScreenName('Timers');
  }

  startCheck(at: number): void {
    const clock = this.clock();
    if (!clock) return;
    const { minutes, seconds } = clock.data.limit;
    if (amount(minutes) > 0 || amount(seconds) > 0) {
      clock.starting(at);
      this.armEndCheck();
      return;
    }
    this.realizado = false;
    this.emptyFields();
    void this.overlay.message('ALERTS_APP.TIMERS.TO_START', 'ALERTS_APP.TIMERS.CANNOT_START');
  }

  /** Back to idle with the countdown setting in the time area. */
  emptyFields(): void {
    this.backToIdle();
  }

  /** A limit field's value, taken on every edit. */
  setLimit(part: 'minutes' | 'seconds', value: unknown): void {
    const clock = this.clock();
    if (!clock) return;
    clock.data.limit[part] = parseSetting(value);
    this.settingEdited();
  }

  protected openClock(): void {
    void this.loadClock();
  }

  protected resetClock(clock: Temporizer): void {
    clock.resetTimer(clock.data);
  }

  protected override async saveClock(): Promise<void> {
    const clock = this.clock();
    if (clock) await this.store.set(TEMPORIZER_KEY, { data: clock.data });
  }

  protected override clearEndFlags(): void {
    this.cancelArming();
    this.realizado = false;
    this.realizadoHecho = false;
  }

  /** The end check (`getTemporizer`): once the clock has stopped itself at its limit, back to idle, then the end sound. */
  protected override afterUpdate(): void {
    if (!this.realizado || this.realizadoHecho || this.clock()?.data.state !== 'stopped') return;
    this.realizadoHecho = true;
    this.reset();
    this.sounds.play('end');
  }

  private async loadClock(): Promise<void> {
    const stored = await this.store.get(TEMPORIZER_KEY);
    this.useClock(new Temporizer(storedClockData(stored), this.time));
  }

  private armEndCheck(): void {
    this.cancelArming();
    this.cancelArming = this.later(END_CHECK_DELAY_MS, () => {
      this.realizado = true;
      this.afterUpdate();
    });
  }
}
