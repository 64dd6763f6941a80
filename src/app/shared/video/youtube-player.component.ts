import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { YoutubeIframeApi, type YoutubePlayerHandle } from '../../services/native/youtube-iframe-api.adapter';

/** The spinner shows this long after the widget starts, whether or not the player is ready. */
export const PLAYER_SPINNER_MS = 1000;

/** No autoplay, controls shown, keyboard control off, no full-screen button, played inline. */
const PLAYER_VARS = { autoplay: 0, modestbranding: 1, controls: 1, disablekb: 1, rel: 0, showinfo: 0, fs: 0, playsinline: 1 };

/** Embeds one video of the video platform through its player API and announces the player once ready. */
@Component({
  selector: 'youtube-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loaderSpinner()) {
      <div class="player-spinner" role="progressbar"><span></span></div>
    }
    <div class="player-box" [class.hidden]="loaderSpinner()"><div #playerElement></div></div>
  `,
  styles: `
    :host { display: block; position: relative; width: 100%; height: 100%; }
    .player-spinner, .player-box { position: absolute; inset: 0; }
    .player-box.hidden { visibility: hidden; }
    .player-box > div, .player-box iframe { width: 100%; height: 100%; border: 0; display: block; }
    .player-spinner { display: flex; align-items: center; justify-content: center; background: #000; }
    .player-spinner span { width: 28px; height: 28px; border-radius: 50%; border: 3px solid #fff6; border-top-color: #fff; animation: spin 0.8s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
  `,
})
export class YoutubePlayerComponent implements AfterViewInit {
  private readonly api = inject(YoutubeIframeApi);
  private readonly destroyRef = inject(DestroyRef);

  readonly videoId = input('');
  readonly containerId = input('');
  readonly playerReady = output<{ player: YoutubePlayerComponent }>();

  protected readonly loaderSpinner = signal(true);
  private readonly playerElement = viewChild.required<ElementRef<HTMLElement>>('playerElement');
  /** The platform's player, once made. */
  player: YoutubePlayerHandle | null = null;

  ngAfterViewInit(): void {
    const videoId = this.videoId();
    const containerId = this.containerId();
    if (!videoId || !containerId) return;
    const element = this.playerElement().nativeElement;
    element.id = containerId;
    let destroyed = false;
    const withdraw = this.api.whenReady(() => {
      if (destroyed) return;
      this.player = this.api.createPlayer(element, {
        videoId,
        playerVars: PLAYER_VARS,
        events: { onReady: () => !destroyed && this.playerReady.emit({ player: this }), onStateChange: () => undefined, onError: () => undefined },
      });
    });
    const spinner = setTimeout(() => this.loaderSpinner.set(false), PLAYER_SPINNER_MS);
    this.destroyRef.onDestroy(() => {
      destroyed = true;
      withdraw();
      clearTimeout(spinner);
      try {
        this.player?.destroy?.();
      } catch {
        // A player whose frame is already gone has nothing to release.
      }
    });
  }
}
