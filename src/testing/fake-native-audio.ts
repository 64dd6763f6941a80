/*
 * Replaces the audio adapter by a log: each method appends one entry and resolves without touching
 * any sound, and `count` reads the log back. The methods share one array, so a spec can also check
 * their order, such as a preload before its play.
 */
import { NativeAudioAdapter } from '../app/services/native/native-audio.adapter';

/** A NativeAudioAdapter stand-in that records every call as "method:assetId". */
export class FakeNativeAudio implements Pick<NativeAudioAdapter, 'preload' | 'play' | 'stop' | 'unload'> {
  readonly calls: string[] = [];

  async preload(options: { assetId: string }): Promise<void> {
    this.calls.push(`preload:${options.assetId}`);
  }

  async play(options: { assetId: string }): Promise<void> {
    this.calls.push(`play:${options.assetId}`);
  }

  async stop(options: { assetId: string }): Promise<void> {
    this.calls.push(`stop:${options.assetId}`);
  }

  async unload(options: { assetId: string }): Promise<void> {
    this.calls.push(`unload:${options.assetId}`);
  }

  /** How often `method` was called for `assetId`. */
  count(method: string, assetId: string | undefined): number {
    // Compares whole entries, so `play:a` does not count `play:ab`.
    return this.calls.filter((call) => call === `${method}:${assetId}`).length;
  }
}
