import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOutline, trashOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { InAppBrowserAdapter } from '../../../services/native/in-app-browser.adapter';
import { ACCEPT_ES_TEXT, CANCEL_ES_TEXT } from '../../../services/ui/fixed-texts';
import { OverlayService, type UiText } from '../../../services/ui/overlay.service';
import { YoutubePlayerComponent } from '../../../shared/video/youtube-player.component';
import { VIDEO_FALLBACK_TEXT } from '../../../shared/video/video-frame';
import type { Execution } from '../../models/execution';
import type { Code } from '../../models/wod';
import { isFlagSet } from '../../value-tables/same-code';
import { evidenceKind, isUploadedVideo, isVideoFile, pendingVideoUpload } from '../../video-evidence/evidence-rules';
import * as texts from '../../video-evidence/evidence-texts';
import { EvidenceRemoval } from './evidence-removal';
import { Delays } from '../../../shared/delays/delays';

/** The picked video plays in the card this long after it was picked. */
const PREVIEW_DELAY_MS = 500;
const TOAST_MS = 1400;

/**
 * The video evidence of one result (coach gyms): a typed link or a picked video, its preview,
 * and its removal. The upload itself starts only after the result is saved (the workout page
 * hands the picked video over).
 */
@Component({
  selector: 'drill-video-evidence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, YoutubePlayerComponent],
  providers: [EvidenceRemoval],
  templateUrl: './evidence-block.component.html',
  styleUrl: './evidence-block.component.scss',
})
export class EvidenceBlockComponent {
  private readonly overlay = inject(OverlayService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly removal = inject(EvidenceRemoval);
  private readonly changes = inject(ChangeDetectorRef);

  /** The page's execution of the round, edited in place. */
  readonly execution = input.required<Execution>();
  /** The workout is a challenge: the tip speaks of links. */
  readonly challenge = input(false);
  readonly typeWod = input<string>('normal');
  readonly workoutId = input<Code | null | undefined>(null);
  /** Unique within the document, for the player's container. */
  readonly playerId = input.required<string>();
  /** Changes whenever the page changed the execution's upload state. */
  readonly refresh = input(0);

  protected readonly texts = texts;
  protected readonly fallback = VIDEO_FALLBACK_TEXT;
  protected readonly isFlagSet = isFlagSet;
  protected readonly tipShown = signal(false);
  protected readonly tick = signal(0);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  private readonly delays = new Delays();

  constructor() {
    addIcons({ eyeOutline, trashOutline });
  }

  ngOnInit(): void {
    this.preparePreview();
  }

  protected uploaded(): boolean {
    return this.validaUrlAmazon(this.execution().resultados);
  }

  /** Whether a text is the address of an uploaded file (parsed: origin and path under the bucket). */
  validaUrlAmazon(text: unknown): boolean {
    return isUploadedVideo(text, environment.fileBucketUrl);
  }

  protected linkDisabled(): boolean {
    const item = this.execution();
    return item.showUrl === true || this.uploaded() || !!item.previewUrl;
  }

  /** Trash and eye ignore taps while the video uploads, and while there is nothing to show or drop. */
  protected iconsIdle(): boolean {
    const item = this.execution();
    return item.disabledButtVideos || (!String(item.resultados ?? '').trim() && !item.previewUrl);
  }

  protected setResultadosVideo(event: Event): void {
    const item = this.execution();
    item.resultados = (event.target as HTMLInputElement).value;
    item.update_resultados = true;
  }

  protected openFile(): void {
    const item = this.execution();
    if (item.disabledButtVideos) return;
    if (String(item.resultados ?? '').trim() !== '') {
      if (this.uploaded()) void this.askRemoval();
      else this.toast(texts.DELETE_LINK_FIRST, 'danger');
      return;
    }
    try {
      this.fileInput().nativeElement.click();
    } catch {
      this.toast(texts.PICKER_FAILED, 'danger');
    }
  }

  protected onFileSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Emptied, so picking the same file again is reported too.
    input.value = '';
    if (!file) return this.toast(texts.NO_VIDEO_PICKED, 'dark');
    if (!isVideoFile(file)) return this.toast(texts.NOT_A_VIDEO, 'danger');
    const item = this.execution();
    const pending = pendingVideoUpload(file, Date.now());
    item.info = pending;
    this.removal.releasePreview(item);
    item.previewUrl = null;
    item.update_resultados = true;
    this.delays.after(PREVIEW_DELAY_MS, () => {
      if (item.info !== pending) return;
      item.previewUrl = URL.createObjectURL(file);
      item.idVideo = null;
      item.showUrl = true;
      this.redraw();
    });
    this.redraw();
  }

  /** The trash icon: an uploaded video asks first; anything else is dropped at once, on this page only. */
  protected clearUrl(): void {
    if (this.iconsIdle()) return;
    if (this.uploaded()) {
      void this.askRemoval();
      return;
    }
    this.removal.dropEvidence(this.execution());
    this.redraw();
  }

  /** The eye icon: shows or hides the preview; a typed link that is no video opens in the in-app browser. */
  protected getUrl(): void {
    if (this.iconsIdle()) return;
    const item = this.execution();
    const evidence = evidenceKind(item.resultados, item.info, environment.fileBucketUrl);
    if (evidence.kind === 'picked' || evidence.kind === 'uploaded') {
      if (evidence.kind === 'uploaded') item.previewUrl = item.previewUrl ? null : evidence.address;
      item.showUrl = !item.showUrl;
    } else if (evidence.kind === 'youtube' || evidence.kind === 'link') {
      if (item.showUrl) item.showUrl = false;
      else if (evidence.kind === 'youtube') {
        item.idVideo = evidence.id;
        item.showUrl = true;
      } else void this.browser.open(evidence.address);
    }
    this.redraw();
  }

  /** Opening the card shows the preview of an uploaded video or a YouTube link; it opens no link and hides nothing. */
  private preparePreview(): void {
    const item = this.execution();
    const evidence = evidenceKind(item.resultados, item.info, environment.fileBucketUrl);
    if (evidence.kind === 'uploaded') {
      item.previewUrl = evidence.address;
      item.showUrl = true;
    } else if (evidence.kind === 'youtube') {
      item.idVideo = evidence.id;
      item.showUrl = true;
    }
  }

  private async askRemoval(): Promise<void> {
    const confirmed = await this.overlay.ask({ message: texts.REMOVAL_QUESTION, cancel: CANCEL_ES_TEXT, confirm: ACCEPT_ES_TEXT });
    if (!confirmed) return;
    await this.removal.remove(this.execution(), this.typeWod(), this.workoutId());
    this.redraw();
  }

  private toast(text: UiText, color: string): void {
    void this.overlay.showToast(text, TOAST_MS, { color });
  }

  private redraw(): void {
    this.tick.update((n) => n + 1);
    this.changes.markForCheck();
  }
}
