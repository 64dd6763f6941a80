/*
 * Drives the membership payment flow through its roads with the requests, the bank's browser, the
 * PayPal sheet and the overlays replaced by fakes. `setUp` builds one flow and returns the logs
 * its fakes write: `sent` holds requests in order, `alerts` the messages shown. Each test pays
 * through `payment(...)` and then checks what was sent, whether `busy` was released and whether
 * `close` ran. The release of `busy` matters most, since it decides whether the plan can be paid
 * for again.
 */
import { TestBed } from '@angular/core/testing';
import Big from 'big.js';
import { Subject } from 'rxjs';
import { PayPalBridgeAdapter } from '../../services/native/paypal-bridge.adapter';
import { ThreeDSecureBrowserAdapter } from '../../services/native/three-d-secure-browser.adapter';
import { GATEWAY_MISMATCH_HEADER, MEMBERSHIP_NOT_BOUGHT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { settle } from '../../../testing/settle';
import { OpenpayClient } from '../providers/openpay-client';
import { WalletApi } from '../wallet-api';
import { MembershipPaymentApi } from './membership-payment-api';
import { MembershipPayment, MembershipPaymentFlow } from './membership-payment-flow';
import { MembershipRoad } from './membership-requests';

/**
 * Twenty characters, long enough to be accepted as a charge id; the three-character `abc` in a
 * later table is refused.
 */
const chargeId = 'abcdefghij0123456789';

/**
 * An explicit `url: undefined` differs from leaving `url` out: the fake tests `'url' in options`,
 * so just the omitted key falls back to the valid bank address.
 */
function setUp(options: { url?: unknown; credentials?: Promise<unknown>; made?: boolean; paid?: boolean } = {}) {
  const sent: Array<[string, unknown]> = [];
  const alerts: unknown[] = [];
  // Stands for the pages loading in the bank's window; a test emits an address to trigger the
  // verification.
  const loads = new Subject<string>();
  // Numbers the device sessions, so a test can tell the one taken on entering (`dev1`) from a
  // fresh one (`dev2`).
  let sessions = 0;
  // Each fake logs its call before it answers, so `sent` shows the order of requests.
  // `verifyCharge` answers `failed`, which means the charge road can't reach its success alert
  // here.
  const api = {
    subscribeByCard: vi.fn(async (body: unknown) => (sent.push(['subscription', body]), options.made ?? true)),
    threeDSecureCharge: vi.fn(async (body: unknown) => (sent.push(['charge', body]), 'url' in options ? options.url : `https://bank.example/charges/${chargeId}/capture`)),
    verifyCharge: vi.fn(async (id: string) => (sent.push(['verify', id]), 'failed')),
    stripe: vi.fn(async (kind: string, body: unknown) => (sent.push([kind, body]), options.made ?? true)),
    recordPayPal: vi.fn(async (body: unknown) => void sent.push(['paypal', body])),
  };
  // Alerts are logged with the header first, the reverse of the argument order of `message`.
  const overlay = {
    showLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => undefined) })),
    message: vi.fn(async (message: unknown, header: unknown) => void alerts.push([header, message])),
    showToast: vi.fn(async () => undefined),
  };
  const bridge = { init: vi.fn(async () => true), prepare: vi.fn(async () => true), renderSinglePayment: vi.fn(async () => options.paid ?? true) };
  TestBed.configureTestingModule({
    providers: [
      MembershipPaymentFlow,
      { provide: MembershipPaymentApi, useValue: api },
      { provide: WalletApi, useValue: { gymOpenpayCredentials: () => options.credentials ?? Promise.resolve(null) } },
      { provide: OpenpayClient, useValue: { configure: async () => `dev${++sessions}` } },
      { provide: ThreeDSecureBrowserAdapter, useValue: { open: vi.fn(async () => ({ loadStarts: loads.asObservable(), close: async () => undefined })) } },
      { provide: PayPalBridgeAdapter, useValue: bridge },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  const flow = TestBed.inject(MembershipPaymentFlow);
  const close = vi.fn();
  // Has to run before a card payment: without it `openpaySetup` returns null and the payment ends
  // in the retry alert.
  flow.prepareOpenpay({ id: 12, enable_sandbox: 1 });
  return { flow, close, sent, alerts, loads, bridge, overlay };
}

/**
 * Months count from 0, so 2 is March; the request is expected to carry the date without padding,
 * as `2027-3-5 9:7:3`.
 */
const payment = (road: MembershipRoad, changes: Partial<MembershipPayment> = {}): MembershipPayment => ({
  road,
  buyer: { userId: 101, planId: 7, currency: 'MXN', now: new Date(2027, 2, 5, 9, 7, 3) },
  cost: 1000,
  card: { id: 'op1', card_number: '4111', type: 'openpay' },
  cvv: '123',
  commission: new Big(0),
  payPalClientId: 'client',
  ...changes,
});

describe('MembershipPaymentFlow', () => {
  it('a subscription waits for the gym credentials and carries the device session taken on entering', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { flow, close, sent } = setUp({ credentials: new Promise((done) => (answer = done)) });
    const paying = flow.pay(payment('openpaySubscription'), close);
    await settle();
    // The payment is already under way here; the empty log proves that it holds the request back
    // until the credentials answer.
    expect(sent).toEqual([]);
    answer({ id: 7, client_id: 'm', public_key: 'k' });
    await paying;
    expect(sent).toEqual([['subscription', expect.objectContaining({ device_session_id: 'dev1', card_id: 'op1', fecha_client: '2027-3-5 9:7:3' })]]);
    expect(close).toHaveBeenCalled();
  });

  it('credentials that never come: nothing sent, the retry alert, Pay back', async () => {
    // The fake clock must be in place before `pay` starts its timer. Advancing 5000 ms reaches
    // `SETUP_WAIT_MS` exactly, and the wait then yields null.
    vi.useFakeTimers();
    try {
      const { flow, close, sent, alerts } = setUp({ credentials: new Promise(() => undefined) });
      const paying = flow.pay(payment('openpayCharge'), close);
      await vi.advanceTimersByTimeAsync(5000);
      await paying;
      expect(sent).toEqual([]);
      expect(alerts).toEqual([['ALERTS_APP.SHOP.PURCHASE_ERROR2', 'ALERTS_APP.SHOP.TRY_AGAIN']]);
      expect(flow.busy()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('the 3-D Secure charge takes a fresh device session; a refused verification gives Pay back; a double tap charges once', async () => {
    const { flow, close, sent, alerts, loads } = setUp();
    // The first call sets `busy` before its first await, so the second finds it set and returns at
    // once. Both promises resolve once the bank's page is open; the verification is still to come.
    await Promise.all([flow.pay(payment('openpayCharge'), close), flow.pay(payment('openpayCharge'), close)]);
    expect(sent).toEqual([['charge', expect.objectContaining({ device_session_id: 'dev2' })]]);
    loads.next('https://talvo.test/done');
    await settle();
    expect(sent.at(-1)).toEqual(['verify', chargeId]);
    expect(alerts).toEqual([['ALERTS_APP.SHOP.PURCHASE_ERROR', 'ALERTS_APP.SHOP.CALL']]);
    expect(flow.busy()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['http://bank.example/charges/abcdefghij0123456789'], ['https://bank.example/charges/abc']])(
    'a charge answered with %s: the administrator alert, Pay back',
    async (url) => {
      // The rows give no address, a plain `http` one and one with too short an id. `chargeIdOf`
      // turns each down, so the browser isn't opened and no verification is set up.
      const { flow, close, alerts } = setUp({ url });
      await flow.pay(payment('openpayCharge'), close);
      expect(alerts).toEqual([[undefined, MEMBERSHIP_NOT_BOUGHT]]);
      expect(flow.busy()).toBe(false);
    },
  );

  // Both roads return before `busy` is set. `none` is silent, which is why two calls leave a
  // single alert.
  it('the gateway mismatch and no choice send nothing and keep Pay', async () => {
    const { flow, close, sent, alerts } = setUp();
    await flow.pay(payment('mismatch'), close);
    await flow.pay(payment('none'), close);
    expect(sent).toEqual([]);
    expect(alerts).toEqual([[GATEWAY_MISMATCH_HEADER, expect.anything()]]);
    expect(flow.busy()).toBe(false);
  });

  it('answers without their success field only give Pay back', async () => {
    const { flow, close, overlay } = setUp({ made: false });
    // One flow serves all three roads, which works only because each failure releases `busy`;
    // otherwise the next `pay` would return without sending anything.
    for (const road of ['openpaySubscription', 'stripeSubscription', 'stripeCharge'] as const) {
      await flow.pay(payment(road), close);
      expect(flow.busy()).toBe(false);
    }
    expect(overlay.showToast).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The sheet gets cost plus commission as text, 1000 + 40 = `1040`, while the recording carries
  // the commission separately as the number 40. Recording comes after a paid sheet and before the
  // success alert.
  it('PayPal: the sheet for the total, the recording, the success alert, then close; a failed sheet records nothing', async () => {
    const paid = setUp();
    await paid.flow.pay(payment('paypal', { commission: new Big(40) }), paid.close);
    expect(paid.bridge.init).toHaveBeenCalledWith({ PayPalEnvironmentProduction: 'client', PayPalEnvironmentSandbox: 'client' });
    expect(paid.bridge.renderSinglePayment).toHaveBeenCalledWith(expect.objectContaining({ amount: '1040', purchase: 'Compra de membresía en Talvo' }));
    expect(paid.sent).toEqual([['paypal', expect.objectContaining({ comision_paypal: 40, id_metodo_pago: '5' })]]);
    expect(paid.alerts).toEqual([['ALERTS_APP.SHOP.SUCCESSFULL', 'ALERTS_APP.SHOP.THANKS']]);
    expect(paid.close).toHaveBeenCalled();

    // The test module can't be configured again once a service has been injected from it, so it is
    // reset before the second `setUp`.
    TestBed.resetTestingModule();
    const cancelled = setUp({ paid: false });
    await cancelled.flow.pay(payment('paypal'), cancelled.close);
    expect(cancelled.sent).toEqual([]);
    expect(cancelled.alerts).toEqual([['ALERTS_APP.SHOP.PURCHASE_ERROR2', 'ALERTS_APP.SHOP.TRY_AGAIN']]);
    // A failed sheet closes the dialog as well, unlike the failed card payments above, which leave
    // it open.
    expect(cancelled.close).toHaveBeenCalled();
  });
});
