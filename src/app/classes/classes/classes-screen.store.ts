import { computed, inject, Injectable, signal } from '@angular/core';
import type { Branch } from '../../services/models/branch';
import type { User } from '../../services/models/user';
import { ClassesApi } from '../classes-api';
import type { ClassSession } from '../models/class-session';
import type { GymClass } from '../models/gym-class';
import type { StaffMember } from '../models/staff-member';
import { freePlacesOf, readSessions, staffName } from '../records';
import { withRegistrationFlags } from '../rules/session-flags';
import { SETTINGS_WAIT_MS, waitAtMost } from '../settings-wait';
import { sameCode } from '../../workouts/value-tables/same-code';


/**
 * The state of one showing of the classes screen, shared by the screen and its booking
 * operations: the user, the booking settings, the memberships and the day's classes.
 */
@Injectable()
export class ClassesScreenStore {
  private readonly api = inject(ClassesApi);

  readonly user = signal<User | null>(null);
  /** The booking settings of the user's own branch. */
  readonly settings = signal<Branch | null>(null);
  readonly haveMemberships = signal(true);
  /** The end of the last membership's cut-off day. */
  readonly cutOff = signal<Date | null>(null);
  readonly classes = signal<GymClass[]>([]);
  readonly staff = signal<StaffMember[]>([]);

  readonly isAthlete = computed(() => sameCode(this.user()?.id_rol, 6));
  readonly showInscribed = computed(() => Boolean(Number(this.settings()?.show_athletes_inscribed)));

  /** Counts the athlete-list reads, so only the last one sets the flags. */
  private sessionsRead = 0;
  /** Changes with every new day list, so a late read never writes into another day's list. */
  private listVersion = 0;

  /** Shows a new day's list, every class collapsed. */
  setClasses(classes: GymClass[]): void {
    this.listVersion++;
    this.classes.set(classes);
  }

  /**
   * Reads the user's own branch settings (whatever branch is selected). Resolves once they
   * are known, or after `SETTINGS_WAIT_MS` with those present, so a refusal is never left unmapped.
   */
  loadSettings(): Promise<void> {
    const user = this.user();
    const read = this.api.branchSettings(user?.id_sucursal).then((answer) => {
      this.settings.set(answer?.data && typeof answer.data === 'object' ? answer.data : (this.user()?.sucursal ?? null));
    });
    return waitAtMost(read, SETTINGS_WAIT_MS);
  }

  /** "nombre apellido_paterno" of a staff member; empty when unknown. */
  staffName(id: unknown): string {
    return staffName(this.staff(), id);
  }

  updateSession(sessionId: number, change: (session: ClassSession) => ClassSession): void {
    this.classes.update((classes) =>
      classes.map((gymClass) =>
        gymClass.sesiones.some((s) => s.id === sessionId)
          ? { ...gymClass, sesiones: gymClass.sesiones.map((s) => (s.id === sessionId ? change(s) : s)) }
          : gymClass,
      ),
    );
  }

  /**
   * Expands a class (collapsing the others) and works out its sessions' places; a second tap
   * without `force` collapses it. Refreshes run with `force`.
   */
  async openClass(index: number, force: boolean): Promise<void> {
    const target = this.classes()[index];
    if (!target?.should_be_shown) return;
    if (target.show_sesions && !force) {
      this.classes.update((classes) => classes.map((c, i) => (i === index ? { ...c, show_sesions: false } : c)));
      return;
    }
    this.classes.update((classes) => classes.map((c, i) => ({ ...c, show_sesions: i === index })));
    const read = ++this.sessionsRead;
    const version = this.listVersion;
    const reserved = readSessions((await this.api.upcomingSessions())?.data);
    const waiting = readSessions((await this.api.waitingSessions(Number(this.user()?.id)))?.data);
    const current = this.classes()[index];
    if (read !== this.sessionsRead || version !== this.listVersion || !current) return;
    const sessions = current.sesiones.map((session) => withRegistrationFlags(session, reserved, waiting));
    this.classes.update((classes) => classes.map((c, i) => (i === index ? { ...c, sesiones: sessions } : c)));
    for (const session of sessions) void this.readFreePlaces(session.id);
  }

  /** Runs the refresh of whichever class is expanded; nothing when none is. */
  refreshExpanded(): void {
    const index = this.classes().findIndex((c) => c.show_sesions);
    if (index >= 0) void this.openClass(index, true);
  }

  private async readFreePlaces(sessionId: number): Promise<void> {
    const free = freePlacesOf((await this.api.session(sessionId))?.data);
    if (free !== null) this.updateSession(sessionId, (s) => ({ ...s, cupo_disponible: free }));
  }
}
