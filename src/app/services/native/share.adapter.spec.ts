/*
 * Checks the pure address builder directly, so no injector or browser adapter has to be set up.
 */
import { shareAddress } from './share.adapter';

describe('shareAddress', () => {
  it('encodes the name and link into each share page', () => {
    // Left raw, the & in the name and link would split the share page's own query; encoded as %26,
    // each text stays one value.
    const item = { name: 'Playera & gorra', link: 'https://tienda.test/p?id=1&x=2' };
    expect(shareAddress('whatsapp', item)).toBe('https://wa.me/?text=Playera%20%26%20gorra%20https%3A%2F%2Ftienda.test%2Fp%3Fid%3D1%26x%3D2');
    expect(shareAddress('facebook', item)).toBe('https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Ftienda.test%2Fp%3Fid%3D1%26x%3D2');
    expect(shareAddress('twitter', item)).toBe('https://twitter.com/intent/tweet?text=Playera%20%26%20gorra&url=https%3A%2F%2Ftienda.test%2Fp%3Fid%3D1%26x%3D2');
  });

  // The last case looks like an address but has no scheme, which is enough to get null.
  it.each([['javascript:alert(1)'], [''], ['tienda.test/p']])('shares no link that is not a web address: %s', (link) => {
    expect(shareAddress('whatsapp', { name: 'P', link })).toBeNull();
  });
});
