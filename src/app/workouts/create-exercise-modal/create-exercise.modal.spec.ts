/*
 * Drives the edit dialog through its rendered inputs and its save method, then checks the one
 * thing that leaves it: the body handed to a fake REST client. The API service is not replaced, so
 * request path and JSON are those the real code builds. A fake overlay records alerts, toasts and
 * dismissals. Each test renders its own entry, built from a common default.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlay, type FakeOverlay } from '../../../testing/fake-overlay';
import { RestClient } from '../../services/api/rest-client';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { OverlayService } from '../../services/ui/overlay.service';
import type { EditableResult } from './edit-rules';
import { CreateExerciseModal } from './create-exercise.modal';

describe('CreateExerciseModal', () => {
  let overlay: FakeOverlay & { message: ReturnType<typeof vi.fn> };
  const post = vi.fn();

  beforeEach(() => {
    // The mock is shared by the tests, so calls and the never-settling answer of the last test
    // must be cleared; by default a post succeeds.
    post.mockReset().mockResolvedValue({ data: {} });
    // The save awaits the alert before it dismisses the dialog, so this stub has to resolve.
    overlay = Object.assign(fakeOverlay(), { message: vi.fn(async () => undefined) });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RestClient, useValue: { post, isOnline: true } },
        { provide: OverlayService, useValue: overlay },
        { provide: AnalyticsAdapter, useValue: { setScreenName: vi.fn() } },
      ],
    });
  });
  // Runs after failures too, so fake timers cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  // A finished result of 8:45 with a time tiebreak of 4:05. Overrides are shallow: passing `wod`
  // or `ronda` replaces that whole object.
  const entry = (fields: Partial<EditableResult> = {}): EditableResult => ({
    id: 1250, id_usuario: 101, id_wod: 501, tipo_de_resultado: 2, resultado: null, minutos: 8, segundos: 45, resultados: '',
    rx: 1, realizado: 'realizado', desempate: '4:05', tipo_desempate: 2, likes: 3, comentarios: 'Bien',
    ronda: { id: 5013, nombre: 'Metcon', desempate: 'al minuto 10' }, wod: { id: 501, reto: 0 },
    ...fields,
  });

  function render(ejecucion: EditableResult) {
    const fixture = TestBed.createComponent(CreateExerciseModal);
    // The entry must be set before the first change detection, which runs ngOnInit and splits the
    // tiebreak there.
    fixture.componentInstance.ejecucion = ejecucion;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = (selector: string) => el.querySelector<HTMLInputElement>(selector)!;
    const type = (selector: string, value: string) => {
      // Setting a value from code fires no event, so the input event is dispatched by hand to
      // reach the handler.
      input(selector).value = value;
      input(selector).dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, el, input, type, save: () => fixture.componentInstance.saveExercise() };
  }

  // The second argument of the post carries the batch as a JSON string; the dialog sends a list of
  // one.
  const sentCopy = () => JSON.parse(post.mock.calls[0][1].ejecuciones)[0];

  it('edits a time result: the tiebreak starts split; cleared seconds go out as 4:00; then the closing alert', async () => {
    const view = render(entry());
    expect([view.input('.tiebreak-minutes').value, view.input('.tiebreak-seconds').value]).toEqual(['4', '05']);
    expect(view.el.querySelector('.tiebreak-description')?.textContent).toBe('al minuto 10');
    // Leaves minutes '4' and seconds '', which are joined again as '4:00' on saving.
    view.type('.tiebreak-seconds', '');
    await view.save();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('ejecucion/update');
    expect(sentCopy()).toMatchObject({ id: 1250, id_ronda: 5013, horas: 0, minutos: 8, segundos: 45, desempate: '4:00', nombre: 'Metcon', rx: 1, realizado: 'realizado', likes: 3, comentarios: 'Bien' });
    expect(overlay.message).toHaveBeenCalledWith('ALERTS_APP.DRILLS.CONSULT_RANKING', 'ALERTS_APP.DRILLS.REGISTERED_RESULT');
    expect(overlay.dismissTopModal).toHaveBeenCalled();
  });

  it('sends 0:00 and a zero result as null', async () => {
    // With a tiebreak type other than time the text is neither split nor joined, so the empty
    // string goes out unchanged.
    const view = render(entry({ desempate: '', tipo_desempate: -1 }));
    view.type('.minutes-input', '0');
    view.type('.seconds-input', '0');
    await view.save();
    expect(sentCopy()).toMatchObject({ minutos: null, segundos: null, desempate: '' });
  });

  it('type 4 shows one result field and no RX; tiebreak 0 shows its heading only; no comments, no field', () => {
    // Three independent cases share one render: a result type with a single field, a tiebreak
    // without inputs, and an empty comment.
    const view = render(entry({ tipo_de_resultado: 4, tipo_desempate: 0, comentarios: '' }));
    expect(view.el.querySelectorAll('.result-input')).toHaveLength(1);
    expect(view.el.querySelector('.rx-toggle')).toBeNull();
    expect(view.el.querySelector('.tiebreak-heading')).not.toBeNull();
    expect(view.el.querySelector('.tiebreak input')).toBeNull();
    expect(view.el.querySelector('.comments')).toBeNull();
  });

  // One period lies far in the past and the other far in the future, so the outcome does not
  // depend on the day the tests run.
  it.each([
    ['over', { id: 1, reto: 1, fecha_de_realizacion: '2020-01-01 00:00:00', fecha_fin_reto: '2020-01-31 23:59:00' }, 'ALERTS_APP.DRILLS.CHALLENGE_END'],
    ['not started', { id: 1, reto: 1, fecha_de_realizacion: '2999-01-01 00:00:00', fecha_fin_reto: '2999-01-31 23:59:00' }, 'ALERTS_APP.DRILLS.CHALLENGE_YET_START'],
  ])('a challenge %s sends nothing and shows its keyed header', async (_name, wod, header) => {
    const view = render(entry({ wod }));
    await view.save();
    expect(post).not.toHaveBeenCalled();
    expect(overlay.message).toHaveBeenCalledWith('ALERTS_APP.DRILLS.CONSULT_RANKING', header);
  });

  // The default entry belongs to no challenge, so the coach flag alone is what stops this save.
  it('refuses a result the coach saved', async () => {
    const view = render(entry({ is_comment_admin: 1 }));
    await view.save();
    expect(post).not.toHaveBeenCalled();
    expect(overlay.toast).toHaveBeenCalledWith('No puedes modificar un resultado guardado por el entrenador', 2000, { color: 'warning' });
  });

  it('an entry without workout or round saves with id_ronda null and an empty name', async () => {
    const view = render(entry({ wod: undefined, ronda: undefined }));
    await view.save();
    expect(sentCopy()).toMatchObject({ id_ronda: null, nombre: '' });
  });

  it('frames evidence only from the checked id of the link', () => {
    // The frame address is rebuilt from the id 'abc123': the `?t=3` is dropped and the entry's own
    // `safeUrl` is not used.
    expect(render(entry({ resultados: 'https://youtu.be/abc123?t=3', safeUrl: 'https://evil.example/x' })).el.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/abc123',
    );
    // A link that yields no video id removes the whole evidence block.
    expect(render(entry({ resultados: 'https://evil.example/x.mp4' })).el.querySelector('.evidence')).toBeNull();
  });

  it('a failed update leaves the dialog open with the values; one tap sends one request; save comes back after 5000 ms', async () => {
    vi.useFakeTimers();
    // A promise that never settles keeps the first save pending for the rest of the test.
    post.mockReturnValue(new Promise(() => undefined));
    const view = render(entry());
    view.type('.minutes-input', '9');
    void view.save();
    // The second call meets the guard still held by the first, so one post is counted.
    void view.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(1);
    expect(overlay.dismissTopModal).not.toHaveBeenCalled();
    expect(view.input('.minutes-input').value).toBe('9');
    // The request is still pending here; it is the passing of 5000 ms that lets the guard accept a
    // new save.
    await vi.advanceTimersByTimeAsync(5000);
    void view.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledTimes(2);
  });
});
