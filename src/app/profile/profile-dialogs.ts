import { inject, Injectable } from '@angular/core';
import { User } from '../services/models/user';
import { OverlayService } from '../services/ui/overlay.service';
import { openAddressDialog } from '../commerce/address/open-address';

/**
 * Opens the dialogs of the profile and its settings. Each dialog's code loads when it is
 * first opened, so the profile itself stays small.
 */
@Injectable({ providedIn: 'root' })
export class ProfileDialogs {
  private readonly overlay = inject(OverlayService);

  async openSettings(): Promise<void> {
    const { AjustesModal } = await import('./ajustes/ajustes.modal');
    await this.overlay.openModal(AjustesModal);
  }

  /** The weight (1), height (2) or goal (3) editor for `user`; resolves when it closes. */
  async openMeasurements(user: User, vista: 1 | 2 | 3): Promise<void> {
    const { HistoryWeightModal } = await import('./history-weight/history-weight.modal');
    await this.overlay.openModal(HistoryWeightModal, {
      peso: user.peso ?? null,
      altura: user.altura ?? null,
      altura_pies: user.altura_pies ?? null,
      objetivo_personal: user.objetivo_personal ?? null,
      id_unidad_altura: user.unidad_altura?.id ?? null,
      id_usuario: user.id,
      vista,
    });
  }

  async openGymInfo(branch: unknown): Promise<void> {
    const { InfoGymModal } = await import('./info-gym/info-gym.modal');
    await this.overlay.openModal(InfoGymModal, { branch });
  }

  /** The postal address dialog; it stores the new address and announces the change itself. */
  openAddress(user: User): Promise<void> {
    return openAddressDialog(this.overlay, user);
  }

  async openCards(): Promise<void> {
    const { CardsModal } = await import('../commerce/cards/cards.modal');
    await this.overlay.openModal(CardsModal);
  }

  async openPurchaseHistory(): Promise<void> {
    const { CartHistoryModal } = await import('../commerce/cart-history/cart-history.modal');
    await this.overlay.openModal(CartHistoryModal);
  }
}
