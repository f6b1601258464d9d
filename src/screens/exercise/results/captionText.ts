import type { Theme } from '../../../ui/theme';

/** The results panel's light captions. */
export const captionText = (theme: Theme) =>
  ({ color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '200' }) as const;
