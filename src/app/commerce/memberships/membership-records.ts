import { isRecord } from '../is-record';
/** A kind of membership that one branch sells (`tipomembresia`). */
export interface MembershipType {
  id: number;
  nombre: string;
}

/** A class a plan gives access to. */
export interface PlanClass {
  id: number;
  nombre: string;
}

/** One membership that can be bought (`membresia`). */
export interface MembershipPlan {
  id: number;
  nombre: string;
  costo: number | string;
  /** 1 = unlimited visits. */
  visitas_ilimitadas?: number | string;
  cantidad_visitas?: number | string;
  num_vigencia?: number | string;
  /** A `ValidityUnit` text. */
  tipo_vigencia?: string;
  clases?: PlanClass[];
  multisucursal?: Array<{ id_clase?: number; [key: string]: unknown }>;
  /** 0 = offered in the app. */
  hide?: number | string;
  [key: string]: unknown;
}

/** A membership the athlete bought (`usuariomembresia`). */
export interface UserMembership {
  id: number;
  id_membresia: number;
  membresia: MembershipPlan | null;
  /** "YYYY-MM-DD HH:mm:ss", the gym's wall-clock time. */
  fecha_inicio: string;
  /** The last day, same form. */
  fecha_corte: string;
  costo?: number | string;
  comision_paypal?: number | string | null;
  visitas?: number | string;
  id_openpay_subscription?: string | null;
  id_netpay_subscription?: string | null;
  id_stripe_subscription?: string | null;
  multisucursal?: Array<{ id_sucursal?: number; [key: string]: unknown }>;
  tipo_membresia?: { id_sucursal?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The answer of `usuariomembresia/listado-membresias`: running memberships, then those bought in advance. */
export interface OwnedMemberships {
  activas: UserMembership[];
  futuras: UserMembership[];
}

/** Where an owned membership stands; told by the list it arrived in. */
export type MembershipState = 'active' | 'future';

/** A `tipo_vigencia` text that holds "mes" counts months; any other text counts days. */
export function validityUnitKey(tipoVigencia: unknown): 'MEMBERSHIPS.FORM.MONTH' | 'MEMBERSHIPS.FORM.DAYS' {
  return typeof tipoVigencia === 'string' && tipoVigencia.includes('mes') ? 'MEMBERSHIPS.FORM.MONTH' : 'MEMBERSHIPS.FORM.DAYS';
}

/** The providers whose subscription may renew an owned membership, told by the id field set on it. */
export type SubscriptionProvider = 'openpay' | 'netpay' | 'stripe';

export const subscriptionIdField: Record<SubscriptionProvider, 'id_openpay_subscription' | 'id_netpay_subscription' | 'id_stripe_subscription'> = {
  openpay: 'id_openpay_subscription',
  netpay: 'id_netpay_subscription',
  stripe: 'id_stripe_subscription',
};

/** The providers renewing `membership`, in the order Openpay, Netpay, Stripe. */
export function subscriptionsOf(membership: UserMembership): Array<{ provider: SubscriptionProvider; id: string }> {
  return (Object.keys(subscriptionIdField) as SubscriptionProvider[]).flatMap((provider) => {
    const id = membership[subscriptionIdField[provider]];
    return typeof id === 'string' && id.trim() !== '' ? [{ provider, id }] : typeof id === 'number' ? [{ provider, id: String(id) }] : [];
  });
}

/** An owned membership from the server, or null when it is no record; missing texts read as "". */
export function readUserMembership(value: unknown): UserMembership | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: Number(value['id']),
    id_membresia: Number(value['id_membresia']),
    membresia: isRecord(value['membresia']) ? (value['membresia'] as unknown as MembershipPlan) : null,
    fecha_inicio: typeof value['fecha_inicio'] === 'string' ? value['fecha_inicio'] : '',
    fecha_corte: typeof value['fecha_corte'] === 'string' ? value['fecha_corte'] : '',
  };
}

/** The owned-memberships answer read once: two lists of records. */
export function readOwnedMemberships(answer: unknown): OwnedMemberships {
  const body = isRecord(answer) ? answer : {};
  const list = (value: unknown) => (Array.isArray(value) ? value.map(readUserMembership).filter((m): m is UserMembership => m !== null) : []);
  return { activas: list(body['activas']), futuras: list(body['futuras']) };
}

/** Which provider's cancel succeeded, by its answer: Openpay's refusal carries the days left. */
export type CancelOutcome = { done: true } | { done: false; daysLeft?: string } | null;

/**
 * A cancel answer read by its provider's success test: Openpay `data` with a `code` other than
 * 0 (0 = refused, `message` the days left; no `data` = nothing); Netpay any answer; Stripe an
 * `id`. Null means nothing follows.
 */
export function cancelOutcome(provider: SubscriptionProvider, answer: Record<string, unknown> | null): CancelOutcome {
  if (provider === 'netpay') return { done: true };
  if (!answer) return null;
  if (provider === 'stripe') {
    const data = isRecord(answer['data']) ? answer['data'] : {};
    return answer['id'] !== undefined && answer['id'] !== null ? { done: true } : data['id'] !== undefined && data['id'] !== null ? { done: true } : null;
  }
  const data = answer['data'];
  if (!isRecord(data)) return null;
  return data['code'] === 0 || data['code'] === '0' ? { done: false, daysLeft: String(data['message'] ?? '') } : { done: true };
}
