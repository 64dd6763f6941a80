import { positiveId } from '../../services/models/positive-id';

/** What the menu does with a scanned text. */
export type GymQrReading =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'otherGym' }
  | { readonly kind: 'checkIn'; readonly branchId: number };

/**
 * Reads the branch's check-in code. A text that is not JSON (or is JSON null) is ignored;
 * a code is accepted only when both ids are whole positive numbers and the gym is the
 * athlete's own, since the code is outside input that ends up in request paths.
 */
export function readGymQr(text: string, userGymId: unknown): GymQrReading {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return { kind: 'ignore' };
  }
  if (payload === null) return { kind: 'ignore' };
  const fields = typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const gymId = positiveId(fields['id_gimnasio']);
  const branchId = positiveId(fields['id_branch']);
  if (gymId === null || branchId === null || gymId !== positiveId(userGymId)) return { kind: 'otherGym' };
  return { kind: 'checkIn', branchId };
}
