import { inject, Injectable } from '@angular/core';
import { OverlayService } from '../../services/ui/overlay.service';
import { MembershipsApi } from '../memberships/memberships-api';

/** Reads a plan with its classes and shows them in the classes popover; one at a time. */
@Injectable({ providedIn: 'root' })
export class PlanClassesOpener {
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(MembershipsApi);
  private opening = false;

  async open(planId: number): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    // A failed read never answers: the overlay closes itself and the next tap may try again.
    const release = setTimeout(() => (this.opening = false), 5000);
    const loading = await this.overlay.showLoading();
    try {
      const plan = await this.api.planWithClasses(planId);
      await loading.dismiss();
      const { ClasesMembershipPopover } = await import('./plan-classes.popover');
      await this.overlay.openPopover(ClasesMembershipPopover, { membresia: plan }, { cssClass: 'clases-membresia' });
    } finally {
      clearTimeout(release);
      await loading.dismiss();
      this.opening = false;
    }
  }
}
