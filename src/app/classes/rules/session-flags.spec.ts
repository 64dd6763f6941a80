/*
 * Checks how the reserved and waiting lists set a session's flags, with the reserved list deciding
 * first.
 */
import type { ClassSession } from '../models/class-session';
import { withRegistrationFlags } from './session-flags';

/**
 * Starts with isLoadding true, so each case also proves that the flag is cleared.
 */
const session = (id: number, isWaitList?: boolean) =>
  ({ id, fecha_inicio: '', fecha_fin: '', cupo: 1, cupo_disponible: 1, isLoadding: true, isWaitList }) as ClassSession;

describe('withRegistrationFlags', () => {
  // The text id '1' matches the session's number 1. In the last case id 2 matches nothing, so the
  // waiting flag survives from the copied session.
  it.each<[string, ClassSession, object[], object[], Partial<ClassSession>]>([
    ['a reservation', session(1), [{ id: '1' }], [], { isRegistered: true, isWaitList: false }],
    ['a waiting-list place', session(1), [], [{ id: 1 }], { isRegistered: true, isWaitList: true }],
    ['a reservation wins over a waiting place', session(1, true), [{ id: 1 }], [{ id: 1 }], { isRegistered: true, isWaitList: false }],
    ['neither leaves the waiting flag as it was', session(1, true), [{ id: 2 }], [], { isRegistered: false, isWaitList: true }],
  ])('%s', (_, given, reserved, waiting, expected) => {
    expect(withRegistrationFlags(given, reserved, waiting)).toMatchObject({ ...expected, isLoadding: false });
  });
});
