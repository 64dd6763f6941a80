/*
 * Checks which Openpay account and mode a payment gets, and which server answers count as a gym's
 * own credentials. Both tests are tables run against plain functions, with no Angular setup.
 */
import { GymOpenpayCredentials, OpenpayContext, openpayConfig, readGymOpenpayCredentials } from './openpay-credentials';

/**
 * Every account has different values, so the expected pair shows which one was picked.
 */
const settings = {
  production: { merchantId: 'mprod', publicKey: 'pk_prod' },
  sandbox: { merchantId: 'msand', publicKey: 'pk_sand' },
};
const gym: GymOpenpayCredentials = { id: 7, client_id: 'mgym', public_key: 'pk_gym' };

describe('Openpay credentials', () => {
  // The account and the mode are decided separately: a gym with its own account keeps that account
  // in sandbox mode, while a platform order takes the production pair with sandbox off even when
  // the gym has it on.
  it.each<[string, OpenpayContext, { merchantId: string; publicKey: string }, boolean]>([
    ['a live gym without its own account', { purpose: 'card-registration', enableSandbox: 0, gym: null }, settings.production, false],
    ['a gym in sandbox', { purpose: 'card-registration', enableSandbox: 1, gym: null }, settings.sandbox, true],
    ['sandbox given as text', { purpose: 'membership-payment', enableSandbox: '1', gym: null }, settings.sandbox, true],
    ['a live gym with its own account', { purpose: 'membership-payment', enableSandbox: 0, gym }, { merchantId: 'mgym', publicKey: 'pk_gym' }, false],
    ['a gym in sandbox with its own account keeps sandbox mode', { purpose: 'card-registration', enableSandbox: 1, gym }, { merchantId: 'mgym', publicKey: 'pk_gym' }, true],
    ['the platform order, whatever the gym', { purpose: 'platform-order', enableSandbox: 1, gym }, settings.production, false],
  ])('%s', (_case, context, pair, sandbox) => {
    expect(openpayConfig(context, settings)).toEqual({ pair, sandbox });
  });

  it.each<[unknown, boolean]>([
    [{ id: 7, client_id: 'm', public_key: 'pk' }, true],
    [{ id: null, client_id: 'm', public_key: 'pk' }, false],
    [{}, false],
    [{ id: 7, client_id: 5, public_key: 'pk' }, false],
    [null, false],
  ])('a credentials answer %j counts: %j', (answer, counts) => {
    // Anything but a complete answer reads as null, including a numeric client_id.
    expect(readGymOpenpayCredentials(answer) !== null).toBe(counts);
  });
});
