import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformInfo } from './platform-info';
import { recordCall } from './test-hooks';

export interface PreloadOptions {
  assetId: string;
  /** The file as the native app bundles it, such as "public/assets/audio/Final.mp3". */
  assetPath: string;
  audioChannelNum: number;
  isUrl: boolean;
  volume: number;
}

/** The native audio bridge. */
interface NativeAudioPlugin {
  preload(options: PreloadOptions): Promise<void>;
  play(options: { assetId: string; time: number }): Promise<void>;
  stop(options: { assetId: string }): Promise<void>;
  unload(options: { assetId: string }): Promise<void>;
}

const NativeAudio = registerPlugin<NativeAudioPlugin>('NativeAudio');

/** The web serves the bundled files from "assets/…", without the native "public/" folder. */
export function webAudioPath(assetPath: string): string {
  return assetPath.replace(/^\/?(public\/)?/, '');
}

/**
 * Short sounds by asset id: the native audio bridge on a device, HTML audio elements in
 * a browser. Every failure (an id never loaded, a missing file, a refused playback) is
 * ignored: a sound that cannot play must never stop what played it.
 */
@Injectable({ providedIn: 'root' })
export class NativeAudioAdapter {
  private readonly platform = inject(PlatformInfo);
  private readonly webSounds = new Map<string, HTMLAudioElement>();

  preload(options: PreloadOptions): Promise<void> {
    return this.call('preload', options, () => NativeAudio.preload(options), () => {
      const audio = new Audio(webAudioPath(options.assetPath));
      audio.preload = 'auto';
      audio.volume = options.volume;
      this.webSounds.set(options.assetId, audio);
    });
  }

  /** Plays the sound from `time` seconds (0: from its beginning). */
  play(options: { assetId: string; time: number }): Promise<void> {
    return this.call('play', options, () => NativeAudio.play(options), () => {
      const audio = this.webSounds.get(options.assetId);
      if (!audio) return;
      audio.currentTime = options.time;
      void audio.play()?.catch(() => undefined);
    });
  }

  stop(options: { assetId: string }): Promise<void> {
    return this.call('stop', options, () => NativeAudio.stop(options), () => {
      const audio = this.webSounds.get(options.assetId);
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    });
  }

  unload(options: { assetId: string }): Promise<void> {
    return this.call('unload', options, () => NativeAudio.unload(options), () => {
      const audio = this.webSounds.get(options.assetId);
      this.webSounds.delete(options.assetId);
      if (audio) audio.src = '';
    });
  }

  private async call(method: string, options: unknown, native: () => Promise<void>, web: () => void): Promise<void> {
    try {
      if (this.platform.isNative()) {
        await native();
      } else {
        recordCall('NativeAudio', method, options);
        web();
      }
    } catch {
      // Sounds are a nicety: nothing to report or undo.
    }
  }
}
