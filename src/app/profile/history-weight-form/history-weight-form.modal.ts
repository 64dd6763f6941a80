import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';
import { ProfileApi } from '../profile-api';
import { PersonalGoal, WeightEntry } from '../profile-records';
import { dayMonthYear } from '../profile/profile-rules';

/** How long a ticked box waits before its state is sent. */
const COMPLETED_DELAY_MS = 500;

/** The athlete's weights (view 1) or personal goals (view 3): delete, rename, mark as reached. */
@Component({
  selector: 'history-weight-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCheckbox, NgTemplateOutlet, TranslatePipe],
  templateUrl: './history-weight-form.modal.html',
  styleUrl: './history-weight-form.modal.scss',
})
export class HistoryWeightFormModal implements OnInit {
  private readonly api = inject(ProfileApi);
  private readonly overlay = inject(OverlayService);

  /** 1 weights, 3 goals; anything else shows the title alone. */
  @Input() vista: unknown = 1;

  protected readonly view = signal(0);
  protected readonly usuarioPeso = signal<WeightEntry[]>([]);
  protected readonly objetivos = signal<PersonalGoal[]>([]);
  protected readonly shortDate = (text: string) => dayMonthYear(text, true);

  /** Ticks still waiting to be sent, by goal id. */
  private readonly pendingTicks = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    // A tick is never lost by closing the dialog: what still waits is sent at once.
    inject(DestroyRef).onDestroy(() => {
      for (const [id, timer] of this.pendingTicks) {
        clearTimeout(timer);
        void this.sendCompleted(id);
      }
    });
  }

  ngOnInit(): void {
    this.view.set(Number(this.vista));
    void this.getHistory();
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  protected async delete(entry: WeightEntry | PersonalGoal): Promise<void> {
    const confirmed = await this.overlay.ask({ message: 'GLOBAL.TABLE_FIELD.REMOVE', cancel: 'GLOBAL.BUTTONS.CANCEL', confirm: 'GLOBAL.BUTTONS.ACCEPT' });
    if (!confirmed) return;
    // The row leaves by its id when its own delete answers, whatever else changed meanwhile.
    if (this.view() === 1) {
      await this.api.deleteWeight(entry.id);
      this.usuarioPeso.update((list) => list.filter((row) => row.id !== entry.id));
    } else {
      await this.api.deleteGoal(entry.id);
      this.objetivos.update((list) => list.filter((row) => row.id !== entry.id));
    }
  }

  protected async edit(goal: PersonalGoal): Promise<void> {
    const objetivo = await this.overlay.askText({
      header: 'GLOBAL.TABLE_FIELD.EDIT',
      name: 'nombre',
      value: goal.objetivo,
      placeholder: 'PROFILE.OBJ_PERSONAL',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: 'GLOBAL.BUTTONS.KEEP',
    });
    if (objetivo === undefined) return;
    const changed = await this.api.updateGoal(goal.id, { objetivo });
    if (!changed) return;
    void this.overlay.showToast('PRS.OBJ_MSG', 2000);
    this.replaceGoal(goal.id, { objetivo: changed.objetivo });
  }

  /** The box flips at once; its state is sent a little later. */
  protected checkCompleted(goal: PersonalGoal, checked: boolean): void {
    this.replaceGoal(goal.id, { completado: checked });
    const timer = setTimeout(() => {
      this.pendingTicks.delete(goal.id);
      void this.sendCompleted(goal.id);
    }, COMPLETED_DELAY_MS);
    this.pendingTicks.set(goal.id, timer);
  }

  private async sendCompleted(id: number): Promise<void> {
    const goal = this.objetivos().find((row) => row.id === id);
    if (!goal) return;
    const changed = await this.api.updateGoal(id, { completado: goal.completado });
    if (!changed) return;
    this.replaceGoal(id, { completado: changed.completado });
    if (changed.completado) void this.overlay.showToast('PRS.OBJ_MSG', 2000);
  }

  private replaceGoal(id: number, change: Partial<PersonalGoal>): void {
    this.objetivos.update((list) => list.map((row) => (row.id === id ? { ...row, ...change } : row)));
  }

  private async getHistory(): Promise<void> {
    if (this.view() === 1) this.usuarioPeso.set(await this.api.weights());
    else if (this.view() === 3) this.objetivos.set(await this.api.goals());
  }
}
