import { DestroyRef, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppExitAdapter } from '../../services/native/app-exit.adapter';
import { PlatformInfo } from '../../services/native/platform-info';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';

/** Ionic closes dismissable overlays above this; modals, alerts and pickers come first. */
const HOME_BACK_PRIORITY = 10;

/**
 * The hardware back button on the home page: the top dialog, else the in-app browser view,
 * else one step back in an open workout, else the offer to leave the app. One per home page.
 */
@Injectable()
export class HomeBackButton {
  private readonly platform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly state = inject(StateService);
  private readonly overlay = inject(OverlayService);
  private readonly appExit = inject(AppExitAdapter);
  private readonly destroyRef = inject(DestroyRef);

  register(stepBackInWorkout: () => void): void {
    if (!this.platformInfo.isNative()) return;
    const subscription = this.platform.backButton.subscribeWithPriority(HOME_BACK_PRIORITY, () =>
      this.goBack(stepBackInWorkout),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  async confirmExitApp(): Promise<void> {
    const leave = await this.overlay.ask({
      header: 'ALERTS_APP.EXIT',
      message: 'ALERTS_APP.EXIT_APP',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: 'GLOBAL.BUTTONS.ACCEPT',
    });
    if (leave) await this.appExit.exitApp();
  }

  private async goBack(stepBackInWorkout: () => void): Promise<void> {
    if (await this.overlay.dismissTopModal()) return;
    const view = this.state.inAppView;
    if (view) {
      this.state.inAppView = null;
      await view.close();
      return;
    }
    if (this.state.state.screens()['drills'] && !this.state.canExitApp) {
      stepBackInWorkout();
      return;
    }
    await this.confirmExitApp();
  }
}
