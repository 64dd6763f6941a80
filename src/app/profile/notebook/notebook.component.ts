import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '../../services/ui/state.service';
import { PersonalRecordComponent } from '../records/record-list/personal-record.component';

/** The notebook's tabs: workouts (the default), metrics and records. */
export type NotebookTab = 'entrenamientos' | 'asistencias' | 'records';

const TABS: readonly NotebookTab[] = ['entrenamientos', 'asistencias', 'records'];

/** The training log screen: the athlete's saved results, metrics and personal records. */
@Component({
  selector: 'talvo-notebook',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonLabel, IonSegment, IonSegmentButton, TranslatePipe, PersonalRecordComponent],
  templateUrl: './notebook.component.html',
  styleUrl: './notebook.component.scss',
})
export class NotebookComponent {
  private readonly stateService = inject(StateService);

  protected readonly segmentActive = signal<NotebookTab>(this.stateService.aux === 'prs' ? 'records' : 'entrenamientos');

  /** Selects a tab from the tab control's change event. */
  setCatalog(value: unknown): void {
    const tab = TABS.find((name) => name === value);
    if (tab) this.segmentActive.set(tab);
  }
}
