/*
 * Runs the payment flow against fakes for the sales API, the confirmation browser, the overlay and
 * the store, and checks what is sent, which alerts appear and when Pay comes back. `setUp`
 * collects requests in `sent` and alerts in `alerts`, and returns a `loads` subject through which
 * a test plays the pages the browser starts loading. The 3-D Secure tests pay first, then emit a
 * load, then let pending promises settle before reading the records. `flow.busy()` tells whether
 * Pay is still off.
 */
import { TestBed } from '@angular/core/testing';
import Big from 'big.js';
import { Subject } from 'rxjs';
import { PayPalBridgeAdapter } from '../../services/native/paypal-bridge.adapter';
import { ThreeDSecureBrowserAdapter } from '../../services/native/three-d-secure-browser.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';
import { OpenpayClient } from '../providers/openpay-client';
import { WalletApi } from '../wallet-api';
import { OrderPaymentFlow } from './order-payment';
import { OrderContext } from './sale-requests';
import { SalesApi } from './sales-api';

/**
 * Twenty letters and digits, the only length `chargeIdOf` accepts; a shorter id would make
 * `bankPage` an unusable address.
 */
const chargeId = 'abcdefghij0123456789';
const bankPage = `https://bank.example/charges/${chargeId}`;

/**
 * A complete card order for the `talvo` store, built anew on each call, so a test names only the
 * fields its case turns on.
 */
const order = (changes: Partial<OrderContext> = {}): OrderContext => ({
  store: 'talvo',
  lines: [{ uuid: 'u', quantity: 1, product: { id: 1, nombre: 'Playera', precio: 100 } }],
  points: null,
  paymentMethod: '2',
  cardId: 'c1',
  card: { id: 'c1', card_number: '4111', type: 'openpay' },
  deliveryTypeId: '1',
  cvv: '123',
  currency: 'MXN',
  rate: null,
  commission: new Big(0),
  userId: 5,
  userBranchId: 3,
  branchRecordId: 3,
  ...changes,
});

/**
 * `url` replaces the address the sale answers with, and `charge` is the status each verification
 * gets at once. Without `charge` a verification stays waiting until the test calls `answer`.
 */
function setUp(options: { url?: unknown; charge?: string; opens?: boolean } = {}) {
  const sent: string[] = [];
  const alerts: Array<[unknown, unknown]> = [];
  const loads = new Subject<string>();
  // Holds the resolver of the latest waiting verification; it does nothing until one has been
  // asked for.
  let answerCharge: (charge: string) => void = () => undefined;
  // The address is chosen with `'url' in options`, not with a default, because undefined is itself
  // one of the addresses tested.
  const sales = {
    threeDSecure: vi.fn(async (path: string) => (sent.push(path), 'url' in options ? options.url : bankPage)),
    charge: vi.fn(async (path: string) => void sent.push(path)),
    byPoints: vi.fn(async () => (sent.push('points'), true)),
    verify: vi.fn(
      (body: { transactionId: string; store: string }) =>
        new Promise<string>((done) => {
          sent.push(`verify ${body.transactionId} ${body.store}`);
          if (options.charge) done(options.charge);
          else answerCharge = done;
        }),
    ),
    sendEmails: vi.fn(async () => void sent.push('emails')),
  };
  const browser = { open: vi.fn(async () => (options.opens === false ? null : { loadStarts: loads.asObservable(), close: async () => undefined })) };
  const overlay = {
    showLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => undefined) })),
    message: vi.fn(async (message: unknown, header: unknown) => void alerts.push([header, message])),
  };
  const store = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      OrderPaymentFlow,
      { provide: SalesApi, useValue: sales },
      { provide: ThreeDSecureBrowserAdapter, useValue: browser },
      { provide: PayPalBridgeAdapter, useValue: {} },
      { provide: OverlayService, useValue: overlay },
      { provide: StoreService, useValue: store },
      { provide: OpenpayClient, useValue: { configure: async () => 'dev', deviceSession: async () => 'dev' } },
      { provide: WalletApi, useValue: { gymOpenpayCredentials: async () => null } },
    ],
  });
  const flow = TestBed.inject(OrderPaymentFlow);
  const hooks = { refreshUser: vi.fn(async () => undefined), closeSummary: vi.fn() };
  // `answer` looks up `answerCharge` when it is called. Returning the variable itself would hand
  // out the idle function it holds now, not the resolver set later.
  return { flow, hooks, sent, alerts, loads, store, browser, state: TestBed.inject(StateService), answer: (c: string) => answerCharge(c) };
}

