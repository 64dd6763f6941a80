import { inject, Injectable } from '@angular/core';
import { OverlayService } from '../../services/ui/overlay.service';
import type { Attendance } from '../clases-qr/attendance';
import type { ClassSession } from '../models/class-session';
import { ClassesScreenStore } from './classes-screen.store';

/**
 * Opens the classes screen's dialogs. Each dialog's code is fetched when it is opened, so
 * the screen loads none of them (nor the chart library the streaks bring).
 */
@Injectable()
export class ClassDialogs {
  private readonly overlay = inject(OverlayService);
  private readonly store = inject(ClassesScreenStore);

  async myClasses(branch: unknown): Promise<void> {
    const { MyClassesModal } = await import('../my-classes/my-classes.modal');
    await this.overlay.openModal(MyClassesModal, { branch }, { showBackdrop: true });
    this.store.refreshExpanded();
  }

  /** The map of a session to book from (no `attendance`) or of one the athlete holds (`attendance` 1). */
  async reservationMap(session: ClassSession, attendance?: 1): Promise<void> {
    const { GridLessonModal } = await import('../grid-lesson/grid-lesson.modal');
    const props = attendance === undefined ? { sesion: session } : { sesion: session, attendance };
    await this.overlay.openModal(GridLessonModal, props);
    this.store.refreshExpanded();
  }

  async registered(inscritos: Attendance[]): Promise<void> {
    const { InscritosModal } = await import('../inscritos/inscritos.modal');
    await this.overlay.openModal(InscritosModal, { inscritos }, { backdropDismiss: true });
  }

  async streaks(userId: unknown): Promise<void> {
    const { StreakUsersModal } = await import('../streak-users/streak-users.modal');
    await this.overlay.openModal(StreakUsersModal, { user_id: userId }, { showBackdrop: true, cssClass: 'formpopover' });
  }
}
