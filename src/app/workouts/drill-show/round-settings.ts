import type { Round } from '../models/round';

/** One labelled setting of a round: a label key and the value as shown. */
export interface RoundSetting {
  key: string;
  value: string;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

/** The round's settings that hold a value (not empty, not 0), in their fixed order; the duration in minutes. */
export function roundSettings(round: Round): RoundSetting[] {
  const settings: RoundSetting[] = [];
  if (isSet(round.descanso)) settings.push({ key: 'ROUTINES.PREVIEW.REST', value: String(round.descanso) });
  if (isSet(round.duracion)) settings.push({ key: 'ROUTINES.PREVIEW.DURATION', value: `${round.duracion} min` });
  if (isSet(round.repeticiones)) settings.push({ key: 'ROUTINES.PREVIEW.REPEATS', value: String(round.repeticiones) });
  if (isSet(round.sets)) settings.push({ key: 'ROUTINES.PREVIEW.ROUNDS/SETS', value: String(round.sets) });
  if (isSet(round.tiempo_limite)) settings.push({ key: 'ROUTINES.PREVIEW.TIME_LIMIT', value: String(round.tiempo_limite) });
  return settings;
}
