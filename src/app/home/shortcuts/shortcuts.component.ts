import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { User } from '../../services/models/user';
import { HapticsAdapter } from '../../services/native/haptics.adapter';
import { PlatformInfo } from '../../services/native/platform-info';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { openAccountSheet } from '../account/open-account-sheet';

/** A press on the photo held this long opens the account sheet instead of the profile. */
const HOLD_MS = 1000;
/** Whoever announced a user change is still storing it; read it a little later. */
const USER_REREAD_MS = 700;

const TABS = [
  { screen: 'classes', icon: 'assets/images/icons/clases.svg' },
  { screen: 'drills', icon: 'assets/images/icons/entrenamientos.svg' },
  { screen: 'timers', icon: 'assets/images/icons/relojes.svg' },
  { screen: 'ranking', icon: 'assets/images/icons/ranking.svg' },
];

/** The bottom tab bar: the athlete's photo and the four main screens. */
@Component({
  selector: 'shortcuts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shortcuts.component.html',
  styleUrl: './shortcuts.component.scss',
})
export class ShortcutsComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly state = inject(StateService);
  private readonly overlay = inject(OverlayService);
  private readonly haptics = inject(HapticsAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /** Emitted after a tab changed the screen, so the home page closes the main menu. */
  readonly closeMenu = output<boolean>();

  protected readonly user = signal<User | null>(null);
  protected readonly typeGymCoach = signal('ambas');
  protected readonly screens = this.state.state.screens;
  /** Coach gyms book no classes. */
  protected readonly tabs = computed(() =>
    this.typeGymCoach() === 'coach' ? TABS.filter((tab) => tab.screen !== 'classes') : TABS,
  );
  protected readonly showExtraDiv = inject(PlatformInfo).isIos();

  private showingChangeAccount = false;
  private holdclickPhoto: ReturnType<typeof setTimeout> | null = null;
  private readonly pendingReads = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.state.userEmitter.pipe(takeUntilDestroyed()).subscribe(() => this.getUser());
    this.getUser();
    this.destroyRef.onDestroy(() => {
      this.cancelHold();
      this.pendingReads.forEach(clearTimeout);
    });
  }

  ngOnInit(): void {
    void this.readTypeGymCoach();
  }

  protected showComponent(name: string): void {
    this.cancelHold();
    if (this.showingChangeAccount) return;
    this.state.showComponent(name);
    this.closeMenu.emit(true);
  }

  /** The press on the photo starts; held long enough, it opens the account sheet. */
  protected showChangeAccount(): void {
    this.cancelHold();
    this.showingChangeAccount = false;
    this.holdclickPhoto = setTimeout(() => void this.openAfterHold(), HOLD_MS);
  }

  /** A press that slides off the photo or is taken over by scrolling neither opens anything. */
  protected cancelHold(): void {
    if (this.holdclickPhoto) clearTimeout(this.holdclickPhoto);
    this.holdclickPhoto = null;
  }

  private async openAfterHold(): Promise<void> {
    this.holdclickPhoto = null;
    // Set before the haptic so a release during it cannot open the profile as well.
    this.showingChangeAccount = true;
    await this.haptics.impact('heavy');
    await this.openChangeAccout();
  }

  private async openChangeAccout(): Promise<void> {
    try {
      await openAccountSheet(this.overlay, this.store);
    } finally {
      this.showingChangeAccount = false;
    }
  }

  private getUser(): void {
    const timer = setTimeout(async () => {
      this.pendingReads.delete(timer);
      this.user.set(await this.store.get<User>('user'));
      await this.readTypeGymCoach();
    }, USER_REREAD_MS);
    this.pendingReads.add(timer);
  }

  private async readTypeGymCoach(): Promise<void> {
    const type = await this.store.get('typeGymCoach');
    this.typeGymCoach.set(typeof type === 'string' ? type : 'ambas');
  }
}
