/*
 * Checks the pure rules of the stored cart: counting its items, naming its kind, adding a product,
 * reading damaged data and turning typed text into a quantity. Carts are built by hand and uuids
 * come from a counter, so each expected line can be compared exactly. Many cases feed in broken
 * values, because a stored cart is read as unknown data.
 */
import { Product, ProductVariant } from './cart';
import { addToCart, cartItemCount, cartKindOf, randomUuid, readCart, wholeQuantity } from './cart-rules';

/**
 * Builds a cart from quantities alone; the products are empty objects, as counting does not look
 * at them.
 */
const cart = (...quantities: unknown[]) => ({ products: quantities.map((quantity, i) => ({ product: {}, quantity, uuid: `u${i}` })) });

describe('cartItemCount', () => {
  // Points add one item whatever their amount: 2 + 3 with 50 points gives 6, not 55. In the last
  // case 'x', -1, null and 'abc' add nothing, which leaves 2.
  it.each([
    ['quantities 2 and 3 plus points 50', cart(2, 3), 50, 6],
    ['the same lines without points', cart(2, 1), null, 3],
    ['zero points count nothing', cart(2, 1), 0, 3],
    ['empty points text counts nothing', cart(2, 1), '', 3],
    ['points alone', cart(), 10, 1],
    ['a missing cart counts as empty', null, undefined, 0],
    ['a cart without a product list counts as empty', { foo: 1 }, 5, 1],
    ['quantities sent as text still count', cart('2', '3'), '0', 5],
    ['broken or negative quantities count nothing', cart('x', -1, null, 2), 'abc', 2],
  ])('%s', (_case, stored, points, count) => {
    expect(cartItemCount(stored, points)).toBe(count);
  });
});

describe('cartKindOf', () => {
  it.each([
    ['talvo', 'talvo'],
    ['talvo_cart', 'talvo'],
    ['gym', 'gym'],
    ['gym_cart', 'gym'],
    ['', null],
    [undefined, null],
    ['other', null],
  ])('%s → %s', (value, kind) => {
    expect(cartKindOf(value)).toBe(kind);
  });
});

describe('addToCart', () => {
  const variant = (uuid: string): ProductVariant => ({ uuid, nombre: uuid, precio: 100, stock: 3 });
  const product = (id: number | string, chosen?: ProductVariant): Product => ({ id, nombre: `P${id}`, precio: 100, ...(chosen ? { variante_seleccionada: chosen } : {}) });
  let drawn = 0;
  // Stands in for the random source: each call returns the next number, and the reset before each
  // test makes the first new line 'uuid-1' again.
  const uuid = () => `uuid-${++drawn}`;
  beforeEach(() => (drawn = 0));

  it('merges a product without variants into its first line, keeping that line’s uuid', () => {
    const once = addToCart(null, product(7), 2, uuid);
    const twice = addToCart(once, product(7), 3, uuid);
    expect(twice.products).toEqual([{ product: product(7), quantity: 5, uuid: 'uuid-1' }]);
    // The first cart still says 2 after the second add gave 5, so adding returns a new cart and
    // does not change the one passed in.
    expect(once.products[0].quantity).toBe(2);
  });

  it('compares ids as values: 7 and "7" are one product, 7 and 70 are not', () => {
    const stored = addToCart({ products: [] }, product(7), 1, uuid);
    expect(addToCart(stored, product('7'), 1, uuid).products.map((l) => l.quantity)).toEqual([2]);
    expect(addToCart(stored, product(70), 1, uuid).products).toHaveLength(2);
  });

  it('keeps two variants apart and raises the first line when its variant comes again', () => {
    let stored = addToCart(null, product(1, variant('a')), 1, uuid);
    stored = addToCart(stored, product(1, variant('b')), 1, uuid);
    // Variant 'a' is found in the first line again, 1 + 4 = 5, although 'b' was added in between;
    // the order of lines stays.
    stored = addToCart(stored, product(1, variant('a')), 4, uuid);
    expect(stored.products.map((l) => [l.product.variante_seleccionada?.uuid, l.quantity, l.uuid])).toEqual([
      ['a', 5, 'uuid-1'],
      ['b', 1, 'uuid-2'],
    ]);
  });

  it('lets a line without a variant take any later add of its product, and only the first match grows', () => {
    let stored = addToCart(null, product(1), 1, uuid);
    stored = addToCart(stored, product(1, variant('a')), 2, uuid);
    expect(stored.products.map((l) => l.quantity)).toEqual([3]);
    // Here the added product has no variant, so both lines would match; only the first grows, 1 +
    // 2 = 3, and the second stays at 1.
    const two = { products: [{ product: product(1, variant('a')), quantity: 1, uuid: 'x' }, { product: product(1, variant('b')), quantity: 1, uuid: 'y' }] };
    expect(addToCart(two, product(1), 2, uuid).products.map((l) => l.quantity)).toEqual([3, 1]);
  });

  it('stores a copy of the product, so later changes of the catalogue card do not reach the line', () => {
    const card = product(3);
    const stored = addToCart(null, card, 1, uuid);
    // Changes the caller's object after the add; the line must still read 'P3', which fails if the
    // cart kept a reference to it.
    card.nombre = 'changed';
    expect(stored.products[0].product.nombre).toBe('P3');
  });

  it('reads a cart without value or with broken lines as what it can use', () => {
    expect(readCart(null)).toEqual({ products: [] });
    expect(readCart({ products: 'x' })).toEqual({ products: [] });
    // The null entry and the one without a product are dropped, so one of three lines remains.
    expect(readCart({ products: [null, { quantity: 1 }, { product: { id: 1 }, quantity: 1, uuid: 'a' }] }).products).toHaveLength(1);
  });

  it('draws standard v4 uuids', () => {
    const drawnIds = new Set(Array.from({ length: 20 }, randomUuid));
    expect(drawnIds.size).toBe(20);
    // The pattern fixes the version digit at 4 and limits the variant digit to 8, 9, a or b; the
    // other digits are free hexadecimal.
    for (const id of drawnIds) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('wholeQuantity', () => {
  // Fractions are cut, so 4.7 gives 4, and numbers below one are raised to 1. Input without a
  // number gives null instead, which keeps "nothing usable typed" apart from a real quantity of 1.
  it.each([
    ['3', 3],
    [4.7, 4],
    ['4.7', 4],
    [0, 1],
    ['-2', 1],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%s → %s', (typed, quantity) => {
    expect(wholeQuantity(typed)).toBe(quantity);
  });
});
