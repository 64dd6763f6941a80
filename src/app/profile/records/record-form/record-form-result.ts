/*
 * Keeps the inputs of a first result as signals and hands them out together as one ResultDraft.
 * They can be filled from the athlete's workout result or emptied again, and the draft takes them
 * as they stand at that moment, without checking or converting them.
 */
import { Injectable, signal } from '@angular/core';
import type { Execution } from '../../../workouts/models/execution';
import { ResultType } from '../../../workouts/value-tables/result-type';
import { sameCode } from '../../../workouts/value-tables/same-code';
import { isGiven, type ResultDraft } from '../record-bodies';

/** The first-result section of the record form. */
@Injectable()
export class RecordFormResult {
  readonly result = signal<string | null>(null);
  readonly minutes = signal<number | string | null>('');
  readonly seconds = signal<number | string | null>('');
  readonly additional = signal<string | null>(null);
  readonly minutesAdditional = signal<number | string | null>('');
  readonly secondsAdditional = signal<number | string | null>('');
  /**
   * Starts at 1, so lacksRepetitions does not refuse an input that was left alone.
   */
  readonly repetitions = signal<number | string | null>(1);
  readonly rm = signal(false);
  readonly pr = signal(false);
  readonly comments = signal<string | null>(null);

  /** The athlete's result of a workout round, when it holds one; comments are copied whole. */
  fillFromExecution(execution: Execution): void {
    // The execution's own unit decides which inputs are filled. A zero counts as given: 0 minutes
    // 45 seconds is copied, while two empty parts leave everything, comments included, as it was.
    if (sameCode(execution.tipo_de_resultado, ResultType.Time)) {
      if (!isGiven(execution.minutos) && !isGiven(execution.segundos)) return;
      this.minutes.set((execution.minutos as number | string | null) ?? '');
      this.seconds.set((execution.segundos as number | string | null) ?? '');
    } else {
      if (!isGiven(execution.resultado)) return;
      this.result.set(String(execution.resultado));
    }
    this.comments.set(execution.comentarios ? String(execution.comentarios) : null);
  }

  /**
   * Sets the empty text where some fields started as null; isGiven treats both as no value.
   */
  clearControllers(): void {
    this.result.set('');
    this.comments.set('');
    this.additional.set('');
    this.minutes.set('');
    this.seconds.set('');
  }

  draft(): ResultDraft {
    return {
      result: this.result(),
      additional_factor: this.additional(),
      comments: this.comments(),
      minutes: this.minutes(),
      seconds: this.seconds(),
      minutes_additional: this.minutesAdditional(),
      seconds_additional: this.secondsAdditional(),
      rm: this.rm(),
      pr: this.pr(),
      repetitions: this.repetitions(),
    };
  }
}
