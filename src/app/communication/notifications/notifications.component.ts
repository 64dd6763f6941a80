/*
 * Shows the athlete's notification history and keeps it in step with the server. Once the
 * session's user is known, a load fetches the history, sets the unread count, deletes orphaned
 * entries and builds the rows. Marking as read changes the row at once, while a deletion loads the
 * history again when the server has answered. Loads can overlap, so each takes a number and an
 * answer with an outdated one is dropped. The ticked boxes live apart from the rows, keyed by
 * entry id.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, closeOutline, refreshOutline, settingsOutline, trashOutline } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { positiveId } from '../../services/models/positive-id';
import { SessionService } from '../../services/session/session.service';
import { StoreService } from '../../services/storage/store.service';
import { OK_CAPS_TEXT } from '../../services/ui/fixed-texts';
import { countUnread, NewNotificationsCounter } from '../../services/ui/new-notifications-counter';
import { OverlayService } from '../../services/ui/overlay.service';
import { NotificationLikesComponent } from './notification-likes.component';
import { buildRows, orphanEntryIds, type NotificationRow } from './notification-rows';
import { NotificationsApi } from './notifications-api';
import { Delays } from '../../shared/delays/delays';

const ROW_DELAY_MS = 50;
const ALL_BOX_DELAY_MS = 200;

/** The athlete's notifications: read, delete, select several; the likes block above them. */
@Component({
  selector: 'talvo-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonCheckbox, TranslatePipe, NotificationLikesComponent],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
})
export class NotificationsComponent {
  private readonly api = inject(NotificationsApi);
  private readonly session = inject(SessionService);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly counter = inject(NewNotificationsCounter);
  private readonly likes = viewChild(NotificationLikesComponent);

  protected readonly user = signal<User | null>(null);
  protected readonly userId = signal<number | null>(null);
  protected readonly withCoach = signal(false);
  protected readonly notificaciones = signal<NotificationRow[]>([]);
  protected readonly isAnyChecked = signal(false);
  protected readonly checkboxAll = signal(false);
  /** The row boxes by entry id ("checkboxNot{id}"); a box keeps its state across loads. */
  protected readonly checked = signal<Record<number, boolean>>({});

  /**
   * Number of the latest load issued; getNotificaciones compares it after its wait.
   */
  private historyLoad = 0;
  /** Orphans already deleted in this showing: never twice, even when the server keeps listing them. */
  private readonly deletedOrphans = new Set<number>();
  private readonly delays = new Delays();
  /**
   * Once true, late answers neither set signals nor start another load.
   */
  private destroyed = false;

  constructor() {
    addIcons({ settingsOutline, refreshOutline, checkmarkDoneOutline, trashOutline, closeOutline });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.enter();
  }

  private async enter(): Promise<void> {
    const user = (await this.session.loaded) ?? this.session.currentUser();
    this.user.set(user);
    // A null id makes getNotificaciones return before it sends a request.
    this.userId.set(positiveId(user?.id));
    // Any stored value other than 'normal', a missing one included, turns the coach variant on.
    this.withCoach.set((await this.store.get<string>('typeGymCoach')) !== 'normal');
    // The likes block loads itself once it is drawn, beside this load.
    void this.getNotificaciones();
  }

  protected refresh(): void {
    void this.getNotificaciones();
    // While the likes block is not drawn there is no child to call, and only the history is loaded
    // again.
    void this.likes()?.getLikesCount();
  }

  /** Only the load issued last sets the rows and the unread count. */
  async getNotificaciones(): Promise<void> {
    const id = this.userId();
    if (id === null) return;
    const load = ++this.historyLoad;
    const history = await this.api.history(id);
    // If load 1 answers after load 2 was issued, historyLoad is already 2 and the older answer
    // stops here.
    if (this.destroyed || load !== this.historyLoad) return;
    this.counter.setValue(countUnread(history));
    for (const orphan of orphanEntryIds(history)) {
      if (this.deletedOrphans.has(orphan)) continue;
      // Recorded before the delete, because confirmDelete loads the history again: an orphan still
      // listed then would be deleted and reloaded without end.
      this.deletedOrphans.add(orphan);
      void this.confirmDelete(orphan);
    }
    const rows = buildRows(history, this.user()?.gimnasio?.logo ?? '', new Date());
    this.notificaciones.set(rows);
    // Boxes of vanished rows drop out and new rows start unticked: ticks on 4 and 7 with new rows
    // 7 and 9 give 7 true, 9 false.
    this.checked.update((boxes) => Object.fromEntries(rows.map((row) => [row.id, boxes[row.id] ?? false])));
  }

  protected setLeida(row: NotificationRow): void {
    // The row dims before the server has answered, and the answer is not waited for.
    this.notificaciones.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, status: 0.5 } : r)));
    void this.api.markRead(row.id);
  }

  protected async setDelete(row: NotificationRow): Promise<void> {
    if (await this.overlay.confirmOnly({ header: 'ALERTS_APP.NOT.DELETE_NOT2', confirm: OK_CAPS_TEXT })) void this.confirmDelete(row.id);
  }

  async confirmDelete(entryId: number): Promise<void> {
    await this.api.remove(entryId);
    // The reload has to follow the finished removal, or the history could still list the entry.
    if (!this.destroyed) void this.getNotificaciones();
  }

  protected enableSeleccionar(): void {
    this.isAnyChecked.update((on) => !on);
  }

  protected setCheckAll(value: boolean): void {
    this.checkboxAll.set(value);
    // The rows are read when the delay ends, so rows loaded in the meantime get the value too.
    this.delays.after(ROW_DELAY_MS, () => this.checked.set(Object.fromEntries(this.notificaciones().map((row) => [row.id, value]))));
  }

  protected toggleCheckboxNot(row: NotificationRow, value: boolean): void {
    this.checked.update((boxes) => ({ ...boxes, [row.id]: value }));
    this.delays.after(ALL_BOX_DELAY_MS, () => {
      const rows = this.notificaciones();
      // The length test is needed because `every` is true for an empty list, which would tick the
      // box with nothing to select.
      this.checkboxAll.set(rows.length > 0 && rows.every((r) => this.checked()[r.id]));
    });
  }

  protected setLeidaSelected(): void {
    // Taken before the delay, so later changes of the boxes do not alter which rows are marked.
    const ticked = this.tickedRows();
    this.isAnyChecked.set(false);
    this.delays.after(ROW_DELAY_MS, () => ticked.forEach((row) => this.setLeida(row)));
  }

  protected async setDeleteSelected(): Promise<void> {
    // The selection is fixed before the dialog opens; with nothing ticked no question is asked.
    const ticked = this.tickedRows();
    if (!ticked.length) return;
    if (!(await this.overlay.confirmOnly({ header: 'ALERTS_APP.NOT.DELETE_NOT1', confirm: OK_CAPS_TEXT }))) return;
    this.isAnyChecked.set(false);
    // Each deletion starts its own reload: three ticked rows give three, and only the one issued
    // last fills the list.
    this.delays.after(ROW_DELAY_MS, () => ticked.forEach((row) => void this.confirmDelete(row.id)));
  }

  protected async openSettingsNotificaciones(): Promise<void> {
    // The dialog's code is loaded on demand, when the settings are first opened.
    const { SettingsNotificationsModal } = await import('../settings-notifications/settings-notifications.modal');
    await this.overlay.openModal(SettingsNotificationsModal, { id_usuario: this.userId() });
  }

  private tickedRows(): NotificationRow[] {
    const boxes = this.checked();
    return this.notificaciones().filter((row) => boxes[row.id]);
  }
}
