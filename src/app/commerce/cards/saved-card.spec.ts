/*
 * Checks that two providers' card lists become one list of a common shape, Openpay first, and that
 * unusable input shrinks the result instead of throwing.
 */
import { mergeSavedCards } from './saved-card';

describe('mergeSavedCards', () => {
  const openpay = [
    { id: 'op1', data: { card_number: '411111XXXXXX1111' } },
    { id: 'op2', data: { card_number: '542418XXXXXX4242' } },
  ];
  // Ends in 4242 like op2 on purpose: both stay in the merged list, so equal last digits do not
  // make two cards one.
  const stripe = [{ id: 'st1', card: { last4: '4242' } }];

  it('lists the Openpay cards first, then the Stripe cards with twelve X before the last four', () => {
    expect(mergeSavedCards(openpay, stripe)).toEqual([
      { id: 'op1', card_number: '411111XXXXXX1111', type: 'openpay' },
      { id: 'op2', card_number: '542418XXXXXX4242', type: 'openpay' },
      { id: 'st1', card_number: 'XXXXXXXXXXXX4242', type: 'stripe' },
    ]);
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['no Stripe list', openpay, undefined, ['op1', 'op2']],
    ['an Openpay answer without a list', undefined, stripe, ['st1']],
    ['neither', null, 'nothing', []],
    ['entries without an id', [{ data: { card_number: 'x' } }, 'junk'], [{ card: { last4: '1' } }], []],
  ])('%s', (_case, openpayList, stripeList, ids) => {
    // Comparing only the ids shows which entries survived and in what order.
    expect(mergeSavedCards(openpayList, stripeList).map((card) => card.id)).toEqual(ids);
  });
});
