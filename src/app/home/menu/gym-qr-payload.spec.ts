/*
 * Runs readGymQr over scanned texts and checks its three readings. A check-in needs the user's own
 * gym and a positive whole branch number; text that parses as JSON but fails this is another gym,
 * and text that is not JSON, or is JSON null, is ignored.
 */
import { readGymQr } from './gym-qr-payload';

describe('readGymQr', () => {
  // Each row holds a name, the scanned text, the user's gym id and the expected reading. Ids may
  // be numbers or digit strings on either side, so "12" matches 12, and the branch "3" comes back
  // as the number 3.
  it.each([
    ['gym id as text equals the number', '{"id_gimnasio":"12","id_branch":3}', 12, { kind: 'checkIn', branchId: 3 }],
    ['branch as digits', '{"id_gimnasio":12,"id_branch":"3","extra":true}', '12', { kind: 'checkIn', branchId: 3 }],
    ['another gym', '{"id_gimnasio":13,"id_branch":3}', 12, { kind: 'otherGym' }],
    ['path-like branch', '{"id_gimnasio":12,"id_branch":"3/../../user/1"}', 12, { kind: 'otherGym' }],
    ['non-numeric branch', '{"id_gimnasio":12,"id_branch":"abc"}', 12, { kind: 'otherGym' }],
    ['fractional branch', '{"id_gimnasio":12,"id_branch":3.5}', 12, { kind: 'otherGym' }],
    ['zero branch', '{"id_gimnasio":12,"id_branch":0}', 12, { kind: 'otherGym' }],
    ['missing branch', '{"id_gimnasio":12}', 12, { kind: 'otherGym' }],
    ['gym id with a sign', '{"id_gimnasio":"+12","id_branch":3}', 12, { kind: 'otherGym' }],
    ['a JSON number', '12', 12, { kind: 'otherGym' }],
    ['user without a gym', '{"id_gimnasio":12,"id_branch":3}', undefined, { kind: 'otherGym' }],
    ['not JSON', 'https://example.org/qr', 12, { kind: 'ignore' }],
    ['JSON null', 'null', 12, { kind: 'ignore' }],
  ])('%s', (_name, text, userGym, reading) => {
    expect(readGymQr(text, userGym)).toEqual(reading);
  });
});
