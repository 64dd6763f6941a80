import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The part of a player of the video platform's iframe API that the app uses. */
export interface YoutubePlayerHandle {
  pauseVideo(): void;
  destroy?(): void;
}

/** Player options as the iframe API takes them. */
export interface YoutubePlayerOptions {
  videoId: string;
  playerVars: Record<string, number>;
  events: { onReady?: () => void; onStateChange?: () => void; onError?: () => void };
}

interface YoutubeNamespace {
  Player: new (element: HTMLElement | string, options: YoutubePlayerOptions & { width?: string; height?: string }) => YoutubePlayerHandle;
}

type ApiWindow = Window & { YT?: YoutubeNamespace; onYouTubeIframeAPIReady?: () => void };

/**
 * The video platform's iframe player API: its script is added once, ahead of the page's first
 * script, from the build's address; players asked for before it is ready are made, in the order
 * asked, when its ready callback runs. A script that cannot load leaves them unmade, with a warning.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeIframeApi {
  private ready = false;
  private requested = false;
  private readonly waiting: (() => void)[] = [];

  /** Runs `create` once the API is ready; the returned function withdraws a call still waiting. */
  whenReady(create: () => void): () => void {
    if (this.ready) {
      create();
      return () => undefined;
    }
    this.waiting.push(create);
    this.requestScript();
    return () => {
      const index = this.waiting.indexOf(create);
      if (index >= 0) this.waiting.splice(index, 1);
    };
  }

  /** A player in `element`; null when the API is not loaded. */
  createPlayer(element: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerHandle | null {
    const api = (window as ApiWindow).YT;
    if (!api?.Player) return null;
    try {
      return new api.Player(element, { ...options, width: '100%', height: '100%' });
    } catch (error) {
      console.warn('Could not create the video player', error);
      return null;
    }
  }

  private requestScript(): void {
    if (this.requested) return;
    this.requested = true;
    const win = window as ApiWindow;
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      this.ready = true;
      for (const create of this.waiting.splice(0)) create();
    };
    const script = document.createElement('script');
    script.src = environment.youtubeIframeApiUrl;
    script.async = true;
    script.onerror = () => {
      console.warn('Could not load the video player script');
      this.requested = false;
      script.remove();
    };
    const first = document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else document.head.append(script);
  }
}
