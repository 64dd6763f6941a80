/*
 * Loads the current user and the stored accounts into two signals, from which the rows and their
 * current mark are derived. Storage stays the reference: loading writes the tidied list back, and
 * adding or deleting reads storage again before acting. Saving and removing go through
 * SessionService and switching through RestClient, while this class decides what is shown and when
 * the limit refuses a new account.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, trash } from 'ionicons/icons';
import { User } from '../../services/models/user';
import { ACCOUNT_LIMIT_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { RestClient } from '../../services/api/rest-client';
import { StoreService } from '../../services/storage/store.service';
import { maxAccounts, sameAccount, storedAccounts } from '../../services/session/accounts';
import { SessionService } from '../../services/session/session.service';


/** The account switcher sheet: lists the stored accounts, switches, removes and adds one. */
@Component({
  selector: 'app-account-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './account.modal.html',
  styleUrl: './account.modal.scss',
})
export class AccountModal implements OnInit {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly overlay = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);

  protected readonly user = signal<User | null>(null);
  protected readonly users = signal<User[]>([]);
  /**
   * Recomputed when either signal changes, so a row's mark follows both the list and the current
   * user.
   */
  protected readonly rows = computed(() =>
    this.users().map((account) => ({ account, current: sameAccount(account, this.user()) })),
  );

  constructor() {
    // Registers the two icons by name, so that an ion-icon can find them without fetching a file.
    addIcons({ trash, addCircleOutline });
  }

  ngOnInit(): void {
    void this.loadAccounts();
  }

  async loadAccounts(): Promise<void> {
    const user = await this.store.get<User>('user');
    // Without a current user both signals keep their initial values and the sheet has no rows.
    if (!user) return;
    this.user.set(user);
    const stored = await this.store.get<unknown[]>('users');
    if (Array.isArray(stored) && stored.length > 0) {
      // A list that grew past the limit (written by an older version) keeps its first accounts.
      const accounts = storedAccounts(stored).slice(0, maxAccounts);
      // The cut comes after storedAccounts has dropped unusable entries, so those do not use up
      // places: with one entry lacking an id and five good ones, all five stay.
      this.users.set(accounts);
      // Written back so that later reads of 'users', such as the limit check in addAccount, count
      // the same accounts as the sheet shows.
      await this.session.saveAccounts(accounts);
    } else {
      // Shown but not stored. As deleteSession stops when no list is stored, this single row
      // cannot be removed.
      this.users.set([user]);
    }
  }

  changeAccount(account: User): void {
    void this.rest.changeAccount(account);
  }

  async addAccount(): Promise<void> {
    // Counts what is stored at the moment of the tap, not the rows on screen. At 5 stored accounts
    // the toast appears and the sheet stays open; at 4 the sign-in page opens.
    if (storedAccounts(await this.store.get('users')).length >= maxAccounts) {
      await this.overlay.showToast(ACCOUNT_LIMIT_TEXT, 2000, { color: 'warning' });
      return;
    }
    await this.router.navigate(['/login']);
    await this.overlay.closeDialog();
  }

  /**
   * Takes the position of the row on screen, looks the account up in the shown list and then shows
   * whatever list removeAccount returns. An empty or missing stored list, or an index without a
   * row, changes nothing.
   */
  async deleteSession(index: number): Promise<void> {
    const stored = await this.store.get<unknown[]>('users');
    if (!Array.isArray(stored) || stored.length === 0) return;
    // The index belongs to the shown list, which can differ from the stored one, so it is not
    // applied to the stored array.
    const account = this.users()[index];
    if (!account) return;
    this.users.set(await this.session.removeAccount(account));
  }
}