describe('OrderPaymentFlow, 3-D Secure', () => {
  it.each([
    ['another host', 'https://bank.example/done'],
    ['a look-alike host', 'https://talvo.test.bank.example/done'],
    ['the domain in the query', 'https://bank.example/?next=https://talvo.test/'],
  ])('a load on %s verifies nothing', async (_case, address) => {
    // Every verification would say "completed" here, so a load matched by mistake would show up as
    // an extra entry in `sent`.
    const { flow, hooks, sent, loads } = setUp({ charge: 'completed' });
    await flow.pay(order(), hooks, 12);
    loads.next(address);
    await settle();
    expect(sent).toEqual(['venta/venta-3d-secure']);
    // The confirmation is still open and undecided, so Pay stays off.
    expect(flow.busy()).toBe(true);
  });

  // An http scheme, a path without a charge and a missing address each give null in `chargeIdOf`.
  it.each([['http://bank.example/charges/abcdefghij0123456789'], ['https://bank.example/pay'], [undefined]])(
    'an unusable address %s is not opened: the bank alert, Pay back',
    async (url) => {
      const { flow, hooks, alerts, browser } = setUp({ url });
      await flow.pay(order(), hooks, 12);
      expect(browser.open).not.toHaveBeenCalled();
      expect(alerts).toEqual([['ALERTS_APP.SHOP.PURCHASE_ERROR', 'ALERTS_APP.SHOP.CALL']]);
      expect(flow.busy()).toBe(false);
    },
  );

  it('"completed" clears the order, sends the e-mails, alerts once; later loads send nothing', async () => {
    const { flow, hooks, sent, alerts, loads, store, state } = setUp({ charge: 'completed' });
    await store.set('talvo_cart', { products: [] });
    await store.set('pointsTalvo', 5);
    const users = vi.fn();
    state.userEmitter.subscribe(users);
    await flow.pay(order(), hooks, 12);
    loads.next('https://www.talvo.test/ok');
    await settle();
    // This load is on the platform's domain too, so only the remembered "completed" keeps it from
    // causing a second verification and a second round of e-mails.
    loads.next('https://talvo.test/again');
    await settle();
    expect(sent).toEqual(['venta/venta-3d-secure', `verify ${chargeId} talvo`, 'emails']);
    expect(alerts).toEqual([['ALERTS_APP.SHOP.SUCCESSFULL', 'ALERTS_APP.SHOP.HISTORY']]);
    expect(await store.get('talvo_cart')).toBeNull();
    expect(await store.get('pointsTalvo')).toBeNull();
    expect(users).toHaveBeenCalledTimes(1);
    // Success leaves the flow busy, so the same order cannot be paid again; the failure cases are
    // the ones that give Pay back.
    expect(flow.busy()).toBe(true);
  });

  it('one verification at a time: loads while one is waiting send nothing', async () => {
    const { flow, hooks, sent, loads, answer } = setUp();
    await flow.pay(order({ lines: [], points: '50' }), hooks, 12);
    loads.next('https://talvo.test/a');
    // Comes while the first verification is unanswered, and is dropped, not queued: nothing is
    // sent for it even after the answer arrives.
    loads.next('https://talvo.test/b');
    await settle();
    // With points and no product lines the sale takes another address, and its verification
    // carries an empty store, hence the space at the end of the expected text.
    expect(sent).toEqual(['venta/buy-only-points', `verify ${chargeId} `]);
    answer('failed');
    await settle();
    loads.next('https://talvo.test/c');
    await settle();
    // Loads a and c each caused a verification and b did not. The "failed" in between is what lets
    // c ask again.
    expect(sent.filter((line) => line.startsWith('verify'))).toHaveLength(2);
  });

  it('"failed" keeps the cart, recounts it and gives Pay back', async () => {
    const { flow, hooks, alerts, loads, store, state } = setUp({ charge: 'failed' });
    await store.set('talvo_cart', { products: [1] });
    const recount = vi.fn();
    state.talvoStoreEmitter.subscribe(recount);
    await flow.pay(order(), hooks, 12);
    loads.next('https://talvo.test/ok');
    await settle();
    expect(alerts).toEqual([['ALERTS_APP.SHOP.PURCHASE_ERROR', 'ALERTS_APP.SHOP.CALL']]);
    expect(await store.get('talvo_cart')).toEqual({ products: [1] });
    // The cart's content is unchanged, yet listeners are still told once to count it again.
    expect(recount).toHaveBeenCalledTimes(1);
    expect(flow.busy()).toBe(false);
  });

  it('a double tap sends one sale', async () => {
    const { flow, hooks, sent } = setUp();
    // The second call begins as soon as the first reaches an await, so this covers two payments
    // that overlap from the start, not one that follows the other.
    await Promise.all([flow.pay(order(), hooks, 12), flow.pay(order(), hooks, 12)]);
    expect(sent).toEqual(['venta/venta-3d-secure']);
  });
});

describe('OrderPaymentFlow, points and the gym store', () => {
  it('points refused: the POINTS alert, the cart kept, Pay back', async () => {
    const { flow, hooks, alerts, store, state } = setUp();
    // `TestBed.inject` returns the same fake object the flow was given, so replacing the method
    // here, before `pay`, is enough for the flow to meet the refusal.
    TestBed.inject(SalesApi).byPoints = vi.fn(async () => false);
    await store.set('gym_cart', { products: [1] });
    const recount = vi.fn();
    state.gymStoreEmitter.subscribe(recount);
    await flow.pay(order({ store: 'gym', paymentMethod: '4' }), hooks, 12);
    expect(alerts).toEqual([['ALERTS_APP.SHOP.PURCHASE_ERROR', 'ALERTS_APP.SHOP.POINTS']]);
    expect(await store.get('gym_cart')).toEqual({ products: [1] });
    expect(recount).toHaveBeenCalled();
    expect(flow.busy()).toBe(false);
  });

  it('gym Stripe card: cleared and closed, Pay stays off', async () => {
    const { flow, hooks, sent, store } = setUp();
    await store.set('gym_cart', { products: [1] });
    await flow.pay(order({ store: 'gym', card: { id: 's', card_number: 'X', type: 'stripe' } }), hooks, 12);
    // No page load is played, and neither a verification nor e-mails appear in `sent`: this order
    // is cleared and its summary closed without the confirmation step of the tests above.
    expect(sent).toEqual(['venta/venta-3d-secure']);
    expect(await store.get('gym_cart')).toBeNull();
    expect(hooks.closeSummary).toHaveBeenCalled();
    expect(flow.busy()).toBe(true);
  });
});
