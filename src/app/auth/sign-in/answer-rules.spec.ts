/*
 * Feeds sample server answers to the functions that classify them and checks the outcome: the kind
 * of a credentials answer, whether legal terms are still open, and whether the acceptance check
 * failed. The last test covers masking the token.
 */
import { isFailedAnswer, needsTermsAcceptance, readCredentialsAnswer, withMaskedToken } from './answer-rules';

describe('reading a sign-in answer', () => {
  // A device limit without a user_id falls back to a refusal, and an empty errors list says
  // nothing, so the user beside it still counts.
  it.each([
    ['a user with a token', { data: { id: 1, token: 'abc' } }, 'user'],
    ['device limit with user_id', { errors: { message: 'DEVICE_LIMIT reached', user_id: 101 } }, 'deviceLimit'],
    ['device limit without user_id', { errors: { message: 'DEVICE_LIMIT' } }, 'refused'],
    ['a list of errors', { errors: ['Credenciales inválidas'] }, 'refused'],
    ['an error text', { errors: 'Unauthorized' }, 'refused'],
    ['an empty errors list with a user', { errors: [], data: { id: 1, token: 'abc' } }, 'user'],
    ['a user without a token', { data: { id: 1 } }, 'unreadable'],
    ['no body', null, 'unreadable'],
  ])('%s', (_name, body, kind) => {
    expect(readCredentialsAnswer(body).kind).toBe(kind);
  });
});

describe('the acceptance check', () => {
  // The comparison is strict: the number 0 needs the dialog, the text '0' does not.
  it.each([
    [{ id: 5, term_cond: 0 }, true],
    [{ id: 5, term_cond: '0' }, false],
    [{ id: 5, term_cond: 1 }, false],
    [{ id: 5 }, false],
  ])('%j needs the dialog: %s', (answer, expected) => {
    expect(needsTermsAcceptance(answer)).toBe(expected);
    expect(isFailedAnswer(answer)).toBe(false);
  });

  // A bare message counts as a failure because it comes with neither id nor term_cond.
  it.each([
    ['an error body', { errors: ['Unauthorized'] }],
    ['the HTTP layer failure', { name: 'HttpErrorResponse', ok: false, status: 0 }],
    ['no answer at all', { message: 'Http failure response: 0 Unknown Error' }],
    ['an expired session', { message: 'Unauthenticated.' }],
    ['nothing', undefined],
  ])('counts %s as a failure', (_name, answer) => {
    expect(isFailedAnswer(answer)).toBe(true);
  });
});

it('masks the access token of a record written to the console', () => {
  const user = { id: 1, token: 'secret' };
  expect(withMaskedToken(user).token).toBe('***');
  // Masking must return a copy, or the live record would lose its token.
  expect(user.token).toBe('secret');
});
