/*
 * Registers a payment card through one of two paths, chosen on entry. Entry loads the user, then
 * the gym's Stripe key; if a Stripe form can be created the dialog uses it, otherwise it uses
 * Openpay and requires a complete billing address first. Either way the provider turns the card
 * into a token, the token is registered with the API, and success closes the dialog. `saving` and
 * `saved` are shared by both paths and keep a card from being registered twice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, OnInit, signal, viewChild } from '@angular/core';
import type { InputInputEventDetail } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { SessionService } from '../../services/session/session.service';
import { OK_TEXT, TOAST_OK_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { UiText } from '../../services/ui/ui-text';
import { openAddressDialog } from '../address/open-address';
import { OpenpayClient } from '../providers/openpay-client';
import { GymOpenpayCredentials, openpayConfig } from '../providers/openpay-credentials';
import { STRIPE_FIELDS, StripeCardForm, StripeCardPort, StripeFieldName } from '../providers/stripe-card.port';
import { WalletApi } from '../wallet-api';
import {
  addressComplete,
  CARD_FIELDS_MISSING,
  CARD_SAVE_ERROR_PREFIX,
  CardForm,
  cardFormProblem,
  EMPTY_CARD_FORM,
  openpayErrorText,
  stripeCurrency,
  stripeTokenName,
  tokenRequest,
} from './add-card-rules';

/** The provider's fields are mounted once their containers are on screen. */
const STRIPE_MOUNT_DELAY_MS = 1000;

/**
 * Saves one payment card: through the gym's Stripe account when it has one, otherwise through
 * Openpay. The card's number, expiry and security code go only to the provider's library, which
 * gives back the token that is registered; they are emptied when the dialog closes.
 */
