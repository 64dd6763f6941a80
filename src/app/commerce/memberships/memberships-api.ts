/*
 * Turns each request of the membership screens into one REST call and narrows the untyped answer
 * before a caller sees it. Ids placed in a path or query go through `segment`, lists come back
 * through `listOf`, and a single record is taken from `data` only when it is one. An unusable
 * answer to these reads therefore becomes an empty list or null, while a rejected request still
 * rejects to the caller. No state is kept between calls.
 */
import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { Branch } from '../../services/models/branch';
import { isRecord } from '../is-record';
import { MembershipPlan, MembershipType, OwnedMemberships, PlanClass, readOwnedMemberships } from './membership-records';

const segment = (value: unknown) => encodeURIComponent(String(value));
/**
 * `T` is the caller's word, not a check: entries that are not records are dropped, but the fields
 * of the rest are not verified. `{ data: 'x' }` gives an empty list, the same as an answer without
 * `data`.
 */
const listOf = <T>(answer: unknown): T[] => {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
};

/** The answer of a subscription cancel, as each provider's success test reads it. */
export type CancelAnswer = Record<string, unknown> | null;

/**
 * The memberships screen's, the plans dialog's and the classes popover's requests. Coach gyms
 * read the templates of their types and plans.
 */
@Injectable({ providedIn: 'root' })
export class MembershipsApi {
  private readonly rest = inject(RestClient);

  async branchesOfGym(gymId: number): Promise<Branch[]> {
    return listOf<Branch>(await this.rest.get(`sucursal/bygym/${segment(gymId)}`));
  }

  async branch(branchId: number): Promise<Branch | null> {
    const answer = await this.rest.get<Branch>(`sucursal/${segment(branchId)}`);
    return isRecord(answer?.data) ? answer.data : null;
  }

  async membershipTypes(branchId: number, gymType: unknown): Promise<MembershipType[]> {
    // Any value other than exactly 'normal', including null when no gym type is stored, reads the
    // templates.
    const base = gymType === 'normal' ? 'tipomembresia/por-sucursal' : 'tipomembresia/templates/por-sucursal';
    return listOf<MembershipType>(await this.rest.get(`${base}/${segment(branchId)}?page=1&q=`));
  }

  async plansOfType(typeId: number, gymType: unknown): Promise<MembershipPlan[]> {
    const base = gymType === 'normal' ? 'membresia/por-tipo-panel' : 'membresia/templates/por-tipo-panel';
    return listOf<MembershipPlan>(await this.rest.get(`${base}/${segment(typeId)}`));
  }

  /** One plan with its classes of every branch. */
  async planWithClasses(planId: number): Promise<MembershipPlan | null> {
    const answer = await this.rest.get<MembershipPlan>(`membresia/no-sessions/${segment(planId)}`);
    return isRecord(answer?.data) ? answer.data : null;
  }

  async classesOfBranch(branchId: number): Promise<PlanClass[]> {
    return listOf<PlanClass>(await this.rest.get(`get-clases-sucursal/${segment(branchId)}`));
  }

  async ownedMemberships(userId: number): Promise<OwnedMemberships> {
    const form = new FormData();
    form.append('id_usuario', String(userId));
    return readOwnedMemberships(await this.rest.post('usuariomembresia/listado-membresias', form));
  }

  async cancelOpenpay(userId: number, planId: number, subscriptionId: string): Promise<CancelAnswer> {
    // Each value is encoded on its own, so an id that contains `&` or `=` cannot break into a
    // further parameter.
    const query = `id_usuario=${segment(userId)}&id_membresia=${segment(planId)}&id_subscription=${segment(subscriptionId)}`;
    return this.asRecord(await this.rest.delete(`gym-athlete-subscriptions/delete-subscription-from-app?${query}`));
  }

  async cancelNetpay(subscriptionId: string): Promise<CancelAnswer> {
    // The body is the id alone as a JSON string; the client sends objects as JSON, and a String
    // object serialises to exactly that.
    const body = new String(subscriptionId);
    return this.asRecord(await this.rest.put(`netpay/deleteSubscription/${segment(subscriptionId)}?type_gym=gym`, body));
  }

  async cancelStripe(userId: number, subscriptionId: string): Promise<CancelAnswer> {
    return this.asRecord(await this.rest.delete(`stripe/delete-subscription/${segment(userId)}/${segment(subscriptionId)}`));
  }

  /**
   * All three cancels end here, so an answer that is not a record reaches the caller as null
   * instead of as a bare value.
   */
  private asRecord(answer: unknown): CancelAnswer {
    return isRecord(answer) ? answer : null;
  }
}
