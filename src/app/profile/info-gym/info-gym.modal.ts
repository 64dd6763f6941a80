/*
 * Loads one branch when the dialog opens and derives everything shown from that single signal.
 * Setting info is the only update needed: the rows and the logo recompute from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Branch } from '../../services/models/branch';
import { OverlayService } from '../../services/ui/overlay.service';
import { ProfileApi } from '../profile-api';
import { branchRows } from './branch-rows';

/** The gym's and branch's contact data, read-only. */
@Component({
  selector: 'info-gym',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  templateUrl: './info-gym.modal.html',
  styleUrl: './info-gym.modal.scss',
})
export class InfoGymModal implements OnInit {
  private readonly api = inject(ProfileApi);
  private readonly overlay = inject(OverlayService);

  /** The id of the branch to show. */
  @Input() branch: unknown = null;

  /**
   * Null until the answer arrives. Meanwhile rows already holds its fourteen entries, empty apart
   * from the schedule's dash, and logo is ''.
   */
  protected readonly info = signal<Branch | null>(null);
  protected readonly rows = computed(() => branchRows(this.info()));
  protected readonly logo = computed(() => this.info()?.gimnasio?.logo ?? '');

  ngOnInit(): void {
    // Started here and not in the constructor because the branch input is not set until after
    // construction.
    void this.getSucursal();
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  private async getSucursal(): Promise<void> {
    this.info.set(await this.api.branch(this.branch));
  }
}
