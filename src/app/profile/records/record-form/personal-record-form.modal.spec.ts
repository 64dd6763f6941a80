/*
 * Runs the record form's class without rendering its template, opened with a workout round and the
 * athlete's result. A helper wires up a memory store, a fake overlay and a stubbed records API,
 * starts the form by hand and moves the fake clock past its start-up waits. The cases then check
 * what the form copied, which bodies a save sends, and when a change of type offers the round's
 * video.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreService } from '../../../services/storage/store.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { fakeOverlay } from '../../../../testing/fake-overlay';
import { MemoryStore } from '../../../../testing/memory-store';
import type { Execution } from '../../../workouts/models/execution';
import type { Round } from '../../../workouts/models/round';
import { RecordsApi } from '../records-api';
import { PersonalRecordFormModal } from './personal-record-form.modal';

const video = { 'ui-video': { title: 'Demo', link: 'https://youtu.be/abc123' } };
const round = (ops: unknown[]): Round =>
  ({ id: 3012, nombre: 'WOD Lunes', tipo_de_resultado: 2, content: JSON.stringify({ ops }) }) as Round;

/** The form opened by the workout page with a round and the athlete's result of it. */
async function openFromRound(ronda: Round, resultado: Partial<Execution>) {
  const store = new MemoryStore();
  await store.set('user', { id: 101, id_gimnasio: 12 });
  const overlay = fakeOverlay();
  const storeRecord = vi.fn(async (_body: any) => ({ data: { id: 77 } }));
  const storeResult = vi.fn(async (_body: any) => ({ data: { id: 1 } }));
  // Answers yes to each question, so the video is kept whenever the form asks.
  overlay.ask = vi.fn(async () => true);
  overlay.showToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: store },
      { provide: OverlayService, useValue: overlay },
      { provide: RecordsApi, useValue: { storeRecord, storeResult } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
    ],
  });
  const form = TestBed.createComponent(PersonalRecordFormModal).componentInstance;
  // Both inputs go in before ngOnInit, which chooses from them how the form is filled.
  form.ronda = ronda;
  form.resultado = resultado as Execution;
  await form.ngOnInit();
  // The editor wait and the filling are both due at 1000 ms; 1100 passes them and lets their
  // promises settle.
  await vi.advanceTimersByTimeAsync(1100);
  return { form: form as any, overlay, storeRecord, storeResult };
}

describe('PersonalRecordFormModal from a workout result', { timeout: 20000 }, () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills name, unit, the read-only round text and the time result, and stores the round whole', async () => {
    const ops = [{ insert: 'AMRAP\n' }, { insert: video }, { insert: '\n' }];
    const { form, storeRecord, storeResult } = await openFromRound(round(ops), {
      tipo_de_resultado: 2, minutos: 5, segundos: 7, comentarios: 'x'.repeat(120),
    });
    expect(form.name()).toBe('WOD Lunes');
    expect(form.typeResult()).toBe(2);
    expect(form.editorReadOnly()).toBe(true);
    expect(form.form.minutes()).toBe(5);
    expect(form.form.seconds()).toBe(7);

    // Needs no clock step: the stubbed result request settles before the 5000 ms limit it is raced
    // against.
    await form.createPersonalRecord();
    const body = storeRecord.mock.calls[0][0];
    // id_section stays null because only an imported round supplies it, not the one the form was
    // opened with.
    expect(body).toMatchObject({ name: 'WOD Lunes', type: '1', type_result: 2, import: 0, id_section: null });
    expect(JSON.parse(body.quill_content)).toEqual({ ops });
    // 5 minutes 7 seconds is expected as 5.07, the seconds written as two decimals, not as the
    // fraction 5.12.
    expect(storeResult.mock.calls[0][0]).toMatchObject({ minutes: 5, seconds: 7, total_minutes: 5.07, comments: 'x'.repeat(120) });
  });

  it.each([
    ['one video embed', [{ insert: video }], 1, 'https://youtu.be/abc123'],
    ['two video embeds', [{ insert: video }, { insert: video }], 0, null],
    ['no embed', [{ insert: 'text\n' }], 0, null],
  ])('%s: turning the record into an exercise offers the video only for a single embed', async (_, ops, asked, link) => {
    const { form, overlay } = await openFromRound(round(ops), { tipo_de_resultado: 5, resultado: '100' });
    expect(form.form.result()).toBe('100');
    await form.clearAllControllers('2');
    // Passes the 100 ms reset, which empties the result but leaves the video the question has just
    // kept.
    await vi.advanceTimersByTimeAsync(150);
    expect(overlay.ask).toHaveBeenCalledTimes(asked);
    expect(form.video()?.link ?? null).toBe(link);
    expect(form.form.result()).toBe('');
  });
});
