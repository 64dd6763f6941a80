import { NativeAudioAdapter } from '../../services/native/native-audio.adapter';
import { randomUuid } from './random-uuid';

/** The timers' sound files, as the native app bundles them. */
export const SOUND_FILES = {
  countdown: 'public/assets/audio/Cuenta_regresiva.mp3',
  interval: 'public/assets/audio/Cambio-de-set.mp3',
  end: 'public/assets/audio/Final.mp3',
} as const;

export type SoundName = keyof typeof SOUND_FILES;

/** One dialog's sounds, each under a new random id on the audio bridge. */
export class TimerSounds {
  readonly ids: Readonly<Partial<Record<SoundName, string>>>;

  constructor(
    private readonly audio: NativeAudioAdapter,
    private readonly names: readonly SoundName[],
  ) {
    this.ids = Object.fromEntries(names.map((name) => [name, randomUuid()]));
  }

  /** Unloads each id (in case it is taken) and preloads its file. */
  async load(): Promise<void> {
    for (const name of this.names) {
      const assetId = this.ids[name]!;
      await this.audio.unload({ assetId });
      await this.audio.preload({ assetId, assetPath: SOUND_FILES[name], audioChannelNum: 1, isUrl: false, volume: 1 });
    }
  }

  /** Plays the sound from its beginning. */
  play(name: SoundName): void {
    const assetId = this.ids[name];
    if (assetId) void this.audio.play({ assetId, time: 0 });
  }

  stop(...names: readonly SoundName[]): void {
    for (const name of names) {
      const assetId = this.ids[name];
      if (assetId) void this.audio.stop({ assetId });
    }
  }

  /** Stops and unloads every sound: the dialog is gone. */
  release(): void {
    this.stop(...this.names);
    for (const name of this.names) void this.audio.unload({ assetId: this.ids[name]! });
  }
}
