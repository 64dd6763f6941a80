/*
 * Takes a result typed into the shared draft form through its checks to the records API, and
 * deletes a stored one after a confirmation. Both methods answer with a boolean rather than the
 * server's data, so refreshing what is on screen is left to the caller. Separate guards keep an
 * add from blocking a delete and the reverse.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatFecha } from '../../../services/dates/format-fecha';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestGuard } from '../../../shared/request-guard';
import { ResultType } from '../../../workouts/value-tables/result-type';
import { sameCode } from '../../../workouts/value-tables/same-code';
import type { PersonalRecord, RecordResult } from '../personal-record';
import { hasTime, isGiven, lacksRepetitions, newResultBody } from '../record-bodies';
import { refuse } from '../record-alert';
import { RecordsApi } from '../records-api';
import { ResultDraftForm } from '../result-draft-form';

/** Adds and deletes results from the results dialog; true when the server confirmed. */
@Injectable()
export class RecordResultSaving {
  private readonly api = inject(RecordsApi);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly form = inject(ResultDraftForm);
  private readonly addGuard = new RequestGuard();
  private readonly deleteGuard = new RequestGuard();

  async create(record: PersonalRecord): Promise<boolean> {
    const draft = this.form.draft();
    const timed = sameCode(record.type_result, ResultType.Time);
    // The record's own unit picks the check: a record of unit Time looks at minutes and seconds
    // and ignores the plain result, any other unit does the reverse.
    if (timed ? !hasTime(draft.minutes, draft.seconds) : !isGiven(draft.result)) {
      await refuse(this.overlay, this.translate, 'PRS.INSERT_RESULT');
      return false;
    }
    // Started only after the value check, because that early return would otherwise leave the
    // guard held with nothing to end it.
    if (!this.addGuard.start()) return false;
    const loading = await this.overlay.showLoading();
    try {
      if (lacksRepetitions(draft.repetitions)) {
        void this.overlay.showToast('PRS.ADD_REPE_2', 3000);
        return false;
      }
      const body = newResultBody(record.id, record.type_result, record.type_additional_factor, draft, formatFecha(new Date()));
      const answer = await this.api.storeResult(body);
      if (!answer?.data) return false;
      void this.overlay.showToast('PRS.RECORD_SAVED', 3000);
      return true;
    } finally {
      // Also runs for the early returns inside the try and when the request throws, in which case
      // the error still reaches the caller.
      this.addGuard.end();
      await loading.dismiss();
    }
  }

  async remove(result: RecordResult): Promise<boolean> {
    const confirmed = await this.overlay.ask({ message: 'PRS.DELETE_Q', cancel: 'PRS.CANCEL', confirm: 'PRS.OK' });
    if (!confirmed || !this.deleteGuard.start()) return false;
    const answer = await this.api.destroyResult(result.id);
    this.deleteGuard.end();
    return !!answer?.data;
  }
}
