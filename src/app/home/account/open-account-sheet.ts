import { OverlayService } from '../../services/ui/overlay.service';
import { StoreService } from '../../services/storage/store.service';
import { storedAccounts } from '../../services/session/accounts';
import { accountSheetSize } from './account-list';

/**
 * Opens the account switcher as a bottom sheet sized by the number of stored accounts;
 * resolves when the sheet closes. The sheet's code loads only when it is first opened.
 */
export async function openAccountSheet(overlay: OverlayService, store: StoreService): Promise<void> {
  const [{ AccountModal }, users] = await Promise.all([import('./account.modal'), store.get('users')]);
  const { initialBreakpoint, breakpoints } = accountSheetSize(storedAccounts(users).length);
  await overlay.openModal(AccountModal, undefined, { initialBreakpoint, breakpoints, cssClass: 'account-sheet' });
}
