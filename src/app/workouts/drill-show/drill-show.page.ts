/*
 * Loads one gym or coach workout, pairs its rounds with the athlete's results and saves those
 * results round by round. Init reads the user, fetches the workout, then fetches its executions,
 * and the per-round signals and locks are filled together so that one index addresses the same
 * round in each. A save locks the round, builds a checked copy, sends it by workout kind and
 * writes the new id and state back to the page's own execution. Executions are edited in place, so
 * separate signals carry what the buttons and cards must redraw.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Injector, Input, OnInit, runInInjectionContext, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, alarmOutline, arrowBack, remove, stopwatchOutline, timeOutline, trophyOutline } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { SectionEmitter } from '../../services/ui/section-emitter';
import { RESULT_SAVE_ERROR } from '../../services/ui/fixed-texts';
import { StateService } from '../../services/ui/state.service';
import { RequestGuard } from '../../shared/request-guard';
import { TimerOpener, type TimerName } from '../../timers/timer-opener';
import { ReadOnlyRichText } from '../../shared/rich-text/read-only-view';
import { toggleVideoCard } from '../../shared/rich-text/video-card';
import { VideoFrameComponent } from '../../shared/video/video-frame.component';
import { YoutubePlayerComponent } from '../../shared/video/youtube-player.component';
import type { CoachWod } from '../models/coach-wod';
import type { Execution, ExecutionCopy } from '../models/execution';
import { executionBatch } from '../models/execution-batch';
import type { Exercise, ExerciseVideo } from '../models/exercise';
import type { Round } from '../models/round';
import { wodPlainText, type Code, type Wod } from '../models/wod';
import { rankingRequest } from '../rules/ranking-handover';
import { challengeWindow, challengeWindowKey, hasStoredResult, prepareResultCopy } from '../rules/result-save';
import { validaUrlYoutube } from '../rules/youtube-link';
import type { CompletionStatus } from '../value-tables/completion-status';
import { isFlagSet } from '../value-tables/same-code';
import { roundTypeLabelKey } from '../value-tables/round-type';
import type { WodKind } from '../value-tables/wod-kind';
import { WorkoutsApi } from '../workouts-api';
import { slashDate, weekdayDate } from '../drill-date/day-strip';
import { executionsForRounds } from './execution-loading';
import { ResultCardComponent } from './result-card/result-card.component';
import { RoundTexts } from './round-texts';
import { openRecordForm } from '../../profile/records/record-dialogs';
import { roundSettings } from './round-settings';
import { EvidenceBlockComponent } from './evidence-block/evidence-block.component';
import { PageEvidence } from './page-evidence';
import { Delays } from '../../shared/delays/delays';

/**
 * Shared by the pages of this module and only counted up, so the first page gets 1, the second 2,
 * and a destroyed page's key is not handed out again.
 */
let pageCount = 0;

