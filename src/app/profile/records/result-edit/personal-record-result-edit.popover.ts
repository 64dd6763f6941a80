/*
 * Shows a stored result in a popover, lets it be corrected and sends it to the server. On init the
 * record's units are copied into a signal, from which the layout is computed; after a short delay
 * the stored values go into a draft form private to this popover, and only then does saving become
 * possible. Saving takes a snapshot of that form, and the popover closes itself when the server
 * answers with data. Otherwise it stays open with the typed values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestGuard } from '../../../shared/request-guard';
import { ResultType } from '../../../workouts/value-tables/result-type';
import { isFlagSet, sameCode } from '../../../workouts/value-tables/same-code';
import { Delays } from '../../../shared/delays/delays';
import { RecordType, type PersonalRecord, type RecordResult } from '../personal-record';
import { editedResultBody, lacksRepetitions } from '../record-bodies';
import { getType, LIST_UNIT_LABELS, translateUnitLabels } from '../record-units';
import { RecordsApi } from '../records-api';
import { ResultDraftForm } from '../result-draft-form';
import { ResultInputsComponent, type ResultInputsLayout } from '../result-inputs/result-inputs.component';

const PREFILL_MS = 400;

/** Corrects one stored result of a record, laid out for the record's units. */
@Component({
  selector: 'talvo-personal-record-result-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ResultInputsComponent],
  providers: [ResultDraftForm],
  templateUrl: './personal-record-result-edit.popover.html',
  styleUrl: './personal-record-result-edit.popover.scss',
})
export class PersonalRecordResultEditPopover implements OnInit {
  private readonly api = inject(RecordsApi);
  private readonly overlay = inject(OverlayService);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly delays = new Delays();
  private readonly guard = new RequestGuard();
  protected readonly form = inject(ResultDraftForm);

  /** Set by the opener through the popover's properties. */
  record?: PersonalRecord;
  record_result?: RecordResult;

  /**
   * Translated once, at construction, with the translations loaded by then; translate must be
   * declared above this field because initialisers run in order.
   */
  private readonly labels = translateUnitLabels(LIST_UNIT_LABELS, (key) => this.translate.instant(key));
  /** False until the stored values are in the form: Update waits for them. */
  protected readonly ready = signal(false);
  /**
   * The opener sets record as a plain property, which computed values cannot track, so its units
   * are mirrored here. Until ngOnInit all three are null.
   */
  private readonly units = signal<{ type: unknown; result: unknown; additional: unknown }>({ type: null, result: null, additional: null });

  protected readonly timed = computed(() => sameCode(this.units().result, ResultType.Time));
  protected readonly noResult = computed(() => sameCode(this.units().result, ResultType.NoResult));
  protected readonly training = computed(() => sameCode(this.units().type, RecordType.Training));
  /**
   * For a record with additional unit 2 that is not training this is true and additionalTimed too,
   * so the layout asks for minutes and seconds instead of a typed factor.
   */
  protected readonly showsAdditional = computed(() => !this.training() && !sameCode(this.units().additional, ResultType.NoResult));
  protected readonly additionalTimed = computed(() => sameCode(this.units().additional, ResultType.Time));
  protected readonly showsRepetitions = computed(() => !this.training() && !this.noResult());
  protected readonly layout = computed<ResultInputsLayout>(() => ({
    result: { timed: this.timed(), unit: getType(this.labels, this.units().result), titleKey: 'PRS.RESULT' },
    additional: this.showsAdditional()
      ? { timed: this.additionalTimed(), unit: getType(this.labels, this.units().additional), secondsPlaceholder: 'PRS.SEC' }
      : null,
    repetitions: this.showsRepetitions(),
    repetitionsFirst: false,
    comments: !this.noResult(),
  }));

  ngOnInit(): void {
    this.units.set({ type: this.record?.type, result: this.record?.type_result, additional: this.record?.type_additional_factor });
    this.delays.after(PREFILL_MS, () => this.prefill());
  }

  private prefill(): void {
    const stored = this.record_result;
    if (stored) {
      // Only the value fields matching the record's units are filled, the others are emptied. For
      // a timed result of 5 min without stored seconds, result is null, minutes 5 and seconds the
      // empty text.
      this.form.fill({
        result: this.timed() ? null : stringOrNull(stored.result),
        additional_factor: this.additionalTimed() ? null : stringOrNull(stored.additional_factor),
        comments: stored.comments ?? null,
        minutes: this.timed() ? (stored.minutes ?? '') : '',
        seconds: this.timed() ? (stored.seconds ?? '') : '',
        minutes_additional: this.additionalTimed() ? (stored.minutes_additional ?? '') : '',
        seconds_additional: this.additionalTimed() ? (stored.seconds_additional ?? '') : '',
        rm: isFlagSet(stored.rm),
        pr: isFlagSet(stored.pr),
        repetitions: stored.repetitions ?? null,
      });
    }
    // Set even when no stored result was given; the save then stops at its own check for
    // record_result.
    this.ready.set(true);
  }

  async updateRecordResult(): Promise<void> {
    // The guard starts last, so a call turned away by an earlier test does not leave it held.
    if (!this.ready() || !this.record || !this.record_result || !this.guard.start()) return;
    const loading = await this.overlay.showLoading();
    try {
      const draft = this.form.draft();
      if (lacksRepetitions(draft.repetitions)) {
        void this.overlay.showToast('PRS.ADD_REPE_2', 3000);
        return;
      }
      const answer = await this.api.updateResult(this.record_result.id, editedResultBody(this.record_result.id, this.record, draft));
      // No data counts as not saved: the popover stays open, and the finally block frees the guard
      // for another try.
      if (!answer?.data) return;
      void this.overlay.showToast('PRS.RECORD_UPDATED', 3000);
      void this.popovers.dismiss();
    } finally {
      this.guard.end();
      await loading.dismiss();
    }
  }

  cancel(): void {
    void this.popovers.dismiss();
  }
}

/**
 * Keeps 0 and the empty text, as "0" and ""; only null and undefined become null.
 */
const stringOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));
