/*
 * Settles which single gym a user record stands for before a sign-in goes on. With two positive
 * gym ids the person is asked; otherwise a usable coach gym is entered, or a usable ordinary gym
 * is kept as it is, or an inactive notice ends the sign-in. The tests and the writes come from
 * gym-rules and work on the caller's record, and the deployment is then set from the gym that
 * ended up in it.
 */
import { inject, Injectable } from '@angular/core';
import { isPositiveId } from '../../services/models/positive-id';
import { User } from '../../services/models/user';
import { ACCEPT_ES_TEXT, CANCEL_ES_TEXT, GYM_CHOICE_HEADER, GYM_CHOICE_QUESTION, INACTIVE_USER_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { SessionService } from '../../services/session/session.service';
import { withMaskedToken } from './answer-rules';
import {
  coachMembership,
  enterCoachGym,
  enterGym,
  gymChoiceLabel,
  isMarkedDeactivated,
  isUsable,
  GymMembership,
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

  /** Writes the chosen gym context into `user` (the caller's own record); false when the sign-in must stop. */
  async setUpGimnasio(user: User): Promise<boolean> {
    let cancelled = false;
    // The ids alone lead to the question, so someone whose second gym is deactivated is still
    // asked and sees that gym disabled.
    if (isPositiveId(user.id_gym_coach) && isPositiveId(user.id_gimnasio)) {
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
    // This runs after a cancel too, with the record unchanged, so a caller that gets false has to
    // put the deployment back itself.
    if (user.gimnasio?.type === 'coach') this.session.useDeployment('coach');
    return !cancelled;
  }

  /** "Aceptar" does nothing until one of the gyms is picked. */
  private async askGym(user: User): Promise<ChoiceValue | null> {
    // Disabling follows isMarkedDeactivated, not isUsable: a gym with status 2 can be picked here.
    const option = (membership: GymMembership, value: ChoiceValue) => ({
      label: { text: gymChoiceLabel(membership) },
      value,
      disabled: isMarkedDeactivated(membership),
    });
    const choice = await this.overlay.choose<ChoiceValue>({
      header: GYM_CHOICE_HEADER,
      subHeader: GYM_CHOICE_QUESTION,
      options: [option(ordinaryMembership(user), '1'), option(coachMembership(user), '2')],
      cancel: CANCEL_ES_TEXT,
      confirm: ACCEPT_ES_TEXT,
      required: true,
    });
    // A dismissed alert becomes null, which setUpGimnasio counts as cancelled.
    return choice ?? null;
  }

  private async showInactive(user: User): Promise<void> {
    console.log('error al obtener los datos, usuario inactivo', withMaskedToken(user));
    await this.overlay.message(undefined, 'ALERTS_APP.LOGIN.CANNOT_ACCESS', undefined, { subHeader: INACTIVE_USER_TEXT });
  }
}
