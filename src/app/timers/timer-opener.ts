import { inject, Injectable, Type } from '@angular/core';
import { OverlayService } from '../services/ui/overlay.service';

/** The names the timer dialogs open by. */
export type TimerName = 'cronometro' | 'temporizador' | 'tabata';

/** Each dialog is fetched when first opened, so no screen that offers the timers carries them. */
const TIMER_DIALOGS: Record<TimerName, () => Promise<Type<unknown>>> = {
  cronometro: () => import('./cronometro-modal/cronometro.modal').then((m) => m.CronometroModal),
  temporizador: () => import('./temporizer-modal/temporizer.modal').then((m) => m.TemporizerModal),
  tabata: () => import('./tabata-modal/tabata.modal').then((m) => m.TabataModal),
};

const isTimerName = (name: string): name is TimerName => Object.prototype.hasOwnProperty.call(TIMER_DIALOGS, name);

/**
 * Opens a timer dialog by name, full screen over a backdrop, with no properties; the
 * dialogs return nothing. The timers screen, the workout page and the workout preview all
 * open the timers through here.
 */
@Injectable({ providedIn: 'root' })
export class TimerOpener {
  private readonly overlay = inject(OverlayService);
  private opening = false;

  /** "cronometro", "temporizador" or "tabata"; any other name does nothing. Resolves once the dialog shows. */
  async showTimer(name: string): Promise<void> {
    if (!isTimerName(name) || this.opening) return;
    // A second tap while the first dialog is still on its way opens nothing more.
    this.opening = true;
    try {
      const component = await TIMER_DIALOGS[name]();
      await this.overlay.presentModal(component, undefined, { showBackdrop: true, cssClass: 'full-screen-modal timer-modal' });
    } catch (error) {
      console.warn('The timer could not be opened', error instanceof Error ? error.message : error);
    } finally {
      this.opening = false;
    }
  }
}
