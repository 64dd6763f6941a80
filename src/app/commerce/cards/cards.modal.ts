/*
 * Lists the saved cards of two providers in one signal and lets the user add or delete them.
 * Loading fetches both lists and merges them; adding opens another dialog and then loads again,
 * while deleting calls the card's own provider and removes the entry locally. `canAdd` follows
 * from the list and the loading flag, so it changes with both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { SessionService } from '../../services/session/session.service';
import { OK_CAPS_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { BankLogoStripComponent } from '../bank-logo-strip/bank-logo-strip.component';
import { WalletApi } from '../wallet-api';
import { BANK_LOGOS } from './bank-logos';
import { MAX_SAVED_CARDS, mergeSavedCards, SavedCard } from './saved-card';

/** The athlete's saved cards of both providers: delete them, or add one while fewer than three. */
@Component({
  selector: 'cards-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BankLogoStripComponent, TranslatePipe],
  templateUrl: './cards.modal.html',
  styleUrl: './cards.modal.scss',
})
export class CardsModal implements OnInit {
  private readonly api = inject(WalletApi);
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);

  protected readonly cards = signal<SavedCard[]>([]);
  protected readonly loading = signal(true);
  /**
   * Before the first load the list is empty and would look like free room, hence the loading
   * check. With a limit of 3, two cards allow another and three do not.
   */
  protected readonly canAdd = computed(() => !this.loading() && this.cards().length < MAX_SAVED_CARDS);
  protected readonly logos = BANK_LOGOS;

  constructor() {
    inject(AnalyticsAdapter).setScreenName('Perfil');
  }

  ngOnInit(): void {
    void this.loadCards();
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  /** The new card is saved for the gym store; both lists are read again however the dialog closes. */
  protected async addCard(): Promise<void> {
    // Repeats the limit in code, so a call that arrives while the list is loading or full opens
    // nothing.
    if (!this.canAdd()) return;
    const { AddCardModal } = await import('../add-card/add-card.modal');
    await this.overlay.openModal(AddCardModal);
    await this.loadCards();
  }

  protected async showBancosOpenpay(): Promise<void> {
    const { BancosOpenpayModal } = await import('../bancos-openpay/bancos-openpay.modal');
    await this.overlay.openModal(BancosOpenpayModal);
  }

  /** Both kinds ask first; only the confirming button deletes. The list is not read again. */
  protected async deleteCard(card: SavedCard): Promise<void> {
    const confirmed = await this.overlay.ask({
      header: 'ALERTS_APP.SHOP.DELETED_CARD',
      message: 'ALERTS_APP.SHOP.DELETED_CARD_QUESTION',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: card.type === 'openpay' ? OK_CAPS_TEXT : 'GLOBAL.BUTTONS.ACCEPT',
    });
    if (!confirmed) return;
    // The provider decides which endpoint receives the id.
    if (card.type === 'openpay') await this.api.deleteOpenpayCard(card.id);
    else if (card.type === 'stripe') await this.api.deleteStripeCard(card.id);
    else return;
    // Runs after the awaited deletion, so a call that throws leaves the card listed. Id and type
    // are compared together because ids of two providers may coincide.
    this.cards.update((list) => list.filter((entry) => !(entry.id === card.id && entry.type === card.type)));
  }

  private async loadCards(): Promise<void> {
    const openpay = await this.api.openpayCards();
    // The user must be read before the Stripe cards, since that request takes the user's id; the
    // Openpay request needs none.
    const user = await this.session.reload();
    const stripe = await this.api.stripeCards(user?.id);
    // Both lists are set in one step, so the screen does not show one provider's cards without the
    // other's.
    this.cards.set(mergeSavedCards(openpay, stripe));
    this.loading.set(false);
  }
}
