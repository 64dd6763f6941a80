import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';
import { parseServerDate } from '../../workouts/rules/server-date';
import { Delays } from '../../shared/delays/delays';
import { formattedDate, listedEntries, resaveRecord, rxOf, type LogEntry } from './log-entry';
import { NotebookApi } from './notebook-api';

/** How long an RX tap waits before the entry is saved with the mark it then holds. */
const RX_SAVE_MS = 400;

/** One listed entry: a new key at each load, so a reload renders every entry afresh. */
export interface ListedEntry {
  key: string;
  entry: LogEntry;
}

/** The training log's list: loading (latest answer only), RX re-saves, deletion and editing. */
@Injectable()
export class NotebookLog {
  private readonly api = inject(NotebookApi);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly delays = new Delays();
  private loads = 0;
  private gone = false;

  /** Gyms whose type is not "normal" list and save through the coach plan's endpoints. */
  coach = true;
  readonly trainings = signal<ListedEntry[]>([]);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  async load(start: string, end: string): Promise<void> {
    const load = ++this.loads;
    const answer = await this.api.listEntries(this.coach, dayText(start), dayText(end));
    if (this.gone || load !== this.loads || !Array.isArray(answer?.data)) return;
    this.trainings.set(listedEntries(answer.data).map((entry) => ({ key: `${load}-${entry.id}`, entry })));
  }

  /** Changes the mark at once and saves the entry 400 ms after the tap, with the mark it then holds. */
  updateExercise(item: ListedEntry, rx: boolean): void {
    this.trainings.update((list) => list.map((entry) => (entry.key === item.key ? { ...entry, entry: { ...entry.entry, rx } } : entry)));
    this.delays.after(RX_SAVE_MS, () => {
      const current = this.trainings().find((entry) => entry.key === item.key)?.entry ?? { ...item.entry, rx };
      const record = resaveRecord(current, rxOf(current));
      if (this.coach) {
        void this.api.resaveCoachEntry(current.id, { ...record, id_coach_personal_round: record['id_ronda'], id_coach_personal: record['id_wod'] });
      } else void this.api.resaveEntry(record);
    });
  }

  /** Asks, deletes the entry on the server and, once done, takes it out of the list. */
  async deleteDrill(item: ListedEntry): Promise<void> {
    const header = `${this.translate.instant('GLOBAL.BUTTONS.REMOVE')} ${this.translate.instant('ROUTINES.FORM.RESULT')}`;
    const alert = await this.overlay.alert({
      header,
      buttons: [
        { text: this.translate.instant('GLOBAL.BUTTONS.ACCEPT'), role: 'confirm' },
        { text: this.translate.instant('GLOBAL.BUTTONS.CANCEL'), role: 'cancel' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    await this.api.deleteEntry(item.entry.id);
    this.trainings.update((list) => list.filter((entry) => entry.key !== item.key));
  }

  /**
   * Opens the workouts' result-edit dialog on the entry; resolves when it closes. The dialog edits
   * what it is given in place (it splits a time tiebreak, takes every keystroke), so it gets a copy:
   * the listed entry changes only through the reload that follows.
   */
  async edit(item: ListedEntry): Promise<void> {
    const { CreateExerciseModal } = await import('../../workouts/create-exercise-modal/create-exercise.modal');
    await this.overlay.openModal(CreateExerciseModal, { ejecucion: structuredClone(item.entry) }, { showBackdrop: true });
  }
}

/** A "YYYY-MM-DD" day as the list endpoints expect it, without leading zeros. */
function dayText(day: string): string {
  const date = parseServerDate(day);
  return date ? formattedDate(date.toDate()) : day;
}
