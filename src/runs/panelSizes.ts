/** The share of its gradient frame an inner field covers, so a thin rim of gradient shows. */
export interface InnerSize {
  height: `${number}%`;
  width: `${number}%`;
}

/** Taller screens get thinner rims; the threshold is strict, so 750 points is still "small". */
export const TALL_SCREEN_MIN = 750;

const INNER_SIZES = {
  difficulty: {
    tall: { height: '96%', width: '98%' },
    small: { height: '94%', width: '96%' },
  },
  game: {
    tall: { height: '97%', width: '99%' },
    small: { height: '94%', width: '99%' },
  },
  score: {
    tall: { height: '94%', width: '99%' },
    small: { height: '94%', width: '97%' },
  },
} as const satisfies Record<string, Record<'tall' | 'small', InnerSize>>;

export type FramedField = keyof typeof INNER_SIZES;

export function innerSize(field: FramedField, screenHeight: number): InnerSize {
  return INNER_SIZES[field][screenHeight > TALL_SCREEN_MIN ? 'tall' : 'small'];
}

/** Width of the progress fill in percent of its track, kept inside the track. */
export function progressPercent(counter: number, exLength: number): number {
  if (!(exLength > 0) || !Number.isFinite(counter)) return 0;
  return Math.min(100, Math.max(0, (100 * counter) / exLength));
}
