/*
 * Runs the dialog for one record: a form to add a result, the best results, and the history of a
 * period as rows and as a graph. takeRecord copies the given record into current, which the
 * computed rows and the form layout read. getRecords reads the period and fills both records and
 * graph from one answer; getRecord refreshes current with its best results. Adding, deleting or
 * editing a result ends by running both, and each keeps only its latest answer through its own
 * counter. Changing the period runs getRecords alone.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, create, settings, trash } from 'ionicons/icons';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ResultType } from '../../../workouts/value-tables/result-type';
import { sameCode } from '../../../workouts/value-tables/same-code';
import { pickDay } from '../date-picker/date-picker.popover';
import { Delays } from '../../../shared/delays/delays';
import { readPersonalRecord, readRecordResults, RecordType, withoutRepeatedIds, type Code, type PersonalRecord, type RecordResult } from '../personal-record';
import { openRecordForm } from '../record-dialogs';
import { formatDayLabel, periodGraph, periodOf, type RecordRange } from '../record-period';
import { historyRow } from '../record-rows';
import { formatFechaSafari } from '../record-texts';
import { getType, LIST_UNIT_LABELS, translateUnitLabels } from '../record-units';
import { RecordsApi } from '../records-api';
import { ResultDraftForm } from '../result-draft-form';
import { ResultInputsComponent, type ResultInputsLayout } from '../result-inputs/result-inputs.component';
import { RecordResultSaving } from './record-result-saving';
import { RecordGraphComponent } from './record-graph.component';
import { ResultCellsComponent } from '../result-cells/result-cells.component';

type ResultsView = 'add-results' | 'results' | 'graphic';

/**
 * The empty starting range is not offered here, so once a period is chosen chooseRange cannot
 * return to it.
 */
const RANGES: readonly { value: RecordRange; key: string }[] = [
  { value: '7', key: 'PRS.7_DAYS' },
  { value: '28', key: 'PRS.28_DAYS' },
  { value: '3', key: 'PRS.3_MONTHS' },
  { value: '6', key: 'PRS.6_MONTHS' },
  { value: '0', key: 'PRS.FREE' },
];

