/*
 * Shows one tile per entry of a constant list and passes a tapped tile's timer name to the shared
 * opener, which fetches and presents the dialog. The component keeps no state that changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alarmOutline, timeOutline, timerOutline } from 'ionicons/icons';
import { TimerName, TimerOpener } from '../timer-opener';

interface TimerTile {
  /**
   * A translation key, resolved when the tile is drawn.
   */
  titleKey: string;
  icon: string;
  timer: TimerName;
}

/** The tiles in the order shown; each heading is the title of the dialog it opens. */
export const TIMER_TILES: readonly TimerTile[] = [
  { titleKey: 'ROUTINES.FORM.CRONO', icon: 'timer-outline', timer: 'cronometro' },
  { titleKey: 'ROUTINES.FORM.INTER', icon: 'alarm-outline', timer: 'tabata' },
  { titleKey: 'ROUTINES.FORM.TEMPO', icon: 'time-outline', timer: 'temporizador' },
];

/** The timers screen: one tile per workout clock. */
@Component({
  selector: 'talvo-timers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './timers.component.html',
  styleUrl: './timers.component.scss',
})
export class TimersComponent {
  private readonly opener = inject(TimerOpener);

  protected readonly tiles = TIMER_TILES;

  constructor() {
    // The icons are registered here because the tiles refer to them by name only, such as
    // 'timer-outline' for timerOutline.
    addIcons({ alarmOutline, timeOutline, timerOutline });
  }

  showTimer(name: TimerName): void {
    // Not awaited: the opener catches its own loading and presenting errors.
    void this.opener.showTimer(name);
  }
}
