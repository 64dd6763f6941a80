import type { OverlayService } from '../../services/ui/overlay.service';
import type { Code, PersonalRecord } from './personal-record';
import type { Execution } from '../../workouts/models/execution';
import type { Round } from '../../workouts/models/round';

/** What the record form is opened with: nothing (create), a record id, or a workout round and its result. */
export interface RecordFormInputs {
  id?: Code;
  ronda?: Round;
  resultado?: Execution;
}

// "formpopover" alone is a centred dialog over a backdrop (the attendance streaks use it so); the
// record dialogs take the whole window besides.
const RECORD_DIALOG_CLASSES = 'formpopover full-screen-modal';

/**
 * Opens the personal-record form (loaded on first use) and resolves when it closes; it hands
 * nothing back, so the caller reloads what it shows.
 */
export async function openRecordForm(overlay: OverlayService, inputs: RecordFormInputs = {}): Promise<void> {
  const { PersonalRecordFormModal } = await import('./record-form/personal-record-form.modal');
  await overlay.openModal(PersonalRecordFormModal, { ...inputs }, { cssClass: RECORD_DIALOG_CLASSES });
}

/** Opens the results dialog of a record, on its history when `results` is set, else on its add view. */
export async function openRecordResults(overlay: OverlayService, record: PersonalRecord, results?: true): Promise<void> {
  const { PersonalRecordResultsModal } = await import('./record-results/personal-record-results.modal');
  await overlay.openModal(PersonalRecordResultsModal, results ? { record, results } : { record }, { cssClass: RECORD_DIALOG_CLASSES });
}