/** One record's dialog: add a result, its best results and a period's history, and their graph. */
@Component({
  selector: 'talvo-personal-record-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NgTemplateOutlet, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, TranslatePipe, ResultInputsComponent, ResultCellsComponent, RecordGraphComponent],
  providers: [ResultDraftForm, RecordResultSaving],
  templateUrl: './personal-record-results.modal.html',
  styleUrl: './personal-record-results.modal.scss',
})
export class PersonalRecordResultsModal implements OnInit {
  private readonly api = inject(RecordsApi);
  private readonly overlay = inject(OverlayService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly delays = new Delays();
  private readonly saving = inject(RecordResultSaving);
  /**
   * Provided by this component, together with RecordResultSaving, so each open dialog has its own
   * draft.
   */
  protected readonly form = inject(ResultDraftForm);

  /** Set by the opener through the dialog's properties. */
  record?: PersonalRecord;
  /**
   * Only its presence counts: any value but null or undefined opens the results view first.
   */
  results?: unknown;

  protected readonly ranges = RANGES;
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  private readonly labels = translateUnitLabels(LIST_UNIT_LABELS, (key) => this.translate.instant(key));
  protected readonly current = signal<PersonalRecord | null>(null);
  /**
   * Unit of the add form. Kept apart from current, as getRecord renews current without touching
   * it; takeRecord and editRecord set it.
   */
  protected readonly type = signal<Code | null>(null);
  protected readonly typeAdditional = signal<Code | null>(null);
  protected readonly typeView = signal<ResultsView>('add-results');
  protected readonly range = signal<RecordRange>('');
  protected readonly dateI = signal(formatFechaSafari(new Date()));
  protected readonly dateF = signal(formatFechaSafari(new Date()));
  protected readonly records = signal<RecordResult[]>([]);
  private readonly graph = signal<ReturnType<typeof periodGraph>>([]);
  /** Counts period reads and record reads: only the latest one's answer is kept. */
  private periodRead = 0;
  private recordRead = 0;

  protected readonly dateILabel = computed(() => formatDayLabel(this.dateI()));
  protected readonly dateFLabel = computed(() => formatDayLabel(this.dateF()));
  protected readonly graphicResults = this.graph.asReadonly();
  /**
   * True only for a record that is no training and whose additional factor is not NoResult; false
   * while no record is taken.
   */
  protected readonly fourColumns = computed(() => {
    const record = this.current();
    return !!record && !sameCode(record.type, RecordType.Training) && !sameCode(record.type_additional_factor, ResultType.NoResult);
  });
  /**
   * Each row keeps its raw result beside it, since edit and delete take the result and not the
   * formatted row.
   */
  protected readonly bestRows = computed(() => {
    const record = this.current();
    return record ? record.best_result.map((result) => ({ result, row: historyRow(record, result, this.labels) })) : [];
  });
  protected readonly periodRows = computed(() => {
    const record = this.current();
    return record ? this.records().map((result) => ({ result, row: historyRow(record, result, this.labels) })) : [];
  });
  protected readonly noResult = computed(() => sameCode(this.type(), ResultType.NoResult));
  /**
   * What the add form asks for. With NoResult as type, the result, repetitions and comments go
   * away, but an additional factor can remain; a training has neither additional factor nor
   * repetitions. A Free additional factor is asked for without a unit.
   */
  protected readonly addLayout = computed<ResultInputsLayout>(() => {
    const training = sameCode(this.current()?.type, RecordType.Training);
    const additional = this.typeAdditional();
    return {
      result: this.noResult() ? null : { timed: sameCode(this.type(), ResultType.Time), unit: getType(this.labels, this.type()), titleKey: 'PRS.RESULT' },
      additional:
        !training && !sameCode(additional, ResultType.NoResult)
          ? {
              timed: sameCode(additional, ResultType.Time),
              unit: sameCode(additional, ResultType.Free) ? null : getType(this.labels, additional),
              secondsPlaceholder: 'SEC',
            }
          : null,
      repetitions: !training && !this.noResult(),
      repetitionsFirst: false,
      comments: !this.noResult(),
    };
  });

  constructor() {
    addIcons({ arrowBack, create, settings, trash });
  }

  ngOnInit(): void {
    this.typeView.set(this.results !== undefined && this.results !== null ? 'results' : 'add-results');
    const today = new Date();
    // Starting days of the free period: on 5 March 2024 they are 1 and 5 March.
    this.dateI.set(formatFechaSafari(new Date(today.getFullYear(), today.getMonth(), 1)));
    this.dateF.set(formatFechaSafari(today));
    // Must come before getRecords, which returns at once while current is null.
    if (this.record) this.takeRecord(this.record);
    void this.getRecords();
    // The first read uses the empty range, the month so far; a second later the range becomes 7
    // days and is read again. On 5 March 2024 that is 1 to 5 March, then 27 February to 5 March.
    this.delays.after(1000, () => this.chooseRange('7'));
  }

  private takeRecord(record: PersonalRecord): void {
    // A copy, so the opener's record object keeps its own best_result list.
    this.current.set({ ...record, best_result: withoutRepeatedIds(record.best_result) });
    this.type.set(record.type_result);
    this.typeAdditional.set(record.type_additional_factor);
  }

  protected chooseView(value: unknown): void {
    if (value === 'add-results' || value === 'results' || value === 'graphic') this.typeView.set(value);
  }

  /**
   * Accepts whatever the select hands over: a value not in RANGES, or the range already set,
   * starts no read.
   */
  protected chooseRange(value: unknown): void {
    const range = RANGES.find((entry) => entry.value === value)?.value;
    if (!range || range === this.range()) return;
    this.range.set(range);
    void this.getRecords();
  }

  async pickDate(which: 'dateI' | 'dateF', event: Event): Promise<void> {
    const target = which === 'dateI' ? this.dateI : this.dateF;
    const day = await pickDay(this.overlay, target(), event);
    if (!day) return;
    // Both days count only in the free range; in any other range periodOf works from today.
    target.set(day);
    void this.getRecords();
  }

  async getRecords(): Promise<void> {
    const record = this.current();
    if (!record) return;
    const read = ++this.periodRead;
    const { from, to } = periodOf(this.range(), new Date(), { from: this.dateI(), to: this.dateF() });
    const answer = await this.api.periodResults(record.id, from, to);
    // An overtaken read or an answer without a list leaves rows and graph as they were, so the two
    // stay in step.
    if (read !== this.periodRead || !Array.isArray(answer?.data)) return;
    const results = readRecordResults(answer.data);
    // The graph leaves out results of another unit, which the rows still show.
    this.graph.set(periodGraph(record, results));
    this.records.set(results);
  }

  async getRecord(): Promise<void> {
    const id = this.current()?.id;
    if (id === undefined) return;
    const read = ++this.recordRead;
    const record = readPersonalRecord((await this.api.getRecord(id))?.data);
    if (read !== this.recordRead || !record) return;
    this.current.set({ ...record, best_result: withoutRepeatedIds(record.best_result) });
  }

  async createRecordResult(): Promise<void> {
    const record = this.current();
    // When saving reports no success, the draft is kept and nothing is read again.
    if (!record || !(await this.saving.create(record))) return;
    this.delays.after(100, () => {
      this.form.clearControllers();
      void this.getRecords();
      void this.getRecord();
    });
  }

  async delete(result: RecordResult): Promise<void> {
    if (!(await this.saving.remove(result))) return;
    void this.getRecord();
    void this.getRecords();
  }

  async edit(result: RecordResult): Promise<void> {
    // Imported on demand, so the popover's code is not needed until a result is edited.
    const { PersonalRecordResultEditPopover } = await import('../result-edit/personal-record-result-edit.popover');
    await this.overlay.openPopover(PersonalRecordResultEditPopover, { record: this.current(), record_result: result }, { cssClass: 'EdirRecordPopover' });
    // Read again whatever the popover returned, since its answer is not looked at.
    void this.getRecord();
    void this.getRecords();
  }

  async editRecord(): Promise<void> {
    const id = this.current()?.id;
    if (id === undefined) return;
    await openRecordForm(this.overlay, { id });
    // Awaited because the units below are taken from the renewed current; an answer without a
    // readable record leaves the old ones.
    await this.getRecord();
    this.type.set(this.current()?.type_result ?? null);
    this.typeAdditional.set(this.current()?.type_additional_factor ?? null);
  }

  back(): void {
    void this.modals.dismiss();
  }
}
