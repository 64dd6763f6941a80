/*
 * Holds the state of one record form in signals and fills it along one of three paths: a stored
 * record, a workout round with its result, or plain defaults. An import or a change of type later
 * refills or empties the same signals. Much of this runs on timers whose order matters: the type
 * has to be settled before the 1000 ms editor wait checks it, and a read-only document has to be
 * locked after that wait has cleared the old one. Saving hands a snapshot of the signals to the
 * saving service and closes the dialog only on a true answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, cloudUpload, helpCircle } from 'ionicons/icons';
import { StoreService } from '../../../services/storage/store.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import type { User } from '../../../services/models/user';
import type { Execution } from '../../../workouts/models/execution';
import type { Exercise } from '../../../workouts/models/exercise';
import type { Round } from '../../../workouts/models/round';
import { ResultType } from '../../../workouts/value-tables/result-type';
import { sameCode } from '../../../workouts/value-tables/same-code';
import { Delays } from '../../../shared/delays/delays';
import { readPersonalRecord, RecordType, type Code, type PersonalRecord } from '../personal-record';
import { parseDelta, parseTextList, videoEmbeds, type DeltaDocument } from '../rich-text/delta';
import { RichTextComponent } from '../rich-text/rich-text.component';
import { ResultInputsComponent, type ResultInputsLayout } from '../result-inputs/result-inputs.component';
import { ADDITIONAL_UNIT_CHOICES, FORM_UNIT_LABELS, getType, RESULT_UNIT_CHOICES, translateUnitLabels } from '../record-units';
import { RecordsApi } from '../records-api';
import { ResultDraftForm } from '../result-draft-form';
import { RecordFormSaving } from './record-form-saving';
import { VideoFrameComponent } from '../../../shared/video/video-frame.component';
import { importedPick, type ImportPick } from './import-pick';

/** The personal-record form: creation (plain or from a workout result) and editing of one record. */
@Component({
  selector: 'talvo-personal-record-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSelect, IonSelectOption, TranslatePipe, RichTextComponent, ResultInputsComponent, VideoFrameComponent],
  providers: [ResultDraftForm, RecordFormSaving],
  templateUrl: './personal-record-form.modal.html',
  styleUrl: './personal-record-form.modal.scss',
})
export class PersonalRecordFormModal implements OnInit {
  private readonly api = inject(RecordsApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly delays = new Delays();
  /**
   * Provided on this component, so each dialog has its own, and the saving service reads the very
   * instance that is filled here.
   */
  protected readonly form = inject(ResultDraftForm);
  protected readonly saving = inject(RecordFormSaving);

  /** Set by the opener through the dialog's properties. */
  id?: Code;
  /**
   * Fills the form only when no id is set, and is used again later to offer its video when the
   * type changes.
   */
  ronda?: Round;
  resultado?: Execution;

  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  protected readonly resultChoices = RESULT_UNIT_CHOICES;
  protected readonly additionalChoices = ADDITIONAL_UNIT_CHOICES;
  private readonly unitLabels = translateUnitLabels(FORM_UNIT_LABELS, (key) => this.translate.instant(key));

  protected readonly name = signal('');
  /**
   * Codes occur as numbers and as text (2 here, '2' from the defaults below), which is why
   * comparisons go through sameCode.
   */
  protected readonly type = signal<Code>(2);
  protected readonly typeResult = signal<Code | null>(1);
  protected readonly typeAdditional = signal<Code | null>(1);
  protected readonly imported = signal(false);
  protected readonly exercise = signal<Exercise | null>(null);
  /** The video copied in or stored: its link, kept unchanged. */
  protected readonly video = signal<{ link: string } | null>(null);
  /**
   * Set by an import alone and the source of id_section; a round the form was opened with leaves
   * it null.
   */
  protected readonly wod = signal<Round | null>(null);
  /** A new editor is built each time this counts up; 0 shows none. */
  protected readonly editorBuild = signal(0);
  protected readonly editorDocument = signal<DeltaDocument | null>(null);
  protected readonly editorReadOnly = signal(false);
  private readonly editor = viewChild(RichTextComponent);
  /** A document shown read-only is stored as it came, with embeds the editor may not know. */
  private lockedDocument: DeltaDocument | null = null;
  private user: User | null = null;
  private personalRecord: PersonalRecord | null = null;

  /**
   * id is a plain field, not a signal, so this is worked out at its first read and then stays; id
   * has to be set before that.
   */
  protected readonly editing = computed(() => this.id !== undefined && this.id !== null);
  protected readonly training = computed(() => sameCode(this.type(), RecordType.Training));
  protected readonly timed = computed(() => sameCode(this.typeResult(), ResultType.Time));
  protected readonly noResult = computed(() => sameCode(this.typeResult(), ResultType.NoResult));
  protected readonly additionalTimed = computed(() => sameCode(this.typeAdditional(), ResultType.Time));
  protected readonly hasAdditional = computed(() => !sameCode(this.typeAdditional(), ResultType.NoResult));
  /**
   * Repetitions are left out for training records, and where the unit is itself repetitions or
   * calories or there is no result.
   */
  protected readonly showsRepetitions = computed(
    () => !this.training() && ![ResultType.NoResult, ResultType.Repetitions, ResultType.Calories].some((c) => sameCode(this.typeResult(), c)),
  );
  /**
   * A null part stands for an input group that is left out. Without a result unit both the result
   * and the comments go, while the additional factor follows its own unit.
   */
  protected readonly resultLayout = computed<ResultInputsLayout>(() => ({
    result: this.noResult() ? null : { timed: this.timed(), unit: getType(this.unitLabels, this.typeResult()), titleKey: 'PRS.RESULT' },
    additional: this.hasAdditional()
      ? { timed: this.additionalTimed(), unit: getType(this.unitLabels, this.typeAdditional()), secondsPlaceholder: 'PRS.SEC' }
      : null,
    repetitions: this.showsRepetitions(),
    repetitionsFirst: true,
    comments: !this.noResult(),
  }));

  constructor() {
    addIcons({ arrowBack, closeCircle, cloudUpload, helpCircle });
  }

  async ngOnInit(): Promise<void> {
    // The user comes first because the record body carries its id; draft() falls back to the
    // loaded record's id_user when there is none.
    this.user = await this.store.get<User>('user');
    // An id wins over a round. The loading is not awaited, so ngOnInit ends before the record is
    // in the form.
    if (this.editing()) void this.getRecord();
    else if (this.ronda) this.setValuesRonda(this.ronda, this.resultado);
    else
      this.delays.after(500, () => {
        this.typeResult.set('1');
        this.typeAdditional.set('12');
        this.type.set('2');
      });
  }

  /** Builds a fresh editor 1000 ms later, if the record is then a training record. */
  private createEditor(content?: DeltaDocument): Promise<void> {
    // The type is checked when the wait ends, not when it starts, so a switch away from training
    // within that second builds no editor.
    return this.delays.wait(1000).then(() => {
      if (!this.training()) return;
      // A leftover lock would win in documentText(), and what is typed into the new editor would
      // not be stored.
      this.lockedDocument = null;
      this.editorDocument.set(content ?? null);
      // Read after the wait as well: clearAllControllers resets the flag at 100 ms, so the editor
      // it asks for comes up editable.
      this.editorReadOnly.set(this.imported());
      this.editorBuild.update((n) => n + 1);
    });
  }

  /** Shows `document` read-only; it is stored exactly as it came. */
  private lockDocument(document: DeltaDocument): void {
    this.lockedDocument = document;
    this.editorDocument.set(document);
    this.editorReadOnly.set(true);
  }

  private async getRecord(): Promise<void> {
    const answer = await this.api.getRecord(this.id!);
    const record = readPersonalRecord(answer?.data);
    // Without a readable record the form keeps its starting values.
    if (!record) return;
    if (sameCode(record.type, RecordType.Training)) {
      this.imported.set(!!Number(record.import ?? 0));
      void this.createEditor(parseDelta(record.quill_content));
    } else if (sameCode(record.type, RecordType.Exercise)) {
      // Turns the record's flat fields back into an exercise, so an import and an edit share one
      // shape. recordBody does the reverse: the points "a" and "b" are stored as the text
      // ["a","b"].
      this.exercise.set({
        id: record.id,
        puntos_clave: parseTextList(record.description_content).map((descripcion) => ({ descripcion })),
        instrucciones: record.quill_content,
        banner: record.image,
      });
      this.video.set(record.video ? videoOf(record.video) : null);
    } else {
      this.video.set(videoOf(record.video));
    }
    this.personalRecord = record;
    this.imported.set(!!Number(record.import ?? 0));
    // These 500 ms fall inside the 1000 ms editor wait started above. The type signal starts as 2,
    // so createEditor finds a training record only because the stored type is set here first.
    this.delays.after(500, () => {
      this.name.set(record.name);
      this.typeResult.set(record.type_result);
      this.typeAdditional.set(record.type_additional_factor);
      this.type.set(record.type ?? 2);
    });
  }

  /** Creation from a workout result: the round's name, unit and text, and the athlete's result. */
  private setValuesRonda(round: Round, execution: Execution | undefined): void {
    this.type.set('1');
    const built = this.createEditor();
    this.delays.after(1000, () => {
      // Both timers are due at 1000 ms, and chaining on the editor's promise makes their order
      // certain. createEditor clears lockedDocument, so locking before it would lose the round's
      // text and embeds.
      void built.then(() => {
        this.type.set('1');
        this.typeAdditional.set('12');
        this.name.set(String(round.nombre ?? ''));
        this.typeResult.set(round.tipo_de_resultado ?? null);
        this.lockDocument(parseDelta(round.content));
        if (execution) this.form.fillFromExecution(execution);
      });
    });
  }

  async importData(): Promise<void> {
    const { PersonalRecordImportPopover } = await import('../record-import/personal-record-import.popover');
    const picked = importedPick(
      await this.overlay.openPopover(PersonalRecordImportPopover, { type: this.type() }, { cssClass: 'importPopover' }),
    );
    if (!picked) return;
    this.imported.set(true);
    if (this.training()) {
      // Makes the editor read-only at once, a second before the round's text is put into it.
      this.editorReadOnly.set(true);
      this.delays.after(1000, () => this.applyRound(picked));
    } else this.applyExerciseOrVideo(picked);
  }

  private applyRound(picked: ImportPick): void {
    if (picked.kind !== 'round') return;
    this.wod.set(picked.round);
    this.name.set(String(picked.round.nombre ?? ''));
    this.typeResult.set(picked.round.tipo_de_resultado ?? null);
    this.lockDocument(parseDelta(picked.round.content));
  }

  private applyExerciseOrVideo(picked: ImportPick): void {
    if (picked.kind === 'video') {
      this.video.set(videoOf(picked.video.link));
      this.name.set(String(picked.video.title ?? ''));
      // Picking a video clears the exercise and the other way round, though a stored exercise
      // record may carry both.
      this.exercise.set(null);
    } else if (picked.kind === 'exercise') {
      this.exercise.set(picked.exercise);
      this.video.set(null);
      this.name.set(String(picked.exercise.nombre ?? ''));
    }
  }

  /** The athlete chose another type: the form starts over for it. */
  async clearAllControllers(value: unknown): Promise<void> {
    // Has to come first, since training() below already judges by the new type.
    this.type.set(String(value));
    if (this.training()) void this.createEditor();
    else if (this.ronda) void this.offerRoundVideo(this.ronda);
    this.delays.after(100, () => {
      this.form.clearControllers();
      // Reads the flag before the last line of this reset clears it. After an import the copied
      // name and units go; without one, a name the athlete typed survives the change of type.
      if (this.imported()) {
        this.name.set('');
        this.typeResult.set('1');
        this.typeAdditional.set('12');
      }
      // The video is not touched here, because offerRoundVideo may have set it in the meantime.
      this.exercise.set(null);
      this.wod.set(null);
      this.imported.set(false);
    });
  }

  /** A round with exactly one video offers to keep it on an exercise record. */
  private async offerRoundVideo(round: Round): Promise<void> {
    // Cleared before anything else, so no embed, two embeds or a "no" all end without a video.
    this.video.set(null);
    const embeds = videoEmbeds(parseDelta(round.content));
    if (embeds.length !== 1) return;
    const keep = await this.overlay.ask({ message: 'PRS.KEEP_VIDEO', cancel: 'GLOBAL.BUTTONS.NO', confirm: 'GLOBAL.BUTTONS.YES' });
    if (keep) this.video.set(videoOf(embeds[0].link));
  }

  protected removeVideo(): void {
    this.video.set(null);
  }

  protected removeExercise(): void {
    this.exercise.set(null);
  }

  /** The editor's document as JSON text; one shown read-only is kept as it came. */
  private documentText(): string {
    // The locked document comes first, then the live editor, then an empty document when no editor
    // exists yet, as during the wait before it is built.
    return JSON.stringify(this.lockedDocument ?? this.editor()?.contents() ?? { ops: [] });
  }

  /**
   * A snapshot taken at the moment of saving. It may hold values that do not belong to the chosen
   * type, such as a video on a training record; recordBody sends null for those.
   */
  private draft() {
    return {
      userId: this.user?.id ?? this.personalRecord?.id_user ?? '',
      name: this.name(),
      type: this.type(),
      typeResult: this.typeResult(),
      typeAdditional: this.typeAdditional(),
      imported: this.imported(),
      document: this.training() ? this.documentText() : null,
      exercise: this.exercise(),
      videoLink: this.video()?.link ?? null,
      sectionId: this.wod()?.id ?? null,
    };
  }

  async createPersonalRecord(): Promise<void> {
    // A false answer keeps the dialog open with its input, after an empty name as well as after an
    // answer without data.
    if (await this.saving.create(this.draft())) await this.modals.dismiss();
  }

  async updatePersonalRecord(): Promise<void> {
    // The id is asserted, not checked, so this may be called only while editing.
    if (await this.saving.update(this.id!, this.draft())) await this.modals.dismiss();
  }

  async deletePersonalRecord(): Promise<void> {
    // Declining the question also answers false and leaves the form open.
    if (await this.saving.remove(this.id!)) await this.modals.dismiss();
  }

  back(): void {
    void this.modals.dismiss();
  }
}

/** A stored or picked video link; none for an empty one. */
const videoOf = (link: unknown): { link: string } | null => (typeof link === 'string' && link !== '' ? { link } : null);
