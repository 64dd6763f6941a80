import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { User } from '../../services/models/user';
import { talvoBranchId } from '../../services/models/platform-ids';
import { positiveId } from '../../services/models/positive-id';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { SessionService } from '../../services/session/session.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { LegalTextsComponent } from '../../shared/rich-text/legal-texts.component';
import { LegalApi, type LegalBranch } from './legal-api';
import { gymLegalBranch } from './legal-branch-choice';

type Picked = 'gym' | 'talvo';

/** The legal texts of the athlete's branch or of the platform, chosen by two buttons. */
@Component({
  selector: 'talvo-legal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LegalTextsComponent],
  templateUrl: './legal.component.html',
  styleUrl: './legal.component.scss',
})
export class LegalComponent {
  private readonly api = inject(LegalApi);
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);

  protected readonly picked = signal<Picked>('gym');
  /** The branch whose texts are shown; unset until the first choice. */
  protected readonly sucursal = signal<LegalBranch | null>(null);
  private readonly sucursal_talvo = signal<LegalBranch | null>(null);
  private storedUser: User | null = null;
  /** The athlete read afresh; kept on this screen only. */
  private readonly user = signal<User | null>(null);
  private destroyed = false;

  constructor() {
    inject(AnalyticsAdapter).setScreenName('Legal');
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.enter();
  }

  private async enter(): Promise<void> {
    const loading = await this.overlay.showLoading();
    try {
      if (this.destroyed) return;
      void this.api.branch(talvoBranchId).then((branch) => this.sucursal_talvo.set(branch));
      this.storedUser = (await this.session.loaded) ?? this.session.currentUser();
      const id = positiveId(this.storedUser?.id);
      if (id !== null) {
        void this.api.user(id).then((fresh) => {
          if (this.destroyed) return;
          this.user.set(fresh);
          this.legalUser();
        });
      }
    } finally {
      // The reads are under way: the overlay does not wait for them.
      await loading.dismiss();
    }
  }

  protected legalUser(): void {
    this.choose('gym', gymLegalBranch(this.storedUser, this.user()));
  }

  protected leganTalvo(): void {
    this.choose('talvo', this.sucursal_talvo());
  }

  /** A branch not known yet changes nothing; a known one is shown afresh, even when it is the same. */
  private choose(picked: Picked, branch: LegalBranch | null): void {
    if (!branch) return;
    this.picked.set(picked);
    this.sucursal.set({ ...branch });
  }
}