/** One workout with its rounds and exercises: inline in the day's card, or as a dialog over the library. */
@Component({
  selector: 'page-drill-show',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, YoutubePlayerComponent, VideoFrameComponent, ResultCardComponent, EvidenceBlockComponent],
  templateUrl: './drill-show.page.html',
  styleUrl: './drill-show.page.scss',
  providers: [PageEvidence],
})
export class DrillShowPage implements OnInit {
  private readonly store = inject(StoreService);
  private readonly api = inject(WorkoutsApi);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly stateService = inject(StateService);
  private readonly sections = inject(SectionEmitter);
  private readonly richText = inject(ReadOnlyRichText);
  private readonly timerOpener = inject(TimerOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly evidence = inject(PageEvidence);

  @Input() drill_id: Code | null = null;
  @Input() gym_id: Code | null = null;
  @Input() showTitle = false;
  @Input() drill_coach_id: Code | null = null;
  /**
   * Picks the save path: "coach" stores or updates a coach execution, "normal" stores a batch of
   * one, and another value sends nothing.
   */
  @Input() typeWod: WodKind | string = 'normal';
  @Input() current_date: string | null = null;

  protected readonly drill = signal<Wod | CoachWod | null>(null);
  protected readonly selectedSection = signal<1 | 2>(1);
  /** One execution per round, in round order, once the results are loaded. */
  protected readonly ejecuciones = signal<Execution[]>([]);
  /** The saved status each round's Done and Not-done buttons show. */
  protected readonly savedStatus = signal<(CompletionStatus | null)[]>([]);
  /** Which result cards are open. */
  protected readonly openCards = signal<boolean[]>([]);
  protected readonly showCommentCoach = signal(false);
  /** The account's gym type: "coach" shows the video evidence. */
  protected readonly typeGymCoach = signal<string | null>(null);
  /**
   * Field initialisers run from top to bottom, so this line has to stay below the injected
   * evidence service.
   */
  protected readonly videoTick = this.evidence.videoTick;
  /** Unique within the document, for the players' element ids. */
  protected readonly pageKey = ++pageCount;

  protected readonly slashDate = slashDate;
  protected readonly weekdayDate = weekdayDate;
  protected readonly wodPlainText = wodPlainText;
  protected readonly isFlagSet = isFlagSet;
  protected readonly getTipoRonda = (id: unknown) => roundTypeLabelKey(id);

  user: User | null = null;
  private roundTexts: RoundTexts | null = null;
  /** One lock per round: its save, Done and Not done take no taps while one of its saves is out. */
  private locks: RequestGuard[] = [];
  private readonly delays = new Delays();
  /**
   * Kept as a field because removing a listener needs the very same function object that was
   * added.
   */
  private readonly clickListener = (event: Event) => void toggleVideoCard(event);

  constructor() {
    addIcons({ add, alarmOutline, arrowBack, remove, stopwatchOutline, timeOutline, trophyOutline });
    this.destroyRef.onDestroy(() => this.end());
    // Passes a function instead of the list, so the evidence service reads the current executions
    // whenever it asks, including those loaded later.
    this.evidence.listen(() => this.ejecuciones());
  }

  ngOnInit(): void {
    // A failed load ends here instead of becoming an unhandled rejection; the signals keep what
    // was set up to that point.
    void this.start().catch(() => undefined);
  }

  /** Reports the dialog's view each time it is about to appear; inline it reports nothing. */
  ionViewWillEnter(): void {
    if (!this.showTitle) this.analytics.setScreenName('Entrenamientos');
  }

  private async start(): Promise<void> {
    // Awaited before any workout is loaded, because matching the results to the rounds uses the
    // user's id.
    const user = await this.store.get<User>('user');
    if (user) this.user = user;
    // Not awaited, so the workout does not wait for it; the signal redraws the page when the type
    // arrives.
    void this.store.get<string>('typeGymCoach').then((type) => this.typeGymCoach.set(type));
    // The capture phase lets this listener see a click before handlers on inner elements can stop
    // it. It sits on the document, outside this component's own elements, so it must be removed by
    // hand in end().
    this.host.nativeElement.ownerDocument.addEventListener('click', this.clickListener, true);
    // An id of 0 counts as set, since the check compares with particular values instead of testing
    // for truthiness. If both ids are given, the coach workout loads second and takes the place of
    // the first.
    if (this.drill_id !== null && this.drill_id !== undefined && this.drill_id !== '') await this.getDrill();
    if (this.drill_coach_id !== null && this.drill_coach_id !== undefined && this.drill_coach_id !== '') await this.getDrillCoach();
  }

  private async getDrill(): Promise<void> {
    const wod = await this.api.wod(this.gym_id ?? '', this.drill_id ?? '');
    // Results are requested only for a workout that arrived, as their request needs the id held in
    // the drill signal.
    if (this.showDrill(wod)) await this.getEjecuciones();
  }

  private async getDrillCoach(): Promise<void> {
    const wod = await this.api.coachWod(this.drill_coach_id ?? '');
    if (this.showDrill(wod)) await this.getEjecucionesCoach();
  }

  /** The athlete's results of a gym workout, one execution per round. */
  private async getEjecuciones(): Promise<void> {
    const id = this.drill()?.id;
    if (id === undefined) return;
    const records = await this.api.wodExecutions(id);
    // A null answer applies nothing, so the lists stay as they were; an empty array is still
    // applied.
    if (records !== null) this.applyExecutions(records, 'normal');
  }

  private async getEjecucionesCoach(): Promise<void> {
    const id = this.drill()?.id;
    if (id === undefined) return;
    const records = await this.api.coachExecutions(id);
    if (records !== null) this.applyExecutions(records, 'coach');
  }

  /**
   * Fills the lists that share the round index. They are built from the same executions array in
   * one synchronous run, so no render can see them with different lengths.
   */
  private applyExecutions(records: unknown[], kind: WodKind): void {
    const { executions, textRounds } = executionsForRounds(this.drill()?.rondas ?? [], records, this.user?.id ?? null, kind);
    // This code runs after awaits, where no injection context is active, and an inject() call in
    // the guard's constructor would throw without one.
    this.locks = executions.map(() => runInInjectionContext(this.injector, () => new RequestGuard()));
    // Only the two known statuses are kept; any other value becomes null, so neither button shows
    // as chosen.
    this.savedStatus.set(executions.map((execution) => (execution.realizado === 'realizado' || execution.realizado === 'no realizado' ? execution.realizado : null)));
    this.openCards.set(executions.map(() => false));
    this.ejecuciones.set(executions);
    // The injector is passed explicitly for the same reason: afterNextRender needs one, and none
    // is active after an await.
    afterNextRender({ read: () => this.startRoundTexts(textRounds) }, { injector: this.injector });
  }

  /**
   * Cleans the server's workout before the template sees it and returns false when there is none.
   * Rounds that are not objects and lines without an exercise are dropped: rounds [null,
   * {ejercicios: null}] become one round with an empty exercise list. Round indexes elsewhere on
   * the page count in this filtered list, not in the server's.
   */
  private showDrill(wod: Wod | CoachWod | null): boolean {
    if (!wod) return false;
    const rounds = Array.isArray(wod.rondas) ? wod.rondas.filter((round) => !!round && typeof round === 'object') : [];
    for (const round of rounds) {
      round.ejercicios = Array.isArray(round.ejercicios) ? round.ejercicios.filter((line) => line?.ejercicio) : [];
      for (const line of round.ejercicios) this.validarVideoEjercicio(line.ejercicio.videos);
    }
    // A new outer object is set, but the rounds in it are the received ones, already changed in
    // place by the loop.
    this.drill.set({ ...wod, rondas: rounds });
    return true;
  }

  /** The round texts start once the rounds are on the page. */
  private startRoundTexts(rounds: Round[]): void {
    // Results can be applied more than once, so the previous texts are ended before new ones take
    // over the same host element.
    this.roundTexts?.end();
    // A link of a round text opens in the in-app browser, which the back button may then close.
    this.roundTexts = new RoundTexts(this.host.nativeElement, rounds.length, this.richText, (view) => (this.stateService.inAppView = view));
    // Rounds are set up one after another, while the caller returns without waiting for them.
    void (async () => {
      for (const round of rounds) await this.roundTexts?.initializeEditor(round);
    })();
  }

  /** Applies the video link rule to an exercise's video; true for a YouTube video. */
  validarVideoEjercicio(videos: ExerciseVideo | null | undefined): boolean {
    return validaUrlYoutube(videos);
  }

  protected readonly roundBlocks = roundSettings;

  protected canFill(index: number): boolean {
    // A round without a loaded execution gives undefined, which the strict comparison turns into
    // false.
    return this.ejecuciones()[index]?.esLlenable() === true;
  }

  protected toggleLabel(index: number): string {
    const execution = this.ejecuciones()[index];
    // An open card wins over the stored result, so its label is "hide" whether or not something
    // was saved.
    if (this.openCards()[index]) return 'ROUTINES.PREVIEW.HIDE_RESULT';
    return execution && hasStoredResult(execution) ? 'ROUTINES.PREVIEW.UPDATE_RESULT' : 'ROUTINES.PREVIEW.ADD_RESULT';
  }

  /** Opens or closes the round's result card; an opened card is scrolled into view a moment later. */
  protected goToBottom(index: number): void {
    const execution = this.ejecuciones()[index];
    if (!execution) return;
    execution.shown = !execution.shown;
    // Changing the execution in place notifies no one, so the flag is mirrored into a new array.
    // With [false, false] and index 1 the result is [false, true].
    this.openCards.update((open) => open.map((shown, i) => (i === index ? execution.shown : shown)));
    if (!execution.shown) return;
    void this.evidence.getStatusVideo(execution);
    // The delay lets the opened card render first, since the scroller can only move into height
    // that exists. Inline, the open day card scrolls; otherwise the surrounding ion-content moves
    // down 300 pixels in 300 ms, and with neither ancestor nothing happens.
    this.delays.after(100, () => {
      const scroller = this.host.nativeElement.closest<HTMLElement>('.drill-card.open');
      if (scroller) scroller.scrollBy({ top: 300, behavior: 'smooth' });
      else void (this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null)?.scrollByPoint(0, 300, 300);
    });
  }

  protected showComment(): void {
    this.showCommentCoach.update((shown) => !shown);
  }

  /** Checks and saves one round's result with a status; one save of a round at a time. */
  protected async createExecution(index: number, status: CompletionStatus): Promise<void> {
    const execution = this.ejecuciones()[index];
    const lock = this.locks[index];
    // The lock is tried last, so it is never taken for a round without an execution, which would
    // return before the finally block that frees it.
    if (!execution || !lock?.start()) return;
    try {
      // Comes before the copy is made, so that a change to the execution's evidence is part of
      // what gets saved.
      await this.evidence.dropPickDuringUpload(execution);
      let prepared;
      try {
        prepared = prepareResultCopy(execution, status);
      } catch (error) {
        // An exception while preparing the result is shown to the athlete, and nothing is sent.
        void this.toastMsg(`Error: ${error instanceof Error ? error.message : String(error)}`, 'danger');
        return;
      }
      if (!prepared.ok) {
        // A result that fails the checks brings its own message and display time; the return still
        // passes through finally, so the round can be saved again after a correction.
        void this.overlay.toast(prepared.message, prepared.durationMs, { color: 'warning' });
        return;
      }
      await this.saveEjecucionByTypeWod(status, prepared.copy, index, execution);
    } finally {
      lock.end();
    }
  }

  /**
   * Sends the prepared copy and marks the round as saved. The execution is the page's own object,
   * so a new id has to be written to it as well as to the copy that was sent.
   */
  private async saveEjecucionByTypeWod(status: CompletionStatus, copy: ExecutionCopy, index: number, execution: Execution): Promise<void> {
    if (this.typeWod === 'coach') {
      copy.id_coach_personal_round = copy.id_ronda;
      // The copy's own workout id is preferred, and the id of the workout on the page fills in
      // when it is missing.
      copy.id_coach_personal = copy.id_wod !== null && copy.id_wod !== undefined && copy.id_wod !== '' ? copy.id_wod : (this.drill()?.id ?? null);
      // Only a positive id means an existing record: "7" becomes 7 and is updated, while null
      // becomes 0 and undefined becomes NaN, so both are stored as new.
      if (Number(copy.id) > 0) {
        await this.api.updateCoachExecution(copy.id as Code, copy);
      } else {
        const id = await this.api.storeCoachExecution(copy);
        if (id === null) return this.toastMsg(RESULT_SAVE_ERROR.text, 'danger');
        copy.id = id;
        execution.id = id;
      }
      return this.marcarComoRealizado(copy, status, index, execution);
    }
    if (this.typeWod !== 'normal') return;
    // A key means the challenge's time window does not allow a save; its text is shown and no
    // request goes out.
    const closedKey = challengeWindowKey(challengeWindow(this.drill()));
    if (closedKey) return this.toastMsg(this.overlay.textOf(closedKey));
    const id = await this.api.storeExecutions(executionBatch([copy]));
    // Without an id the round is not marked, so its buttons keep the status saved before.
    if (id === null) return;
    copy.id = id;
    execution.id = id;
    this.marcarComoRealizado(copy, status, index, execution);
  }

  private marcarComoRealizado(copy: ExecutionCopy, status: CompletionStatus, index: number, execution: Execution): void {
    void this.toastMsg();
    // Must run before info is cleared below, because info holds the picked video that is still
    // waiting for its upload.
    this.evidence.handOver(copy, execution);
    this.changeStyleButton(status, index);
    copy.info = null;
    copy.update_resultados = false;
    execution.info = null;
    // Editing the evidence sets this flag; clearing it after the save means a later true stands
    // for a new edit.
    execution.update_resultados = false;
  }

  private changeStyleButton(status: CompletionStatus, index: number): void {
    // Builds a new array so the signal notifies the template: [null, null] with index 1 and
    // "realizado" becomes [null, "realizado"].
    this.savedStatus.update((statuses) => statuses.map((saved, i) => (i === index ? status : saved)));
  }

  private async toastMsg(text?: string, color = 'dark'): Promise<void> {
    // Called without a text, it announces the registered result.
    await this.overlay.toast(text ?? this.overlay.textOf('ALERTS_APP.DRILLS.REGISTERED_RESULT') ?? '', 1400, { color });
  }

  protected showOption(section: 1 | 2): void {
    this.selectedSection.set(section);
  }

  protected goToTimers(): void {
    this.selectedSection.set(2);
  }

  protected async closeDialog(): Promise<void> {
    await this.overlay.dismissTopModal();
  }

  protected async showTimer(kind: TimerName): Promise<void> {
    await this.timerOpener.showTimer(kind);
  }

  protected async showExercise(exercise: Exercise): Promise<void> {
    const { ExerciseModal } = await import('../exercise-modal/exercise.modal');
    await this.overlay.openModal(ExerciseModal, { exercise }, { showBackdrop: true });
  }

  protected async goRanking(round: Round): Promise<void> {
    const request = rankingRequest({
      drill_id: this.drill_id,
      drill_coach_id: this.drill_coach_id,
      roundId: round.id,
      workout: this.drill(),
      current_date: this.current_date,
    });
    // Written before the section changes, so the request is already in the store when the ranking
    // comes up.
    await this.store.set('drill_ranking', request);
    this.sections.changeSection('ranking');
    this.stateService.showComponent('ranking');
    // As a dialog, the page closes the two topmost overlays, one after the other, so that the
    // ranking is not left behind them; inline it closes none.
    if (!this.showTitle) {
      await this.overlay.dismissTopModal();
      await this.overlay.dismissTopModal();
    }
  }

  /** Starts a personal record from a round: the form shows the workout's name, the round keeps its own. */
  async addRecordPersonal(round: Round, execution: Execution): Promise<void> {
    // A shallow copy, so the new name does not change the round on the page; with no workout name
    // the round's own is used.
    const ronda = { ...round, nombre: this.drill()?.nombre ?? round.nombre };
    await openRecordForm(this.overlay, { ronda, resultado: execution });
  }

  private end(): void {
    // The capture flag must match the one used when adding, or the browser would keep the
    // listener.
    this.host.nativeElement.ownerDocument.removeEventListener('click', this.clickListener, true);
    this.roundTexts?.end();
  }
}
