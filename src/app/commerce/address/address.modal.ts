/*
 * Shows an address form that starts from the values passed in, can be filled from the device's
 * position, and saves what it holds. The `fields` signal is the single source for all of it: the
 * inputs are copied into it once, typing and locating replace its value, and saving reads it. A
 * save goes through the API first, then the stored user, then the announcement on `userEmitter`,
 * and only then closes the dialog.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import type { InputInputEventDetail } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { GeolocationAdapter } from '../../services/native/geolocation.adapter';
import { SessionService } from '../../services/session/session.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { RequestGuard } from '../../shared/request-guard';
import { GeocoderPort } from '../providers/geocoder.port';
import { WalletApi } from '../wallet-api';
import { addressBody, AddressFields } from './address-body';
import { addressFromComponents } from './address-components';

type FieldName = keyof AddressFields;

/** The form's rows: field, label key and the fixed placeholder. */
const ROWS: ReadonlyArray<{ name: FieldName; label: string; placeholder: string; numeric?: boolean }> = [
  { name: 'calle', label: 'USERS.FORM.STREET', placeholder: 'Calle' },
  { name: 'num_ext', label: 'USERS.FORM.EXT_NUMBER', placeholder: 'Numero exterior' },
  { name: 'num_int', label: 'USERS.FORM.INT_NUMBER', placeholder: 'Numero interior' },
  { name: 'colonia', label: 'USERS.FORM.NEIGHBOURHOOD', placeholder: 'Colonia' },
  { name: 'cp', label: 'USERS.FORM.CP', placeholder: 'CP', numeric: true },
  { name: 'municipio', label: 'USERS.FORM.MUNICIPALITY', placeholder: 'Municipio' },
  { name: 'estado', label: 'USERS.FORM.STATUS', placeholder: 'Estado' },
];

/** The athlete's postal address: typed, or filled from the device's position. */
@Component({
  selector: 'address-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, TranslatePipe],
  templateUrl: './address.modal.html',
  styleUrl: './address.modal.scss',
})
export class AddressModal implements OnInit {
  private readonly api = inject(WalletApi);
  private readonly overlay = inject(OverlayService);
  private readonly session = inject(SessionService);
  private readonly state = inject(StateService);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly geocoder = inject(GeocoderPort);

  @Input() id: unknown = 0;
  @Input() calle: unknown = '';
  @Input() colonia: unknown = '';
  @Input() cp: unknown = '';
  @Input() estado: unknown = '';
  @Input() municipio: unknown = '';
  @Input() num_ext: unknown = '';
  @Input() num_int: unknown = '';
  /** Not shown and not sent: the app always saves "Mexico". */
  @Input() pais: unknown = 'Mexico';

  protected readonly rows = ROWS;
  /**
   * Holds an immutable value: each change sets a new object, which is what makes the signal notify
   * this OnPush view.
   */
  protected readonly fields = signal<AddressFields>({ calle: '', num_ext: '', num_int: '', colonia: '', cp: '', municipio: '', estado: '' });

  /**
   * Two guards, so a repeated tap is dropped per action while a running position lookup does not
   * block a save.
   */
  private readonly saveGuard = new RequestGuard();
  private readonly locateGuard = new RequestGuard();

  ngOnInit(): void {
    // Inputs are untyped, so null and undefined become '' instead of the words "null" or
    // "undefined"; a number such as 3100 becomes '3100'.
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    this.fields.set({
      calle: text(this.calle),
      num_ext: text(this.num_ext),
      num_int: text(this.num_int),
      colonia: text(this.colonia),
      cp: text(this.cp),
      municipio: text(this.municipio),
      estado: text(this.estado),
    });
  }

  protected typed(name: FieldName, event: CustomEvent<InputInputEventDetail>): void {
    const value = event.detail.value;
    this.fields.update((fields) => ({ ...fields, [name]: value === null || value === undefined ? '' : String(value) }));
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  /** Fills the form from the device's position; a failure leaves what was typed. */
  protected async getUserLocation(): Promise<void> {
    // Taken before the first await, so a second tap returns here rather than starting another
    // lookup.
    if (!this.locateGuard.start()) return;
    const loading = await this.overlay.showLoading();
    try {
      const { lat, lng } = await this.geolocation.currentPosition();
      const located = addressFromComponents(await this.geocoder.componentsAt(lat, lng));
      // Replaces all seven fields at once: a typed interior number is emptied, and a field without
      // a matching part becomes ''. With fewer than seven parts the result is null, and the form
      // keeps its values under a toast.
      if (located) this.fields.set(located);
      else void this.overlay.showToast('BRANCH_OFFICES.BRANCH_OFFICE.NOT_ENOUGH_LOCATION_INFORMATION_FOUND', 3000);
    } catch (error) {
      console.warn('Error getting position:', error instanceof Error ? error.message : error);
    } finally {
      await loading.dismiss();
      this.locateGuard.end();
    }
  }

  /** Saves the address as typed; the stored user then carries exactly what was sent. */
  protected async update_address(): Promise<void> {
    if (!this.saveGuard.start()) return;
    // Built once before any await, so typing during the request changes neither what is sent nor
    // what is stored afterwards.
    const body = addressBody(this.fields());
    const loading = await this.overlay.showLoading();
    let answer: unknown = null;
    try {
      answer = await this.api.saveAddress(body);
      // A null answer keeps the dialog open with the typed values; the finally block still removes
      // the loading and frees the guard.
      if (answer === null) return;
      // The user is read again before the address is merged in, so the other fields come from the
      // reloaded user and only `direccion` is replaced.
      const stored = await this.session.reload();
      if (stored) await this.session.updateCurrentUser({ ...stored, direccion: { ...body } } as User);
      // Comes after the stored user is updated, so listeners that read it on this signal find the
      // new address.
      this.state.userEmitter.next(undefined);
    } finally {
      await loading.dismiss();
      this.saveGuard.end();
    }
    // Reached only with a non-null answer, and after the loading is gone; the opener receives that
    // answer as the dialog's result.
    await this.overlay.dismissTopModal(answer);
  }
}
