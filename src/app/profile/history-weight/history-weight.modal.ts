/*
 * Copies the inputs into signals when the dialog opens, lets the fields edit those signals, and on
 * Accept turns the active view's values into at most one request. ngOnInit sets the comparison
 * bases before it calls getUnidades, which reads the weight base to preselect the unit. On Accept,
 * pendingSave decides without sending anything; update_data then takes the guard, shows the loader
 * and runs the save. A stored weight or goal becomes the new base and leaves the dialog open,
 * while a stored height closes it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal, viewChild } from '@angular/core';
import type { InputInputEventDetail } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { Choice, ChoiceSelectComponent } from '../../shared/choice-select/choice-select.component';
import { ProfileApi } from '../profile-api';
import { asText } from '../profile-records';
import { FEET_INCHES_UNIT } from '../profile/profile-rules';
import { goalChanged, heightBody, INCHES_MAX_LENGTH, inchesTooLong, localDay, WeightBase, weightDecision } from './measure-rules';

/** The units of body weight. */
const WEIGHT_KIND = 1;
/** The two height units: centimetres, and feet and inches. */
const HEIGHT_UNITS = [8, FEET_INCHES_UNIT];

/** Records a new weight, changes the height and its unit, or sets a new personal goal. */
@Component({
  selector: 'history-weight',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ChoiceSelectComponent, NgTemplateOutlet, TranslatePipe],
  templateUrl: './history-weight.modal.html',
  styleUrl: './history-weight.modal.scss',
})
export class HistoryWeightModal implements OnInit {
  private readonly api = inject(ProfileApi);
  private readonly overlay = inject(OverlayService);

  @Input() peso: User['peso'] = null;
  @Input() altura: unknown = null;
  @Input() altura_pies: unknown = null;
  @Input() objetivo_personal: User['objetivo_personal'] = null;
  @Input() id_unidad_altura: unknown = null;
  @Input() id_usuario: unknown = null;
  /** 1 weight, 2 height, 3 personal goal. */
  @Input() vista: unknown = 1;

  protected readonly view = signal(1);
  protected readonly unidadList = signal<Choice[]>([]);
  protected readonly unidadListAltura = signal<Choice[]>([]);
  protected readonly unidad = signal('');
  protected readonly pesoName = signal('');
  protected readonly idUnidadAltura = signal('');
  protected readonly centimetres = signal('');
  protected readonly feet = signal('');
  protected readonly inches = signal('');
  protected readonly objetivoName = signal('');
  protected readonly showHistorial = signal(false);
  /**
   * Until a unit is set the text is '', which Number turns into 0, so the dialog counts as
   * centimetres at first.
   */
  protected readonly feetAndInches = computed(() => Number(this.idUnidadAltura()) === FEET_INCHES_UNIT);
  protected readonly inchesError = computed(() => inchesTooLong(this.idUnidadAltura(), this.inches()));
  protected readonly maxLength = INCHES_MAX_LENGTH;

  private readonly inchesField = viewChild<IonInput>('inchesField');
  private readonly guard = new RequestGuard();
  /** What Accept compares with: the opening values, then what was just stored. */
  private weightBase: WeightBase | null = null;
  /**
   * Null means there is no goal yet, and then a blank field is not sent. With a goal present,
   * clearing the field counts as a change.
   */
  private goalBase: string | null = null;