@Component({
  selector: 'add-card-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, TranslatePipe],
  templateUrl: './add-card.modal.html',
  styleUrl: './add-card.modal.scss',
})
export class AddCardModal implements OnInit {
  private readonly api = inject(WalletApi);
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);
  private readonly openpay = inject(OpenpayClient);
  private readonly stripePort = inject(StripeCardPort);

  /** "talvo" when the card is for the platform store; anything else is the gym store. */
  @Input() store_type: unknown = null;

  protected readonly form = signal<CardForm>({ ...EMPTY_CARD_FORM });
  /**
   * Set only after the Stripe form was created, so null means that the Openpay path applies.
   */
  protected readonly stripeKey = signal<string | null>(null);
  protected readonly saving = signal(false);

  private readonly numberField = viewChild<ElementRef<HTMLElement>>('cardNumberBox');
  private readonly expiryField = viewChild<ElementRef<HTMLElement>>('cardExpiryBox');
  private readonly cvcField = viewChild<ElementRef<HTMLElement>>('cardCvcBox');

  private user: User | null = null;
  /**
   * Loaded for the gym store only and left null for the platform store; the Openpay configuration
   * is built from it at the time of saving.
   */
  private gymCredentials: GymOpenpayCredentials | null = null;
  private stripeForm: StripeCardForm | null = null;
  /**
   * Written by the Stripe form's callback and read only on save, so it can be a plain object and
   * not a signal.
   */
  private readonly complete: Record<StripeFieldName, boolean> = { cardNumber: false, cardExpiry: false, cardCvc: false };
  /**
   * Stays true after a success, so a tap while the dialog is closing cannot register the card
   * again.
   */
  private saved = false;
  private mountTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(AnalyticsAdapter).setScreenName('Perfil');
    // Cancels a pending mount, empties the typed card data and destroys the Stripe form, however
    // the dialog was closed.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.mountTimer);
      this.form.set({ ...EMPTY_CARD_FORM });
      this.stripeForm?.destroy();
    });
  }

  private get store(): 'gym' | 'talvo' {
    return this.store_type === 'talvo' ? 'talvo' : 'gym';
  }

  ngOnInit(): void {
    void this.enter();
  }

  /**
   * The input's value may be null or undefined; the form check reads `length`, so each field has
   * to remain a text.
   */
  protected typed(field: keyof CardForm, event: CustomEvent<InputInputEventDetail>): void {
    const value = event.detail.value;
    this.form.update((form) => ({ ...form, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  /** The Openpay form's save: the form check, then the token and its registration. */
  protected async processCardDate(): Promise<void> {
    const problem = cardFormProblem(this.form());
    if (problem) {
      await this.refuse(problem);
      return;
    }
    await this.saveCardOpenpay();
  }

  /** The Stripe form's save. */
  protected async processStripeCardDate(): Promise<void> {
    // The card fields belong to Stripe, so only their completeness is known here; the holder's
    // name is the one value read from the form.
    const allComplete = STRIPE_FIELDS.every((name) => this.complete[name]);
    if (!allComplete || this.form().holder_name.trim() === '') {
      void this.overlay.showToast(CARD_FIELDS_MISSING, 3000);
      return;
    }
    if (this.saving() || this.saved || !this.stripeForm) return;
    this.saving.set(true);
    try {
      // The token carries the names from the user record, and its currency follows the gym's
      // country.
      const token = await this.stripeForm.createToken(stripeTokenName(this.user), stripeCurrency(this.user));
      // Without a token nothing is registered and the dialog stays open for another try.
      if (token) await this.saveCardStripe(token);
    } finally {
      this.saving.set(false);
    }
  }

  private async saveCardOpenpay(): Promise<void> {
    // Both flags are tested and `saving` is set before the first await, so a second tap cannot
    // slip in between.
    if (this.saving() || this.saved) return;
    this.saving.set(true);
    const loading = await this.overlay.showLoading();
    try {
      const config = openpayConfig(
        { purpose: 'card-registration', enableSandbox: this.user?.gimnasio?.enable_sandbox, gym: this.gymCredentials },
        environment.openpay,
      );
      // Configuring comes before the token and yields the device session id, which is registered
      // along with it.
      const deviceSession = await this.openpay.configure(config);
      const token = await this.openpay.createToken(tokenRequest(this.form(), this.user));
      // The loading indicator goes before any alert appears; the call in `finally` covers a step
      // that throws before this line.
      await loading.dismiss();
      if (!token.ok) {
        await this.refuse(openpayErrorText(token.code));
        return;
      }
      const answer = await this.api.registerOpenpayCard(this.store, { token_id: token.id, device_session_id: deviceSession });
      // The API can report a refusal inside a normal answer. `saved` stays false then, so the
      // athlete may correct the form and save again.
      if (answer?.['error'] || answer?.errors) {
        void this.overlay.message('ALERTS_APP.CARD_DECLINED');
        return;
      }
      await this.cardSaved(this.store === 'talvo');
    } catch (error) {
      console.warn('The card could not be tokenized:', error instanceof Error ? error.message : error);
      // Reached when any step throws, registration included, and shows the same general message
      // for all of them.
      await this.refuse('ALERTS_APP.SHOP.CHECK_DATA');
    } finally {
      await loading.dismiss();
      this.saving.set(false);
    }
  }

  private async saveCardStripe(token: string): Promise<void> {
    const answer = await this.api.registerStripeCard({ id: this.user?.id, token });
    const message = answer?.message;
    // A non-empty text in `message` is the refusal; it is appended to the fixed prefix and the
    // dialog stays open.
    if (typeof message === 'string' && message !== '') {
      void this.overlay.showToast({ text: CARD_SAVE_ERROR_PREFIX + message }, 5000);
      return;
    }
    await this.cardSaved(true);
  }

  /**
   * Marks the card as saved before closing, which blocks both save paths from then on. The flag
   * adds a close button to the toast: Stripe cards and platform store cards get one, gym cards
   * saved through Openpay do not.
   */
  private async cardSaved(withCloseButton: boolean): Promise<void> {
    this.saved = true;
    void this.overlay.showPlacedToast('ALERTS_APP.SHOP.ADDED_CARD', 3000, {
      position: 'bottom',
      close: withCloseButton ? 'GLOBAL.BUTTONS.SHUT_DOWN' : undefined,
    });
    this.close();
  }

  /**
   * Resolves once the alert has been dismissed, so an Openpay save that was refused keeps `saving`
   * true until then.
   */
  private async refuse(message: UiText): Promise<void> {
    const alert = await this.overlay.alert({
      header: this.overlay.textOf('ALERTS_APP.SHOP.CARD_NO_SAVED'),
      message: this.overlay.textOf(message),
      buttons: [{ text: OK_TEXT.text, role: 'cancel', cssClass: 'btn-2' }],
    });
    await alert.onDidDismiss();
  }

  /** Entry: the user, the gym's Stripe key, the Openpay credentials and the address check. */
  private async enter(): Promise<void> {
    // The order matters: the gym id comes from the user, and the address check in `afterKey` needs
    // to know whether Stripe has started.
    this.user = await this.session.reload();
    const key = await this.api.stripeKey(this.user?.gimnasio?.id ?? this.user?.id_gimnasio);
    if (key) await this.startStripe(key);
    await this.afterKey(true);
  }

  private async afterKey(firstEntry: boolean): Promise<void> {
    // On the second pass the address dialog may have changed the user, so the record is read
    // again; an empty answer keeps the old one.
    if (!firstEntry && this.user?.id != null) this.user = (await this.api.user(this.user.id)) ?? this.user;
    // Not awaited, so the address check does not wait for the credentials.
    if (this.store !== 'talvo') void this.getGymCredentials(this.user?.gimnasio?.id ?? this.user?.id_gimnasio);
    // Only the Openpay token request carries the address, so a Stripe form skips this check.
    if (!this.stripeKey() && !addressComplete(this.user)) await this.askForAddress(firstEntry);
  }

  private async getGymCredentials(gymId: unknown): Promise<void> {
    this.gymCredentials = await this.api.gymOpenpayCredentials(gymId);
  }

  /** An incomplete address: first the address dialog, then this dialog checks again; a second miss closes it. */
  private async askForAddress(firstEntry: boolean): Promise<void> {
    void this.overlay.showToastUntilClosed('ALERTS_APP.SHOP.ADD_ADDRESS', TOAST_OK_TEXT);
    // Ends the loop between this method and `afterKey`: the first miss opens the address dialog
    // and checks again with `false`, and a second miss lands here and closes.
    if (!firstEntry || !this.user) {
      this.close();
      return;
    }
    await openAddressDialog(this.overlay, this.user);
    await this.afterKey(false);
  }

  /**
   * A failure is logged and leaves `stripeKey` null, so entry goes on with Openpay and its address
   * check.
   */
  private async startStripe(key: string): Promise<void> {
    try {
      this.stripeForm = await this.stripePort.createForm(key);
    } catch (error) {
      console.warn('The card form could not be loaded:', error instanceof Error ? error.message : error);
      return;
    }
    this.stripeKey.set(key);
    // The timer is kept so that closing the dialog within the delay cancels the mount.
    this.mountTimer = setTimeout(() => this.mountStripe(), STRIPE_MOUNT_DELAY_MS);
  }

  private mountStripe(): void {
    const number = this.numberField()?.nativeElement;
    const expiry = this.expiryField()?.nativeElement;
    const cvc = this.cvcField()?.nativeElement;
    // All three boxes must be present; if one is missing nothing is mounted and no other attempt
    // follows.
    if (!number || !expiry || !cvc || !this.stripeForm) return;
    // The callback overwrites the flag on each report, so a field that becomes incomplete again
    // blocks saving.
    this.stripeForm.mount({ cardNumber: number, cardExpiry: expiry, cardCvc: cvc }, (field, complete) => (this.complete[field] = complete));
  }
}
