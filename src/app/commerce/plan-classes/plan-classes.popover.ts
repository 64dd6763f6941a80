import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { isPositiveId, positiveId } from '../../services/models/positive-id';
import { StoreService } from '../../services/storage/store.service';
import { MembershipPlan } from '../memberships/membership-records';
import { MembershipsApi } from '../memberships/memberships-api';
import { RoundCrossComponent } from '../round-cross/round-cross.component';

/** One branch's classes of the plan. */
interface BranchClasses {
  sucursal: string;
  clases: string[];
}

/** The ids of the classes a plan opens: its own classes and those of other branches. */
export function planClassIds(plan: MembershipPlan | null | undefined): Set<number> {
  const own = (plan?.clases ?? []).map((c) => Number(c?.id));
  const others = (plan?.multisucursal ?? []).map((entry) => Number(entry?.id_clase));
  return new Set([...own, ...others].filter((id) => Number.isInteger(id) && id > 0));
}

/** Branch by branch, the classes one plan gives access to; branches are added as their answers arrive. */
@Component({
  selector: 'clases-membership-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RoundCrossComponent],
  templateUrl: './plan-classes.popover.html',
  styleUrl: './plan-classes.popover.scss',
})
export class ClasesMembershipPopover implements OnInit {
  private readonly popovers = inject(PopoverController);
  private readonly store = inject(StoreService);
  private readonly api = inject(MembershipsApi);

  /** Set by the opener: the plan as `membresia/no-sessions/{id}` returns it. */
  membresia: MembershipPlan | null = null;

  protected readonly clases = signal<BranchClasses[]>([]);

  ngOnInit(): void {
    void this.getClases();
  }

  back(): void {
    void this.popovers.dismiss();
  }

  async getClases(): Promise<void> {
    const user = await this.store.get<User>('user');
    const gymId = positiveId(user?.id_gimnasio);
    if (gymId === null) return;
    const wanted = planClassIds(this.membresia);
    const branches = await this.api.branchesOfGym(gymId);
    for (const branch of branches) {
      if (!isPositiveId(branch.id)) continue;
      void this.api.classesOfBranch(branch.id).then((classes) => {
        const names = classes.filter((c) => wanted.has(Number(c.id))).map((c) => String(c.nombre ?? ''));
        if (names.length > 0) this.clases.update((list) => [...list, { sucursal: String(branch.nombre ?? ''), clases: names }]);
      });
    }
  }
}
