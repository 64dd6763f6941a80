import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { OverlayService } from '../../services/ui/overlay.service';
import { SessionService } from '../../services/session/session.service';
import { withMaskedToken } from './answer-rules';
import {
  coachMembership,
  enterCoachGym,
  enterGym,
  gymChoiceLabel,
  hasId,
  isMarkedDeactivated,
  isUsable,
  ordinaryMembership,
} from './gym-rules';

type ChoiceValue = '1' | '2';

/**
 * Decides which of the account's gyms a fresh sign-in enters.
 */
@Injectable({ providedIn: 'root' })
export class GymChoiceService {
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  /** Writes the chosen gym context into `user` (the caller's own record); false when the sign-in must stop. */
  async setUpGimnasio(user: User): Promise<boolean> {
    let cancelled = false;
    if (hasId(user.id_gym_coach) && hasId(user.id_gimnasio)) {
      const choice = await this.askGym(user);
      if (choice === '1') enterGym(user, user.gimnasio, user.sucursal);
      else if (choice === '2') enterCoachGym(user);
      else cancelled = true;
    } else if (isUsable(coachMembership(user))) {
      enterCoachGym(user);
    } else if (!isUsable(ordinaryMembership(user))) {
      await this.showInactive(user);
      return false;
    }
    if (user.gimnasio?.type === 'coach') this.session.useDeployment('coach');
    return !cancelled;
  }

  private async askGym(user: User): Promise<ChoiceValue | null> {
    const ordinary = ordinaryMembership(user);
    const coach = coachMembership(user);
    let choice: ChoiceValue | null = null;
    const alert = await this.overlay.alert({
      header: 'Bienvenido',
      subHeader: '¿A que gimnasio quieres entrar?',
      inputs: [
        { type: 'radio', value: '1', label: gymChoiceLabel(ordinary), disabled: isMarkedDeactivated(ordinary) },
        { type: 'radio', value: '2', label: gymChoiceLabel(coach), disabled: isMarkedDeactivated(coach) },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'btn-1' },
        {
          text: 'Aceptar',
          cssClass: 'btn-2',
          // Keeps the alert open until one of the gyms is picked.
          handler: (value: unknown) => {
            if (value !== '1' && value !== '2') return false;
            choice = value;
            return true;
          },
        },
      ],
    });
    await alert.onDidDismiss();
    return choice;
  }

  private async showInactive(user: User): Promise<void> {
    console.log('error al obtener los datos, usuario inactivo', withMaskedToken(user));
    await this.overlay.alert({
      header: this.translate.instant('ALERTS_APP.LOGIN.CANNOT_ACCESS'),
      subHeader: 'Usuario inactivo',
      buttons: [{ text: 'Ok', cssClass: 'btn-2' }],
    });
  }
}
