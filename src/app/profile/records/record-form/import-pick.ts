import type { Exercise } from '../../../workouts/models/exercise';
import type { LibraryVideo } from '../../../workouts/models/library-video';
import type { Round } from '../../../workouts/models/round';

/** What the import popover closed with. */
export type ImportPick =
  | { kind: 'round'; round: Round }
  | { kind: 'exercise'; exercise: Exercise }
  | { kind: 'video'; video: LibraryVideo };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Reads the popover's result: a round itself, or {data, type} for an exercise or a video. */
export function importedPick(result: unknown): ImportPick | null {
  if (!isObject(result)) return null;
  if (result['type'] === 'video' && isObject(result['data'])) return { kind: 'video', video: result['data'] as LibraryVideo };
  if (result['type'] === 'exercise' && isObject(result['data'])) return { kind: 'exercise', exercise: result['data'] as Exercise };
  if ('id' in result && !('type' in result)) return { kind: 'round', round: result as unknown as Round };
  return null;
}
