import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { NativeAudioAdapter } from '../../services/native/native-audio.adapter';
import { amount } from '../clocks/clock-record';
import { Tabata, TabataIntervals } from '../clocks/tabata';
import { parseSetting } from '../timer-frame/countdown-setting';
import { storedClockData } from '../timer-frame/stored-clock';
import { TimerDialog } from '../timer-frame/timer-dialog';
import { TimerFrameComponent } from '../timer-frame/timer-frame.component';
import { TimerSounds } from '../timer-frame/timer-sounds';
import { END_CHECK_DELAY_MS } from '../temporizer-modal/temporizer.modal';

/** Where the interval timer keeps its clock. */
export const TABATA_KEY = 'settingsTabata';

/** The settings fields of the interval clock. */
export type TabataSetting = keyof Pick<TabataIntervals, 'on' | 'on_min' | 'off' | 'off_min' | 'count'>;

/**
 * The interval timer: after the countdown each work and rest phase is counted down, the
 * round and the phase are shown, work phases are highlighted, every change of phase sounds
 * and the end sounds once. The dialog then shows Done until Reset.
 */
@Component({
  selector: 'tabata-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimerFrameComponent, FormsModule, TranslatePipe],
  templateUrl: './tabata.modal.html',
  styleUrl: '../timer-frame/timer-dialog.scss',
})
export class TabataModal extends TimerDialog<Tabata> {
  protected readonly sounds = new TimerSounds(inject(NativeAudioAdapter), ['countdown', 'interval', 'end']);
  protected readonly soundStops = {
    pause: ['countdown', 'interval'],
    reset: ['countdown', 'end', 'interval'],
    exit: ['countdown', 'end'],
  } as const;

  /** The end check is armed. */
  realizado = false;
  /** The end sound of this run has played. */
  realizadoHecho = false;
  /** A change into work is due to sound. */
  aux1: 0 | 1 = 0;
  /** A change into rest is due to sound. */
  aux2: 0 | 1 = 1;
  private cancelArming: () => void = () => undefined;

  /** The work and rest lengths, minutes then seconds; their labels read the same in every language. */
  protected readonly phaseFields = [
    { label: 'On (min/sec)', name: 'on', minutes: 'on_min', seconds: 'on' },
    { label: 'Off (min/sec)', name: 'off', minutes: 'off_min', seconds: 'off' },
  ] as const satisfies readonly { label: string; name: string; minutes: TabataSetting; seconds: TabataSetting }[];

  /** The main area's classes, set each time the phase line is drawn. */
  protected readonly mainClass = signal('main-info');
  /** A copy: the clock changes its record in place, and a computed compares by reference. */
  protected readonly intervals = computed(() => {
    this.revision();
    return { ...this.clock()!.data.intervals };
  });
  /** The round shown: the smaller of the current round and the round count. */
  protected readonly round = computed(() => Math.min(this.intervals().display_index, amount(this.intervals().count)));
  /** Work or rest while rounds remain; null once every round is done. */
  protected readonly phase = computed(() => {
    const intervals = this.intervals();
    if (intervals.display_index > amount(intervals.count)) return null;
    return intervals.current === 'on' ? 'work' : 'rest';
  });

  constructor() {
    super();
    inject(AnalyticsAdapter).setScreenName('Timers');
  }

  startCheck(at: number): void {
    this.clock()?.starting(at);
    this.cancelArming();
    this.cancelArming = this.later(END_CHECK_DELAY_MS, () => {
      this.realizado = true;
      this.afterUpdate();
    });
  }

  /** A settings field's value, taken on every edit. */
  setInterval(field: TabataSetting, value: unknown): void {
    const clock = this.clock();
    if (!clock) return;
    clock.data.intervals[field] = parseSetting(value);
    this.settingEdited();
  }

  protected openClock(): void {
    this.useClock(new Tabata(undefined, this.time));
    void this.loadClock();
  }

  protected resetClock(clock: Tabata): void {
    clock.resetTabata(clock.data);
  }

  protected override async saveClock(): Promise<void> {
    const clock = this.clock();
    if (clock) await this.store.set(TABATA_KEY, { data: clock.data });
  }

  protected override clearEndFlags(): void {
    this.cancelArming();
    this.realizado = false;
    this.realizadoHecho = false;
    this.aux1 = 0;
    this.aux2 = 1;
  }

  protected override afterUpdate(): void {
    this.intervalCurrent();
    this.getTabata();
  }

  /** The phase line: highlights work, and sounds each change of phase once while the clock runs. */
  private intervalCurrent(): void {
    const clock = this.clock();
    const phase = this.phase();
    if (!clock || !phase) return;
    this.mainClass.set(phase === 'work' ? 'main-info timeOn' : 'main-info timeOff');
    if (clock.data.state !== 'running') return;
    if (phase === 'work' && this.aux1 === 1) {
      this.sounds.play('interval');
      this.aux1 = 0;
      this.aux2 = 1;
    } else if (phase === 'rest' && this.aux2 === 1) {
      this.sounds.play('interval');
      this.aux2 = 0;
      this.aux1 = 1;
    }
  }

  /** The end check: once every round is done, the end sound plays once; the dialog stays as it is. */
  private getTabata(): void {
    const intervals = this.clock()?.data.intervals;
    if (!intervals || intervals.display_index <= amount(intervals.count) || this.realizadoHecho || !this.realizado) return;
    this.realizadoHecho = true;
    this.sounds.play('end');
  }

  private async loadClock(): Promise<void> {
    const stored = storedClockData(await this.store.get(TABATA_KEY));
    if (stored && this.untouched) this.useClock(new Tabata(stored, this.time));
  }
}