  ngOnInit(): void {
    this.view.set(Number(this.vista));
    this.weightBase = this.peso ? { valor: asText(this.peso.valor), unit: asText(this.peso.id_unidad?.id) } : null;
    this.goalBase = this.objetivo_personal ? asText(this.objetivo_personal.objetivo) : null;
    this.centimetres.set(asText(this.altura));
    // One stored height feeds both fields, since altura holds inches or centimetres depending on
    // the unit. A height of 175 cm therefore also fills the inches, and after a switch to feet and
    // inches its three characters raise inchesError until it is retyped.
    this.inches.set(asText(this.altura));
    this.feet.set(asText(this.altura_pies));
    this.objetivoName.set(this.goalBase ?? '');
    void this.getUnidades();
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  protected typed(field: 'pesoName' | 'centimetres' | 'inches' | 'objetivoName', event: CustomEvent<InputInputEventDetail>): void {
    this[field].set(asText(event.detail.value));
  }

  /** After a feet value that is not 0, the inches come next. */
  protected checkAlturaPies(event: CustomEvent<InputInputEventDetail>): void {
    const value = asText(event.detail.value);
    this.feet.set(value);
    // Typing 5 moves the focus on; an emptied field or 0 keeps it here. The inches field is looked
    // up optionally because the query gives undefined while the template does not render it.
    if (value !== '' && Number(value) !== 0) void this.inchesField()?.setFocus();
  }

  protected async historial(): Promise<void> {
    if (this.showHistorial()) return;
    // Set before the first await, so a second tap during the import returns at the check above.
    // The finally block clears it even when loading or opening fails, which keeps the button
    // usable.
    this.showHistorial.set(true);
    try {
      const { HistoryWeightFormModal } = await import('../history-weight-form/history-weight-form.modal');
      // The history dialog uses the same numbers for weights (1) and goals (3), so the view is
      // passed on unchanged.
      await this.overlay.openModal(HistoryWeightFormModal, { vista: this.view() });
    } finally {
      this.showHistorial.set(false);
    }
  }

  /**
   * Accept: saves what the view edits, when it changed. What needs no request (an unchanged
   * value, a refused field) is settled before the loader, so the control never stays deaf
   * through the loader's animations for a tap that sent nothing.
   */
  protected async update_data(): Promise<void> {
    // The order matters: with nothing to save, the guard is never taken and so needs no release.
    // Once it is taken, further taps stop here until end() runs.
    const save = this.pendingSave();
    if (!save || !this.guard.start()) return;
    const loading = await this.overlay.showLoading();
    let closeDialog = false;
    try {
      closeDialog = await save();
    } finally {
      // Runs on failure too, so an error neither leaves the loader up nor keeps the guard taken.
      // The dialog closes only after the loader has gone, and stays open when the save throws.
      await loading.dismiss();
      this.guard.end();
    }
    if (closeDialog) this.close();
  }

  /** The request Accept is to make (true when the dialog closes after it), or null when there is none. */
  private pendingSave(): (() => Promise<boolean>) | null {
    if (this.view() === 1) {
      // Both "refuse" and "unchanged" end in null; only "refuse" tells the athlete. With a base of
      // 62 in unit 1, an empty field is refused, 62 does nothing and 61.5 is sent.
      const decision = weightDecision(this.pesoName(), this.unidad(), this.weightBase);
      if (decision === 'refuse') void this.overlay.showToast('GLOBAL.LABELS.CHECK_DATA', 1500);
      return decision === 'send' ? () => this.saveWeight().then(() => false) : null;
    }
    if (this.view() === 2) {
      // Height has no base to compare with, so Accept sends it even when nothing was edited.
      if (!this.inchesError()) return () => this.saveHeight();
      void this.overlay.showToast('GLOBAL.LABELS.CHECK_DATA', 1500);
      return null;
    }
    if (this.view() === 3 && goalChanged(this.objetivoName(), this.goalBase)) return () => this.saveGoal().then(() => false);
    return null;
  }

  private async saveWeight(): Promise<void> {
    const valor = this.pesoName().trim();
    const body = { id_unidad: this.unidad(), valor, id_usuario: this.id_usuario, fecha: localDay(new Date()) };
    // The base moves only after a truthy answer. Accepting 61.5 twice sends it once, while a save
    // that was not stored still differs from the base and can be sent again.
    if (await this.api.storeWeight(body)) this.weightBase = { valor, unit: this.unidad() };
  }

  /** True once the height is stored. */
  private saveHeight(): Promise<boolean> {
    const fields = { cm: this.centimetres(), feet: this.feet(), inches: this.inches() };
    return this.api.updateHeight(heightBody(this.idUnidadAltura(), fields, this.id_usuario));
  }

  private async saveGoal(): Promise<void> {
    const objetivo = this.objetivoName();
    if (await this.api.storeGoal({ objetivo, id_usuario: this.id_usuario, completado: false })) {
      this.goalBase = objetivo;
      void this.overlay.showToast('PRS.OBJ_MSG', 2000);
    }
  }

  private async getUnidades(): Promise<void> {
    const units = await this.api.units();
    // One answer supplies both lists: weight units are picked by their kind, height units by their
    // own ids. Values become text because the unit signals hold text and weightDecision compares
    // units strictly.
    this.unidadList.set(units.filter((u) => u.id_tipo_unidad === WEIGHT_KIND).map((u) => ({ label: u.nombre, value: String(u.id) })));
    this.unidadListAltura.set(
      units.filter((u) => HEIGHT_UNITS.includes(u.id)).map((u) => ({ label: `PROFILE.UNITS.${u.id}`, value: String(u.id) })),
    );
    const weightUnit = this.weightBase?.unit;
    const firstWeight = this.unidadList()[0];
    // The weight field is filled here rather than in ngOnInit, together with its unit. Without a
    // known unit the first weight unit is preselected and the field is left as it is.
    if (this.weightBase && weightUnit) {
      this.unidad.set(weightUnit);
      this.pesoName.set(this.weightBase.valor);
    } else if (firstWeight) {
      this.unidad.set(firstWeight.value);
    }
    const heightUnit = asText(this.id_unidad_altura);
    const firstHeight = this.unidadListAltura()[0];
    if (heightUnit !== '') this.idUnidadAltura.set(heightUnit);
    else if (firstHeight) this.idUnidadAltura.set(firstHeight.value);
  }
}
