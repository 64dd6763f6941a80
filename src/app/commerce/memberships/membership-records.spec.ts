/*
 * Checks how loosely typed server records are read: validity units, renewing providers, cancel
 * answers, owned lists and the class ids of a plan. The cases favour odd input, such as numbers
 * sent as text, blank ids and broken entries, because the readers must turn these into fixed
 * shapes without throwing.
 */
import { planClassIds } from '../plan-classes/plan-classes.popover';
import { cancelOutcome, readOwnedMemberships, subscriptionsOf, UserMembership, validityUnitKey } from './membership-records';

/**
 * Builds a complete record from the fields a case cares about; `fields` is spread last, so it
 * overrides the defaults.
 */
const owned = (fields: Partial<UserMembership>): UserMembership => ({ id: 1, id_membresia: 2, membresia: null, fecha_inicio: '', fecha_corte: '', ...fields });

describe('membership records', () => {
  // The search for "mes" is case-sensitive, so "Meses" with its capital falls through to days, as
  // does a missing unit.
  it.each([
    ['mes', 'MEMBERSHIPS.FORM.MONTH'],
    ['meses', 'MEMBERSHIPS.FORM.MONTH'],
    ['Meses', 'MEMBERSHIPS.FORM.DAYS'],
    ['dias', 'MEMBERSHIPS.FORM.DAYS'],
    [undefined, 'MEMBERSHIPS.FORM.DAYS'],
  ])('validity unit %j reads %s', (unit, key) => {
    expect(validityUnitKey(unit)).toBe(key);
  });

  it('lists the renewing providers in order, skipping empty ids', () => {
    expect(subscriptionsOf(owned({ id_openpay_subscription: 'op', id_netpay_subscription: '', id_stripe_subscription: 'st' }))).toEqual([
      { provider: 'openpay', id: 'op' },
      { provider: 'stripe', id: 'st' },
    ]);
    // An id of blanks alone counts as empty, and the Stripe id left out here is undefined and
    // skipped too.
    expect(subscriptionsOf(owned({ id_openpay_subscription: null, id_netpay_subscription: '  ' }))).toEqual([]);
  });

  // The same answer means different things by provider: null is success for Netpay and nothing for
  // Stripe. Openpay refuses with code 0 as number or text, and its message 12 comes out as the
  // text "12".
  it.each([
    ['openpay', { data: { code: 1 } }, { done: true }],
    ['openpay', { data: { code: 0, message: 12 } }, { done: false, daysLeft: '12' }],
    ['openpay', { data: { code: '0', message: '3' } }, { done: false, daysLeft: '3' }],
    ['openpay', { message: 'no data' }, null],
    ['netpay', null, { done: true }],
    ['netpay', { anything: 1 }, { done: true }],
    ['stripe', { id: 'sub_1', status: 'canceled' }, { done: true }],
    ['stripe', {}, null],
    ['stripe', null, null],
  ] as const)('%s answered %j: %j', (provider, answer, outcome) => {
    expect(cancelOutcome(provider, answer as Record<string, unknown> | null)).toEqual(outcome);
  });

  it('reads the owned lists, tolerating missing ones and broken entries', () => {
    // Three faults in one answer: the null entry is dropped, a plan that is no record becomes
    // null, and a list that is no array reads as empty.
    const read = readOwnedMemberships({ activas: [{ id: 1, id_membresia: 7, membresia: 'x' }, null], futuras: 'no' });
    expect(read.activas).toHaveLength(1);
    expect(read.activas[0]).toMatchObject({ id: 1, id_membresia: 7, membresia: null, fecha_inicio: '' });
    expect(read.futuras).toEqual([]);
  });

  it('counts a class of the plan by its own id or by another branch’s id', () => {
    // 61 comes from the plan's own class and 64 from `multisucursal`, where the entry without an
    // id adds nothing. The set is spread and sorted so that insertion order does not matter.
    expect([...planClassIds({ id: 1, nombre: 'P', costo: 1, clases: [{ id: 61, nombre: 'F' }], multisucursal: [{ id_clase: 64 }, {}] })].sort()).toEqual([61, 64]);
    expect(planClassIds(null).size).toBe(0);
  });
});
