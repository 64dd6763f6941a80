import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { OverlayService } from './overlay.service';

function fakeElement(role?: string) {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(async () => ({ role })),
    querySelector: () => null,
  };
}

describe('OverlayService', () => {
  let alerts: { create: ReturnType<typeof vi.fn> };
  let loadings: { create: ReturnType<typeof vi.fn> };
  let overlay: OverlayService;

  beforeEach(() => {
    alerts = { create: vi.fn(async () => fakeElement('confirm')) };
    loadings = { create: vi.fn(async () => fakeElement()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
      ],
    });
    overlay = TestBed.inject(OverlayService);
  });

  afterEach(() => vi.useRealTimers());

  it('adds the house class to every alert and styles the buttons', async () => {
    await overlay.okAlert('Listo', undefined, 'check-icon');
    await overlay.confirm({ message: '¿Salir?', cancelText: 'No', confirmText: 'Sí', cssClass: 'wide' });
    const [ok, confirm] = alerts.create.mock.calls.map(([options]) => options);

    expect(ok).toMatchObject({ message: 'Listo', cssClass: 'check-icon alertTalvo', buttons: [{ text: 'Ok', cssClass: 'btn-2' }] });
    expect(confirm.cssClass).toBe('wide alertTalvo');
    expect(confirm.buttons.map((b: { cssClass: string }) => b.cssClass)).toEqual(['btn-1', 'btn-2']);
  });

  it('confirm answers whether the confirming button was tapped', async () => {
    expect(await overlay.confirm({ cancelText: 'No', confirmText: 'Sí' })).toBe(true);
    alerts.create.mockResolvedValueOnce(fakeElement('cancel'));
    expect(await overlay.confirm({ cancelText: 'No', confirmText: 'Sí' })).toBe(false);
  });

  it('the loading overlay has no spinner and closes itself after maxMs, once', async () => {
    vi.useFakeTimers();
    const element = fakeElement();
    loadings.create.mockResolvedValueOnce(element);
    const handle = await overlay.showLoading(5000);

    expect(loadings.create).toHaveBeenCalledWith({ spinner: null, cssClass: 'custom-loading' });
    await vi.advanceTimersByTimeAsync(4999);
    expect(element.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(element.dismiss).toHaveBeenCalledTimes(1);
    await handle.dismiss();
    await handle.dismiss();
    expect(element.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayService with translation keys', () => {
  let alerts: { create: ReturnType<typeof vi.fn> };
  let overlay: OverlayService;
  const dictionary: Record<string, string> = { 'A.TITLE': 'Título', 'A.CANCEL': 'Cancelar', 'A.OK': 'Aceptar', 'A.HELLO': 'Hola {{name}}' };

  beforeEach(() => {
    alerts = { create: vi.fn(async () => ({ ...fakeElement('confirm'), onDidDismiss: async () => ({ role: 'confirm', data: { values: 1 } }) })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        {
          provide: TranslateService,
          useValue: { instant: (key: string, params?: { name?: string }) => (dictionary[key] ?? key).replace('{{name}}', params?.name ?? '') },
        },
      ],
    });
    overlay = TestBed.inject(OverlayService);
  });

  it('translates keys, interpolates parameters and shows literals as they stand', () => {
    expect(overlay.textOf('A.TITLE')).toBe('Título');
    expect(overlay.textOf({ key: 'A.HELLO', params: { name: 'Ana' } })).toBe('Hola Ana');
    expect(overlay.textOf({ text: 'A.TITLE' })).toBe('A.TITLE');
    expect(overlay.textOf(undefined)).toBeUndefined();
  });

  it('a radio choice answers the value of the chosen option, with the house buttons', async () => {
    const chosen = await overlay.choose({
      header: 'A.TITLE',
      options: [
        { label: { text: 'Uno' }, value: { id: 1 } },
        { label: { text: 'Dos' }, value: { id: 2 } },
      ],
      cancel: 'A.CANCEL',
      confirm: 'A.OK',
    });
    const options = alerts.create.mock.calls[0][0];
    expect(chosen).toEqual({ id: 2 });
    expect(options.header).toBe('Título');
    expect(options.buttons.map((b: { text: string; cssClass: string }) => [b.text, b.cssClass])).toEqual([
      ['Cancelar', 'btn-1'],
      ['Aceptar', 'btn-2'],
    ]);
  });

  it('a required choice keeps the alert open until an option is picked; a disabled option is marked', async () => {
    await overlay.choose({
      options: [
        { label: { text: 'Uno' }, value: 1 },
        { label: { text: 'Dos' }, value: 2, disabled: true },
      ],
      cancel: 'A.CANCEL',
      confirm: 'A.OK',
      required: true,
    });
    const options = alerts.create.mock.calls[0][0];
    expect(options.inputs.map((input: { disabled?: boolean }) => !!input.disabled)).toEqual([false, true]);
    const accept = options.buttons[1].handler as (value: unknown) => boolean;
    expect(accept(undefined)).toBe(false);
    expect(accept(0)).toBe(true);
  });

  it('a message with a time limit closes itself then', async () => {
    vi.useFakeTimers();
    const element = { ...fakeElement('cancel'), onDidDismiss: () => new Promise(() => undefined) };
    alerts.create.mockResolvedValueOnce(element);
    void overlay.message('A.TITLE', undefined, undefined, { closeAfterMs: 3000 });
    await vi.advanceTimersByTimeAsync(2900);
    expect(element.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(element.dismiss).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
