/** Front and back colours of the papers and ribbons. */
export const CONFETTI_COLORS: readonly (readonly [string, string])[] = [
  ['#df0049', '#660671'],
  ['#00e857', '#005291'],
  ['#2bebbc', '#05798a'],
  ['#ffd200', '#b06c00'],
];

/** The pair at random × 3 rounded: pairs 1 and 2 come twice as often as 0 and 3. */
export function colorPair(random: () => number): readonly [string, string] {
  return CONFETTI_COLORS[Math.round(random() * 3)];
}

export const DEG_TO_RAD = Math.PI / 180;
