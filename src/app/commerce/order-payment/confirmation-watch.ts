import { Subscription } from 'rxjs';
import { ThreeDSecureView } from '../../services/native/three-d-secure-browser.adapter';
import { isPlatformLoad } from './charge-address';
import { ChargeStatus } from './sales-api';

/** What follows a verification: the charge paid, or surely not paid. */
export interface ConfirmationOutcome {
  completed(): Promise<void>;
  notCompleted(): Promise<void>;
}

/**
 * Asks the server about the charge on every page load of the confirmation view that starts on
 * the platform's web domain: one verification at a time (loads during one are ignored), and
 * nothing once a verification said "completed", so a paid charge is confirmed once.
 */
export function verifyOnPlatformLoads(
  view: ThreeDSecureView,
  domain: string,
  verify: () => Promise<ChargeStatus>,
  outcome: ConfirmationOutcome,
): Subscription {
  let verifying = false;
  let completed = false;
  return view.loadStarts.subscribe((address) => {
    if (completed || verifying || !isPlatformLoad(address, domain)) return;
    verifying = true;
    void verify().then(async (charge) => {
      verifying = false;
      if (completed) return;
      if (charge !== 'completed') {
        await outcome.notCompleted();
        return;
      }
      completed = true;
      await outcome.completed();
    });
  });
}
