/*
 * Presents one exercise handed in by its opener. On init the link rule is run over the exercise's
 * video record, and the methods for key points and gallery turn loosely typed server data into
 * plain lists the template can render. Closing goes through the overlay service.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { OverlayService } from '../../services/ui/overlay.service';
import { VideoFrameComponent } from '../../shared/video/video-frame.component';
import { YoutubePlayerComponent } from '../../shared/video/youtube-player.component';
import type { Exercise } from '../models/exercise';
import { validaUrlYoutube } from '../rules/youtube-link';

/** One library exercise: name, banner, texts, key points, video and picture gallery. */
@Component({
  selector: 'exercise-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, YoutubePlayerComponent, VideoFrameComponent],
  templateUrl: './exercise.modal.html',
  styleUrl: './exercise.modal.scss',
})
export class ExerciseModal implements OnInit {
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);

  /** The opener's exercise; the view marks its video record with the link rule's result. */
  @Input() exercise: Exercise | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The return value is ignored: what counts is the mark left on the record itself, which is the
    // opener's object and not a copy.
    if (this.exercise?.videos) validaUrlYoutube(this.exercise.videos);
  }

  /**
   * Ionic calls this hook by its name, so renaming it would silently stop the screen report.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreenName('Ejercicios');
  }

  /**
   * Keeps one entry per key point, with '' where the text is missing: `[{ descripcion: 'A' },
   * null]` gives `['A', '']`. Anything but an array gives an empty list.
   */
  protected keyPoints(): string[] {
    const points = this.exercise?.puntos_clave;
    return Array.isArray(points) ? points.map((point) => (typeof point?.descripcion === 'string' ? point.descripcion : '')) : [];
  }

  /**
   * A picture without a text url becomes null instead of being dropped, so positions still match
   * those in `galeria`.
   */
  protected gallery(): (string | null)[] {
    const pictures = this.exercise?.galeria;
    return Array.isArray(pictures) ? pictures.map((entry) => (typeof entry?.imagen?.url === 'string' ? entry.imagen.url : null)) : [];
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }
}
