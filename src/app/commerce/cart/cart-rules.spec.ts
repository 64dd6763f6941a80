import { cartItemCount, cartKindOf } from './cart-rules';

const cart = (...quantities: unknown[]) => ({ products: quantities.map((quantity, i) => ({ product: {}, quantity, uuid: `u${i}` })) });

describe('cartItemCount', () => {
  it.each([
    ['quantities 2 and 1 plus points', cart(2, 1), 50, 4],
    ['the same lines without points', cart(2, 1), null, 3],
    ['zero points count nothing', cart(2, 1), 0, 3],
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
