/*
 * Runs HomeCarts against an in-memory store whose reads answer with a copy of the record `stored`,
 * filled in by each test before it acts. The cases cover the badge counts, two recounts that
 * overlap, and the creation of an absent cart. A shared `hold` flag queues reads so that a test
 * decides the order in which they finish.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { HomeCarts } from './home-carts';

const cart = (...quantities: number[]) => ({ products: quantities.map((quantity, i) => ({ product: {}, quantity, uuid: `${i}` })) });

describe('HomeCarts', () => {
  let stored: Record<string, unknown>;
  /** Reads wait for the test to release them when `hold` is set, to make recounts overlap. */
  let hold = false;
  const held: Array<() => void> = [];

  beforeEach(() => {
    stored = {};
    hold = false;
    held.length = 0;
    const get = (key: string) =>
      new Promise((resolve) => {
        // The copy is taken when the read is asked for, not when it is released, so a held read
        // still carries the old cart after `stored` is replaced.
        const answer = structuredClone(stored[key] ?? null);
        if (hold) held.push(() => resolve(answer));
        else resolve(answer);
      });
    TestBed.configureTestingModule({
      providers: [HomeCarts, { provide: StoreService, useValue: { get, set: async (k: string, v: unknown) => (stored[k] = v) } }],
    });
  });

  // `setCurrentCart` returns no promise; a timer fires only after the pending promise callbacks
  // have run.
  const settle = () => new Promise((r) => setTimeout(r));

  it('a store event recounts both badges and makes that cart current', async () => {
    stored = { talvo_cart: cart(2, 1), pointsTalvo: 50, gym_cart: cart(5), pointsGym: 0 };
    const carts = TestBed.inject(HomeCarts);
    carts.setCurrentCart('gym_cart');
    await settle();
    // Talvo gives 2 + 1 plus one for its 50 points, so 4; the gym's 0 points add nothing to 5.
    expect([carts.talvo_cart_length(), carts.gym_cart_length()]).toEqual([4, 5]);
    expect(TestBed.inject(StateService).state.currentCart()).toBe('gym');
    expect(carts.gym_cart()).toEqual(cart(5));

    // An empty name still recounts but leaves the current cart at 'gym'.
    carts.setCurrentCart('');
    await settle();
    expect(TestBed.inject(StateService).state.currentCart()).toBe('gym');
  });

  it('shows the recount started last when two overlap', async () => {
    stored = { talvo_cart: cart(1) };
    const carts = TestBed.inject(HomeCarts);
    hold = true;
    carts.setCurrentCart('talvo');
    const first = held.splice(0);
    stored = { talvo_cart: cart(1, 1, 1) };
    carts.setCurrentCart('talvo');
    // Must come before the release: each recount reads its points after its cart, and that second
    // read would otherwise be queued and never answered.
    hold = false;
    held.splice(0).forEach((release) => release());
    await settle();
    // The older reads finish last with the one-item cart, and their outdated run number makes the
    // recount drop it.
    first.forEach((release) => release());
    await settle();
    expect(carts.talvo_cart_length()).toBe(3);
    expect(carts.talvo_cart()).toEqual(cart(1, 1, 1));
  });

  it('keeps the stored carts and creates an empty one where none is stored', async () => {
    stored = { talvo_cart: cart(2) };
    const carts = TestBed.inject(HomeCarts);
    await carts.viewDataCart();
    expect(stored['gym_cart']).toEqual({ products: [] });
    expect(stored['talvo_cart']).toEqual(cart(2));
    expect([carts.talvo_cart(), carts.gym_cart()]).toEqual([cart(2), { products: [] }]);
  });
});
