/*
 * Renders the workout preview against in-memory doubles and checks what it shows and what its
 * actions trigger. One fixture workout feeds the tests, and the REST client, overlay, store and
 * timer opener are replaced through the injector, while the class between the modal and the REST
 * client stays real. That is why the start test can check the exact path and body of the request.
 * The setup runs anew before each test, so calls and return values do not leak between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { MemoryStore } from '../../../testing/memory-store';
import { RestClient } from '../../services/api/rest-client';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { TimerOpener } from '../../timers/timer-opener';
import type { Wod } from '../models/wod';
import { DrillModal } from './drill.modal';

describe('DrillModal', () => {
  const post = vi.fn();
  const showTimer = vi.fn(async () => undefined);
  let overlay: ReturnType<typeof fakeOverlay>;

  // The first round has no usable setting and no exercises, the second has both, so one render
  // covers the empty and the filled case. The text is the word "null" as a string, which must not
  // reach the page.
  const drill: Wod = {
    id: 501, nombre: 'Fuerza', descripcion: 'Pesado', texto: 'null',
    rondas: [
      { id: 1, nombre: 'Vacía', tipo_ronda: { id: 2, nombre: 'por fuerza' }, duracion: 0, ejercicios: [] },
      { id: 2, nombre: 'Metcon', tipo_ronda: { id: 1, nombre: 'por tiempo' }, duracion: 12, sets: 3, notas: 'Escala', ejercicios: [{ repeticiones: 15, intensidad: 24, ejercicio: { id: 9, nombre: 'Swing', descripcion: 'Cadera' } }] },
    ],
  };

  beforeEach(async () => {
    // The reset also drops the return value a test has set, such as the promise that never
    // settles, before the resolved default is put back.
    post.mockReset().mockResolvedValue({ data: { id: 1 } });
    showTimer.mockClear();
    overlay = fakeOverlay();
    const store = new MemoryStore();
    // The user must be stored before the modal is created, because the modal reads it once in
    // ngOnInit and a start without a user id posts nothing.
    await store.set('user', { id: 101 });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RestClient, useValue: { post, isOnline: true } },
        { provide: OverlayService, useValue: overlay },
        { provide: StoreService, useValue: store },
        { provide: TimerOpener, useValue: { showTimer } },
        { provide: AnalyticsAdapter, useValue: { setScreenName: vi.fn() } },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(DrillModal);
    // The first detectChanges runs ngOnInit and the first render, so the input is set before it.
    fixture.componentInstance.drill = drill;
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows rounds with their set values only, no "null" text, and exercise lines', async () => {
    const { el } = await render();
    expect(el.querySelector('.preview-text')).toBeNull();
    const rounds = [...el.querySelectorAll('.preview-round')];
    expect(rounds[0].querySelectorAll('.round-setting')).toHaveLength(0);
    // No translations are loaded, so the pipe returns the keys themselves; duration 12 gives "12
    // min" and sets 3 gives "3".
    expect([...rounds[1].querySelectorAll('.round-setting')].map((s) => s.textContent)).toEqual(['ROUTINES.PREVIEW.DURATION: 12 min', 'ROUTINES.PREVIEW.ROUNDS/SETS: 3']);
    expect(rounds[1].querySelector('.line-title')?.textContent).toBe('Swing (24)');
  });

  it('start posts the workout and the user through the app-wide client, then opens one stopwatch per request', async () => {
    const { fixture } = await render();
    // Both calls begin before the first request settles, so the second finds the guard taken and
    // returns without posting.
    await Promise.all([fixture.componentInstance.createExecution(), fixture.componentInstance.createExecution()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('ejecucion/store', { id_wod: 501, id_usuario: 101 });
    expect(showTimer).toHaveBeenCalledTimes(1);
    expect(showTimer).toHaveBeenCalledWith('cronometro');
  });

  it('a failed start opens nothing', async () => {
    post.mockReturnValue(new Promise(() => undefined));
    const { fixture } = await render();
    // Not awaited, because the request stays pending and the call would never return; the 20 ms
    // below give a wrongly opened timer time to show up.
    void fixture.componentInstance.createExecution();
    await new Promise((done) => setTimeout(done, 20));
    expect(showTimer).not.toHaveBeenCalled();
  });

  it('an exercise line opens the exercise view', async () => {
    const { el } = await render();
    el.querySelector<HTMLButtonElement>('.preview-line')!.click();
    // The click handler loads the exercise dialog by dynamic import, so the call arrives later and
    // the wait allows up to ten seconds.
    await vi.waitFor(
      () => expect(overlay.openModal).toHaveBeenCalledWith(expect.anything(), { exercise: drill.rondas![1].ejercicios![0].ejercicio }, { showBackdrop: true }),
      { timeout: 10000 },
    );
  });
});
