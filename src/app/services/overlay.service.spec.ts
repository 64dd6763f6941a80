/*
 * Tests the overlay service with Ionic's two controllers replaced by mocks whose create() resolves
 * to a fake element. The assertions read either the options passed to create() or the calls made
 * on that element, so no real overlay is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { OverlayService } from './overlay.service';

/**
 * The role is what onDidDismiss reports, standing for the button that closed the overlay; without
 * one it is undefined.
 */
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
    // Alerts close with the 'confirm' role by default, so a test that needs another answer
    // overrides a single create() call.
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

  // Restores the real clock even when the timer test fails, so fake timers cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('adds the house class to every alert and styles the buttons', async () => {
    await overlay.okAlert('Listo', undefined, 'check-icon');
    await overlay.confirm({ message: '¿Salir?', cancelText: 'No', confirmText: 'Sí', cssClass: 'wide' });
    // Each recorded call is its argument list, so this takes the first argument of both create()
    // calls, in the order the alerts were opened.
    const [ok, confirm] = alerts.create.mock.calls.map(([options]) => options);

    expect(ok).toMatchObject({ message: 'Listo', cssClass: 'check-icon alertTalvo', buttons: [{ text: 'Ok', cssClass: 'btn-2' }] });
    expect(confirm.cssClass).toBe('wide alertTalvo');
    expect(confirm.buttons.map((b: { cssClass: string }) => b.cssClass)).toEqual(['btn-1', 'btn-2']);
  });

  it('confirm answers whether the confirming button was tapped', async () => {
    expect(await overlay.confirm({ cancelText: 'No', confirmText: 'Sí' })).toBe(true);
    // Replaces the next create() result only; the role 'cancel' must give false.
    alerts.create.mockResolvedValueOnce(fakeElement('cancel'));
    expect(await overlay.confirm({ cancelText: 'No', confirmText: 'Sí' })).toBe(false);
  });

  it('the loading overlay has no spinner and closes itself after maxMs, once', async () => {
    // The clock is faked before showLoading runs, so that the closing timer it starts is under the
    // test's control.
    vi.useFakeTimers();
    const element = fakeElement();
    loadings.create.mockResolvedValueOnce(element);
    const handle = await overlay.showLoading(5000);

    expect(loadings.create).toHaveBeenCalledWith({ spinner: null, cssClass: 'custom-loading' });
    // One millisecond short of the 5000 limit nothing may close; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(element.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(element.dismiss).toHaveBeenCalledTimes(1);
    // The timer has already closed the element, so these manual calls must not dismiss it again.
    await handle.dismiss();
    await handle.dismiss();
    expect(element.dismiss).toHaveBeenCalledTimes(1);
  });
});
