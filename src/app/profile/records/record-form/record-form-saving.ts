/*
 * Turns the form's draft into requests to create, change or delete a record and answers whether
 * the dialog may close. Creation has two steps, the record first and then its first result, which
 * needs the id from the first answer; a result that is not sent does not undo the record. Each
 * action has its own guard, started just before its request and ended after the answer, and sends
 * nothing when the guard refuses to start.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatFecha } from '../../../services/dates/format-fecha';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestGuard } from '../../../shared/request-guard';
import { ResultType } from '../../../workouts/value-tables/result-type';
import { readWholeNumber, sameCode } from '../../../workouts/value-tables/same-code';
import { isGiven, lacksRepetitions, newResultBody, recordBody, type RecordDraft } from '../record-bodies';
import type { Code } from '../personal-record';
import { refuse } from '../record-alert';
import { RecordsApi } from '../records-api';
import { ResultDraftForm } from '../result-draft-form';

/** The longest the form waits for its first result's answer before it closes. */
const FIRST_RESULT_WAIT_MS = 5000;

/** Stores, changes and deletes the form's record; each answer true means the form may close. */
@Injectable()
export class RecordFormSaving {
  private readonly api = inject(RecordsApi);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly form = inject(ResultDraftForm);
  private readonly createGuard = new RequestGuard();
  private readonly updateGuard = new RequestGuard();
  private readonly deleteGuard = new RequestGuard();
  /** Once the record is stored "OK" takes no further tap. */
  private stored = false;

  async create(draft: RecordDraft): Promise<boolean> {
    if (this.stored || !(await this.checkName(draft))) return false;
    // Started after the name check, so a refused name does not leave the guard held.
    if (!this.createGuard.start()) return false;
    const answer = await this.api.storeRecord(recordBody(draft, 'create'));
    this.createGuard.end();
    const id = readWholeNumber(answer?.data?.id);
    // Without a whole-number id the first result has no record to belong to. The stored flag stays
    // false here, so another try is possible.
    if (!answer?.data || id === null) return false;
    // Set before the wait below: the guard has already ended, and a tap during those seconds would
    // otherwise create a second record.
    this.stored = true;
    const sent = this.createFirstResult(id, draft);
    // The limit ends only the waiting; the result request itself goes on after the form has
    // closed.
    if (sent) await Promise.race([sent, new Promise((done) => setTimeout(done, FIRST_RESULT_WAIT_MS))]);
    return true;
  }

  /** Sends the first result when the form holds one; the request's promise, or null when none is sent. */
  private createFirstResult(recordId: Code, draft: RecordDraft): Promise<unknown> | null {
    const result = this.form.draft();
    if (sameCode(draft.typeResult, ResultType.NoResult)) return null;
    const timed = sameCode(draft.typeResult, ResultType.Time);
    // Either part of a time is enough: empty minutes with 45 seconds are sent, two empty parts are
    // not.
    if (timed ? !isGiven(result.minutes) && !isGiven(result.seconds) : !isGiven(result.result)) return null;
    if (lacksRepetitions(result.repetitions)) {
      // The record is already stored, so only the result is refused and create() still answers
      // true.
      void this.overlay.showToast('PRS.ADD_REPE', 6000);
      return null;
    }
    const body = newResultBody(recordId, draft.typeResult, draft.typeAdditional, result, formatFecha(new Date()));
    return this.api.storeResult(body).then(() => this.overlay.showToast('GLOBAL.LABELS.RECORD_CREATED_SUCCESSFULLY', 1500));
  }

  async update(id: Code, draft: RecordDraft): Promise<boolean> {
    if (!(await this.checkName(draft)) || !this.updateGuard.start()) return false;
    const answer = await this.api.updateRecord(id, recordBody(draft, 'update'));
    this.updateGuard.end();
    if (!answer?.data) return false;
    void this.overlay.showToast('GLOBAL.LABELS.RECORD_SUCCESSFULLY_UPDATED', 1500);
    return true;
  }

  async remove(id: Code): Promise<boolean> {
    const confirmed = await this.overlay.ask({ message: 'PRS.DELETE_Q', cancel: 'PRS.CANCEL', confirm: 'PRS.OK' });
    // The question comes before the guard starts, so a "no" leaves it free for the next tap.
    if (!confirmed || !this.deleteGuard.start()) return false;
    const answer = await this.api.destroyRecord(id);
    this.deleteGuard.end();
    if (!answer?.data) return false;
    void this.overlay.showToast('GLOBAL.LABELS.RECORD_REMOVED_SUCCESSFULLY', 1500);
    return true;
  }

  /** An empty name stops the save with its alert; a name of blanks passes. */
  private async checkName(draft: RecordDraft): Promise<boolean> {
    if (draft.name !== '') return true;
    await refuse(this.overlay, this.translate, 'PRS.FIELD_NAME');
    return false;
  }
}
