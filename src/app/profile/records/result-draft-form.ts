/*
 * Holds the typed values of one result as signals and turns them into a plain draft for the
 * request bodies. Values come in from the inputs, from a stored result or from a workout round,
 * and leave through one snapshot. The class has no root provider, so whichever injector provides
 * it decides who shares the same fields.
 */
import { Injectable, signal } from '@angular/core';
import type { Execution } from '../../workouts/models/execution';
import { ResultType } from '../../workouts/value-tables/result-type';
import { sameCode } from '../../workouts/value-tables/same-code';
import { isGiven, type ResultDraft } from './record-bodies';

/** The result inputs of the record form, the results dialog and the result edit: one set of fields. */
@Injectable()
export class ResultDraftForm {
  readonly result = signal<string | null>(null);
  readonly minutes = signal<number | string | null>('');
  readonly seconds = signal<number | string | null>('');
  readonly additional = signal<string | null>(null);
  readonly minutesAdditional = signal<number | string | null>('');
  readonly secondsAdditional = signal<number | string | null>('');
  /**
   * A new result starts at one repetition, unlike the other inputs, which start empty or off.
   */
  readonly repetitions = signal<number | string | null>(1);
  readonly rm = signal(false);
  readonly pr = signal(false);
  readonly comments = signal<string | null>(null);

  /** The athlete's result of a workout round, when it holds one; comments are copied whole. */
  fillFromExecution(execution: Execution): void {
    if (sameCode(execution.tipo_de_resultado, ResultType.Time)) {
      // Returning before the comments are touched leaves the form as it was when the round has no
      // result. One given part is enough: 12 minutes without seconds fills 12 and the empty text.
      if (!isGiven(execution.minutos) && !isGiven(execution.segundos)) return;
      this.minutes.set((execution.minutos as number | string | null) ?? '');
      this.seconds.set((execution.segundos as number | string | null) ?? '');
    } else {
      if (!isGiven(execution.resultado)) return;
      this.result.set(String(execution.resultado));
    }
    // An empty comment becomes null, not the empty text.
    this.comments.set(execution.comentarios ? String(execution.comentarios) : null);
  }

  clearControllers(): void {
    this.result.set('');
    this.comments.set('');
    this.additional.set('');
    this.minutes.set('');
    this.seconds.set('');
  }

  /** Takes a stored result's values. */
  fill(result: ResultDraft): void {
    this.result.set(result.result);
    this.additional.set(result.additional_factor);
    this.comments.set(result.comments);
    this.minutes.set(result.minutes);
    this.seconds.set(result.seconds);
    this.minutesAdditional.set(result.minutes_additional);
    this.secondsAdditional.set(result.seconds_additional);
    this.rm.set(result.rm);
    this.pr.set(result.pr);
    this.repetitions.set(result.repetitions);
  }

  /**
   * A copy of the current values; later typing does not change a draft already taken.
   */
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
